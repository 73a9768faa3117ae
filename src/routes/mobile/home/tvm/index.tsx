export { default } from '../../../../core/navigation/deepLinks/screens/MobileHomeTvmLink';

export { default } from '../../../../app/deepLinks/screens/MobileHomeTvmLink';

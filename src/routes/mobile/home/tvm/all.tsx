export { default } from '../../../../app/deepLinks/screens/MobileHomeTvmAllLink';

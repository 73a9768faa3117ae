export { default } from '../../../app/deepLinks/screens/MobileLearnVideosLink';

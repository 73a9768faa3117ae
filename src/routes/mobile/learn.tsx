export { default } from '../../app/deepLinks/screens/MobileLearnLink';

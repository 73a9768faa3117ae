export { default } from '../../../app/deepLinks/screens/MobileLearnMyProgressLink';

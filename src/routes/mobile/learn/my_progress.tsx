export { default } from '../../../core/navigation/deepLinks/screens/MobileLearnMyProgressLink';

export { default } from '../../../app/deepLinks/screens/MobileTrainInstructorsLink';

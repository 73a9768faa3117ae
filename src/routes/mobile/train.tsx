export { default } from '../../app/deepLinks/screens/MobileTrainLink';

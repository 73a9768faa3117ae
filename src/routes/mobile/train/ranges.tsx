export { default } from '../../../app/deepLinks/screens/MobileTrainRangesLink';

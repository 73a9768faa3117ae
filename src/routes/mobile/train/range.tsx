export { default } from '../../../app/deepLinks/MobileSpecificTrainRangeRedirect';

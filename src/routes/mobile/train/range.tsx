export { default } from '../../../core/navigation/deepLinks/MobileSpecificTrainRangeRedirect';

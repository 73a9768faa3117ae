export { default } from '../../../core/navigation/deepLinks/MobileSpecificTrainEventRedirect';

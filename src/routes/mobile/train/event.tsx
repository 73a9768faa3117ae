export { default } from '../../../app/deepLinks/MobileSpecificTrainEventRedirect';

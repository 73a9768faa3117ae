export { default } from '../../../app/deepLinks/MobileSpecificTrainClassRedirect';

export { default } from '../../../core/navigation/deepLinks/MobileSpecificTrainClassRedirect';

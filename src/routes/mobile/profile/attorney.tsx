export { default } from '../../../core/navigation/deepLinks/MobileSpecificAttorneyRedirect';

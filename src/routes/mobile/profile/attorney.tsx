export { default } from '../../../app/deepLinks/MobileSpecificAttorneyRedirect';

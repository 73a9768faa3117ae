export { default } from '../../../../app/deepLinks/screens/MobileProfileSettingsLink';

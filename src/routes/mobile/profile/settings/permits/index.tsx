export { default } from '../../../../../app/deepLinks/screens/MobileProfileSettingsPermitsLink';

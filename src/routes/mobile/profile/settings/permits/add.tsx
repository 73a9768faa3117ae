export { default } from '../../../../../app/deepLinks/screens/MobileProfileSettingsPermitsAddLink';

export { default } from '../../../../app/deepLinks/screens/MobileProfileSettingsEmergencyContactLink';

export { default } from '../../../../app/deepLinks/screens/MobileProfileSettingsMembershipBillingLink';

export { default } from '../../../../core/navigation/deepLinks/screens/MobileProfileSettingsMembershipBillingLink';

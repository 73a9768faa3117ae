export { default } from '../../../core/navigation/deepLinks/screens/MobileProfileReferAFriendLink';

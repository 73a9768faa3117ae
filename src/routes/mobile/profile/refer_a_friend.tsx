export { default } from '../../../app/deepLinks/screens/MobileProfileReferAFriendLink';

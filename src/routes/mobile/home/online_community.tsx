export { default } from '../../../app/deepLinks/screens/MobileHomeOnlineCommunityLink';

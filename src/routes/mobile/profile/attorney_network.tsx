export { default } from '../../../app/deepLinks/screens/MobileProfileAttorneyNetworkLink';

export { default } from '../../app/deepLinks/screens/MobileHomeLink';

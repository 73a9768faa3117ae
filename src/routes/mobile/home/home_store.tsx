export { default } from '../../../app/deepLinks/screens/MobileHomeHomeStoreLink';

export { default } from '../../../app/deepLinks/screens/MobileProfileLink';

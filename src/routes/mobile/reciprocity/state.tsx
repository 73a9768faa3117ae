export { default } from '../../../app/deepLinks/screens/MobileReciprocityStateLink';

export { default } from '../../../app/deepLinks/screens/MobileReciprocitySelectStateLink';

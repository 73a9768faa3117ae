export { default } from '../../app/deepLinks/screens/MobileReciprocityLink';

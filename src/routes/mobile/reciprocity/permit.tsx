export { default } from '../../../app/deepLinks/screens/MobileReciprocityPermitLink';

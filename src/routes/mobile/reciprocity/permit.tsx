export { default } from '../../../core/navigation/deepLinks/screens/MobileReciprocityPermitLink';

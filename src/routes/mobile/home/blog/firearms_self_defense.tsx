export { default } from '../../../../app/deepLinks/screens/MobileHomeBlogFirearmsSelfDefenseLink';

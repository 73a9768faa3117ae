export { default } from '../../../app/deepLinks/screens/MobileLearnQualificationsLink';

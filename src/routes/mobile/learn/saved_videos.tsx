export { default } from '../../../app/deepLinks/screens/MobileLearnSavedVideosLink';

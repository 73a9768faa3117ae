export { default } from '../../../app/deepLinks/screens/MobileLearnCoursesLink';

export { default } from '../../../app/deepLinks/screens/MobileLearnCourseLink';

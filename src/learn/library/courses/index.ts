export { Courses } from './Courses';

export { default } from './instructor/InstructorProfileScreen';

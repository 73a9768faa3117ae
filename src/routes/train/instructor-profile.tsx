export { default } from '../../train/detail/InstructorProfileScreen';

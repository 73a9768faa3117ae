export { InstructorProfileScreen as default } from '../../app/laterScreens';

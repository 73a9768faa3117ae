export { InstructorProfileScreen as default } from '../../core/app/laterScreens';

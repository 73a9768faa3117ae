export { ProfileSettings as default } from '../../app/laterScreens';

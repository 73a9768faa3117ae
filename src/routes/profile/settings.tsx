export { ProfileSettings as default } from '../../core/app/laterScreens';

export { LocationPermissionScreen as default } from '../app/laterScreens';

export { LocationPermissionScreen as default } from '../core/app/laterScreens';

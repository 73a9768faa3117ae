export { default } from '../core/location/LocationPermissionScreen';

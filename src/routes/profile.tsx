export { Profile as default } from '../core/app/laterScreens';

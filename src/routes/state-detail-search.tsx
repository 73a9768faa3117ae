export { StateDetailSearch as default } from '../core/app/laterScreens';

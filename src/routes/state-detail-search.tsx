export { StateDetailSearch as default } from '../app/laterScreens';

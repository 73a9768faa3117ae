export { StateDetail as default } from '../core/app/laterScreens';

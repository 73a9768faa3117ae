export { StateDetail as default } from '../app/laterScreens';

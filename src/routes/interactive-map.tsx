export { InteractiveMap as default } from '../app/laterScreens';

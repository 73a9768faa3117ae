export { InteractiveMap as default } from '../core/app/laterScreens';

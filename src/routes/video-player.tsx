export { VideoPlayerRoute as default } from '../core/app/laterScreens';

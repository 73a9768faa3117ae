export { VideoPlayerRoute as default } from '../app/laterScreens';

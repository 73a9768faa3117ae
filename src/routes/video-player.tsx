export { default } from '../learn/playback/VideoPlayerRoute';

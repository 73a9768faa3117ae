export { default } from '../../train/search/TrainScreen';

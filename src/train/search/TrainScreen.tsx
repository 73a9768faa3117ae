export { default } from './home/TrainScreen';

export { default } from '../../learn/library/TrainingSeriesScreen';

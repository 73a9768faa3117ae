export { default } from '../../learn/library/TrainingDetailsScreen';

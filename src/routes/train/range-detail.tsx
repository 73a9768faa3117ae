export { default } from '../../train/detail/RangeDetailScreen';

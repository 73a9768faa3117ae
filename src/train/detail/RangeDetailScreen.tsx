export { default } from './range/RangeDetailScreen';

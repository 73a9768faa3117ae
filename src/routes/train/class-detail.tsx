export { default } from '../../train/detail/ClassDetailScreen';

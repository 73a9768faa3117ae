export { default } from './class/ClassDetailScreen';

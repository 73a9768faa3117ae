export { default } from '../home/BlogsScreen';

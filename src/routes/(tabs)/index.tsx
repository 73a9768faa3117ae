export { default } from '../../home/HomeTab';

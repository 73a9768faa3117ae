export { default } from '../../home/AllDealsScreen';

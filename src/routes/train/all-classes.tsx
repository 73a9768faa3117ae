export { default } from '../../train/search/AllClassesScreen';

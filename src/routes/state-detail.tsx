export { default } from '../reciprocity/StateDetail';

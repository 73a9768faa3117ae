export { default } from '../reciprocity/StateDetailSearch';

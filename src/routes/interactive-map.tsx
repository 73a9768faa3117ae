export { default } from '../reciprocity/InteractiveMap';

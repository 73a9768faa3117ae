export { default } from '../../reciprocity/ReciprocityScreen';

export { default } from '../app/NotFoundScreen';

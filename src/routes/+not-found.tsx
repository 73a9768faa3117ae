export { default } from '../core/app/NotFoundScreen';

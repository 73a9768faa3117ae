export { default } from '../core/app/IndexRedirect';

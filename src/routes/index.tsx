export { default } from '../app/IndexRedirect';

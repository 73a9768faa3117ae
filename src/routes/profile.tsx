export { Profile as default } from '../app/laterScreens';

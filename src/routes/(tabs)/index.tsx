export { HomeTab as default } from '../../app/laterScreens';

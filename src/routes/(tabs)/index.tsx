export { HomeTab as default } from '../../core/app/laterScreens';

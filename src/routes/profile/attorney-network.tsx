export { ProfileAttorneyNetwork as default } from '../../core/app/laterScreens';

export { ProfileAttorneyNetwork as default } from '../../app/laterScreens';

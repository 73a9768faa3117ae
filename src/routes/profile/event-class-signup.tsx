export { EventClassSignUpScreen as default } from '../../core/app/laterScreens';

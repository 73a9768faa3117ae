export { EventClassSignUpScreen as default } from '../../app/laterScreens';

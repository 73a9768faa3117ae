export { default } from '../../profile/EventClassSignUpScreen';

export { default } from '../../onboarding/ForgotPasswordPage';

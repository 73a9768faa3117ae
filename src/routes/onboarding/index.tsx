export { default } from '../../onboarding/Onboarding';

export { default } from '../../profile/ProfileAttorneyNetwork';

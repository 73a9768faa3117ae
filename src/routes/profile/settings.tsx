export { default } from '../../profile/ProfileSettings';

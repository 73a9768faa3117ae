// Phone builds carry them in their one bundle.
export { PostIncidentInfoButton, PostIncidentTitle, ProfileHeaderButtons, SettingsPhoneButton } from './HeaderButtons';
export { PostIncidentInfoSheet } from './PostIncidentInfoSheet';

// Parts of the root that only later screens draw. The browser build takes them from
// the later screens' chunk (each waits for it under its own Suspense).
export {
  PostIncidentInfoButton,
  PostIncidentInfoSheet,
  PostIncidentTitle,
  ProfileHeaderButtons,
  SettingsPhoneButton,
} from './laterScreens';

import { PlaceholderScreen } from '../core/app/PlaceholderScreen';

// Not built yet: the screen of "profile/settings" replaces this file.
export default function ProfileSettings() {
  return <PlaceholderScreen title="profile/settings" />;
}

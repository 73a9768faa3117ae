import { PlaceholderScreen } from '../core/app/PlaceholderScreen';

// Not built yet: the screen of "profile" replaces this file.
export default function Profile() {
  return <PlaceholderScreen title="profile" />;
}

import { PlaceholderScreen } from '../core/app/PlaceholderScreen';

// Not built yet: the screen of "profile/attorney-network" replaces this file.
export default function ProfileAttorneyNetwork() {
  return <PlaceholderScreen title="profile/attorney-network" />;
}

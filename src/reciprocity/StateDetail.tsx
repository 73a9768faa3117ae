import { PlaceholderScreen } from '../core/app/PlaceholderScreen';

// Not built yet: the screen of "state-detail" replaces this file.
export default function StateDetail() {
  return <PlaceholderScreen title="state-detail" />;
}

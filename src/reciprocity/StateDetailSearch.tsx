import { PlaceholderScreen } from '../core/app/PlaceholderScreen';

// Not built yet: the screen of "state-detail-search" replaces this file.
export default function StateDetailSearch() {
  return <PlaceholderScreen title="state-detail-search" />;
}

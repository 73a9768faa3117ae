import { PlaceholderScreen } from '../../core/app/PlaceholderScreen';

// Not built yet: the screen of "train/range-detail" replaces this file.
export default function RangeDetailScreen() {
  return <PlaceholderScreen title="train/range-detail" />;
}

import { PlaceholderScreen } from '../../core/app/PlaceholderScreen';

// Not built yet: the screen of "train/class-detail" replaces this file.
export default function ClassDetailScreen() {
  return <PlaceholderScreen title="train/class-detail" />;
}

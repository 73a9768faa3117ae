import { PlaceholderScreen } from '../../core/app/PlaceholderScreen';

// Not built yet: the screen of "learn/training-details" replaces this file.
export default function TrainingDetailsScreen() {
  return <PlaceholderScreen title="learn/training-details" />;
}

import { PlaceholderScreen } from '../../core/app/PlaceholderScreen';

// Not built yet: the screen of "learn/training-series" replaces this file.
export default function TrainingSeriesScreen() {
  return <PlaceholderScreen title="learn/training-series" />;
}

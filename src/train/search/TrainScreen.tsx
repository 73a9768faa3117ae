import { PlaceholderScreen } from '../../core/app/PlaceholderScreen';

// Not built yet: the screen of "(tabs)/train" replaces this file.
export default function TrainScreen() {
  return <PlaceholderScreen title="(tabs)/train" />;
}

import { PlaceholderScreen } from '../../core/app/PlaceholderScreen';

// Not built yet: the screen of "(tabs)/learn" replaces this file.
export default function LearnScreen() {
  return <PlaceholderScreen title="(tabs)/learn" />;
}

import { PlaceholderScreen } from '../core/app/PlaceholderScreen';

// Not built yet: the screen of "(tabs)/index" replaces this file.
export default function HomeTab() {
  return <PlaceholderScreen title="(tabs)/index" />;
}

import { PlaceholderScreen } from '../core/app/PlaceholderScreen';

// Not built yet: the screen of "interactive-map" replaces this file.
export default function InteractiveMap() {
  return <PlaceholderScreen title="interactive-map" />;
}

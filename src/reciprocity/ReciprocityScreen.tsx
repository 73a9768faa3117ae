import { PlaceholderScreen } from '../core/app/PlaceholderScreen';

// Not built yet: the screen of "(tabs)/reciprocity" replaces this file.
export default function ReciprocityScreen() {
  return <PlaceholderScreen title="(tabs)/reciprocity" />;
}

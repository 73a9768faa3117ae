import { PlaceholderScreen } from '../core/app/PlaceholderScreen';

// Not built yet: the screen of "deals/alldeals" replaces this file.
export default function AllDealsScreen() {
  return <PlaceholderScreen title="deals/alldeals" />;
}

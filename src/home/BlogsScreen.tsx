import { PlaceholderScreen } from '../core/app/PlaceholderScreen';

// Not built yet: the screen of "allblogs" replaces this file.
export default function BlogsScreen() {
  return <PlaceholderScreen title="allblogs" />;
}

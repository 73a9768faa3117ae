import { PlaceholderScreen } from '../../core/app/PlaceholderScreen';

// Not built yet: the screen of "learn/saved-videos" replaces this file.
export default function SavedVideosScreen() {
  return <PlaceholderScreen title="learn/saved-videos" />;
}

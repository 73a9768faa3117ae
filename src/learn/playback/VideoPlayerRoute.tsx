import { PlaceholderScreen } from '../../core/app/PlaceholderScreen';

// Not built yet: the screen of "video-player" replaces this file.
export default function VideoPlayerRoute() {
  return <PlaceholderScreen title="video-player" />;
}

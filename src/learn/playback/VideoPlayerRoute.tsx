/*
 * Gives the route its default export, drawing the player without props.
 */
import { VideoPlayerScreen } from './series';

export default function VideoPlayerRoute() {
  return <VideoPlayerScreen />;
}

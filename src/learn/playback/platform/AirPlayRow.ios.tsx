/*
 * Wraps expo-video's AirPlay button in a labelled menu row, drawn white at 18 by 18.
 */
import { VideoAirPlayButton } from 'expo-video';

import { MenuRow } from '../video/MenuRow';

/** iOS only: the system's AirPlay button. */
export function AirPlayRow() {
  return (
    <MenuRow label="AirPlay" testID="video-menu-airplay">
      <VideoAirPlayButton style={{ width: 18, height: 18 }} tint="#FFFFFF" />
    </MenuRow>
  );
}

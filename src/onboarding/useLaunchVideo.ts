import { useVideoPlayer, type VideoPlayer } from 'expo-video';
import { useCallback } from 'react';
import { logger } from '../core/logger';

const LAUNCH_VIDEO: number = require('../../assets/video/launch-video.mp4');

/** Sets the welcome video to loop silently beside other apps' audio, with no system media controls. */
export function configureLaunchVideo(player: VideoPlayer): void {
  player.loop = true;
  player.muted = true;
  player.audioMixingMode = 'mixWithOthers';
  player.showNowPlayingNotification = false;
  player.allowsExternalPlayback = false;
  player.staysActiveInBackground = false;
  player.play();
}

/** One looping player for the welcome screen, and the release that stops and unloads it before leaving. */
export function useLaunchVideo(): { player: VideoPlayer; release: () => void } {
  const player = useVideoPlayer(LAUNCH_VIDEO, configureLaunchVideo);
  const release = useCallback(() => {
    try {
      player.pause();
      player.replace(null);
    } catch (error) {
      logger.log('Video cleanup error:', error);
    }
  }, [player]);
  return { player, release };
}

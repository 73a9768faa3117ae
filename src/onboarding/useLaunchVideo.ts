import { useVideoPlayer, type VideoPlayer, type VideoView } from 'expo-video';
import { useCallback, useEffect } from 'react';
import { logger } from '../core/logger';
import { playVideo, useVideoElement } from '../kit/media/videoElement';

const LAUNCH_VIDEO: number = require('../../assets/video/launch-video.mp4');

/** Sets the welcome video to loop silently beside other apps' audio, with no system media controls; it starts once shown. */
export function configureLaunchVideo(player: VideoPlayer): void {
  player.loop = true;
  player.muted = true;
  player.audioMixingMode = 'mixWithOthers';
  player.showNowPlayingNotification = false;
  player.allowsExternalPlayback = false;
  player.staysActiveInBackground = false;
}

/**
 * One looping player for the welcome screen, its start (`play`), and the release that stops and unloads
 * it before leaving. The caller draws the player's view with `viewRef`: it starts playing after that view
 * is mounted, since a web player plays through its mounted `<video>` elements and a play before the first
 * one is lost.
 */
export function useLaunchVideo(): {
  player: VideoPlayer;
  viewRef: (view: VideoView | null) => void;
  play: () => void;
  release: () => void;
} {
  const player = useVideoPlayer(LAUNCH_VIDEO, configureLaunchVideo);
  const viewRef = useVideoElement(player);
  const play = useCallback(() => {
    try {
      playVideo(player);
    } catch {
      // A released player has nothing to start.
    }
  }, [player]);
  // Runs after the children's effects, the view's mount among them.
  useEffect(() => {
    play();
  }, [play]);
  const release = useCallback(() => {
    try {
      player.pause();
      player.replace(null);
    } catch (error) {
      logger.log('Video cleanup error:', error);
    }
  }, [player]);
  return { player, viewRef, play, release };
}

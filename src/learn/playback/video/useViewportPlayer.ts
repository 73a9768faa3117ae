import type { VideoPlayer } from 'expo-video';
import { useCallback, useEffect, useMemo, useState, type RefObject } from 'react';

import { useVideoPlayerStore, videoPlayerStore } from '../../library/videoPlayerStore';
import { applySubtitleChoice, toSubtitleOptions, type SubtitleChoice, type SubtitleTrack } from './subtitles';
import { PlayerStatuses, type PlayerStatus, type VideoViewportHandle } from './VideoViewport';
import { logger } from '../../../core/logger';

/** The player object is taken from the viewport this long after the address changes. */
export const PLAYER_PICKUP_DELAY_MS = 100;
export const SEEK_STEP_S = 10;

export type ViewportPlayerOptions = {
  /** The screen's handle on its viewport. */
  viewport: RefObject<VideoViewportHandle | null>;
  videoUrl: string;
  /** Names the video shown: a new one starts from its own reports. */
  videoKey: string | null;
  /** Off while no video is shown: no player object is taken then. */
  pickUp: boolean;
  /** Every position report, in seconds; keeps its identity between renders. */
  onReport: (at: number, length: number) => void;
};

/**
 * What a screen around a `VideoViewport` keeps of it: the reported position, length,
 * play state and subtitle tracks, the player object for full screen, the open menu
 * and full screen, and the seek and subtitle actions. Sound and speed stay with
 * the screen, which decides where they are kept.
 */
export function useViewportPlayer({ viewport, videoUrl, videoKey, pickUp, onReport }: ViewportPlayerOptions) {
  const selectedSubtitleId = useVideoPlayerStore((st) => st.selectedSubtitleId);

  const [position, setPosition] = useState(0);
  const [duration, setDuration] = useState(0);
  const [playing, setPlaying] = useState(false);
  const [playerStatus, setPlayerStatus] = useState<PlayerStatus>(PlayerStatuses.Idle);
  const [menuOpen, setMenuOpen] = useState(false);
  const [fullscreenOpen, setFullscreenOpen] = useState(false);
  const [player, setPlayer] = useState<VideoPlayer | null>(null);
  const [subtitleTracks, setSubtitleTracks] = useState<SubtitleTrack[]>([]);

  const [shownKey, setShownKey] = useState(videoKey);
  if (shownKey !== videoKey) {
    setShownKey(videoKey);
    setPosition(0);
    setDuration(0);
    setSubtitleTracks([]);
  }

  useEffect(() => {
    if (!pickUp) return;
    const timer = setTimeout(() => {
      try {
        const made = viewport.current?.getPlayer();
        if (made) setPlayer(made);
      } catch (failure) {
        logger.warn('Failed to get player instance:', failure);
      }
    }, PLAYER_PICKUP_DELAY_MS);
    return () => clearTimeout(timer);
  }, [viewport, pickUp, videoKey, videoUrl]);

  const onPositionChange = useCallback(
    (at: number, length: number) => {
      setPosition(at);
      setDuration(length);
      onReport(at, length);
    },
    [onReport],
  );
  const onStatusChange = useCallback((next: PlayerStatus) => setPlayerStatus(next), []);
  const onPlayingChange = useCallback((flag: boolean) => setPlaying(flag), []);
  const onAvailableSubtitleTracksChange = useCallback((tracks: SubtitleTrack[]) => setSubtitleTracks(tracks), []);

  // The stored subtitle choice, shared by every player, follows each track list and each new choice.
  useEffect(() => {
    if (subtitleTracks.length === 0) return;
    applySubtitleChoice(selectedSubtitleId, subtitleTracks, (track) => viewport.current?.setSubtitleTrack(track));
  }, [viewport, subtitleTracks, selectedSubtitleId]);

  const subtitleOptions = useMemo(() => toSubtitleOptions(subtitleTracks), [subtitleTracks]);
  const closeFullscreen = useCallback(() => setFullscreenOpen(false), []);

  return {
    position,
    duration,
    playing,
    player,
    ready: playerStatus === PlayerStatuses.ReadyToPlay,
    menuOpen,
    setMenuOpen,
    fullscreenOpen,
    setFullscreenOpen,
    closeFullscreen,
    selectedSubtitleId,
    subtitleOptions,
    /** The viewport's reports, to be spread onto it. */
    events: { onPositionChange, onStatusChange, onPlayingChange, onAvailableSubtitleTracksChange },
    rewind: () => viewport.current?.seekBackward(SEEK_STEP_S),
    forward: () => viewport.current?.seekForward(SEEK_STEP_S),
    seekTo: (seconds: number) => viewport.current?.seekTo(seconds),
    changeSubtitles: (choice: SubtitleChoice) => {
      videoPlayerStore.getState().setSelectedSubtitleId(choice);
      applySubtitleChoice(choice, subtitleTracks, (track) => viewport.current?.setSubtitleTrack(track));
    },
  };
}

export type ViewportPlayer = ReturnType<typeof useViewportPlayer>;

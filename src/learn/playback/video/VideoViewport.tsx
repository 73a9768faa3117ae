/*
 * Plays one video address through expo-video and leaves all controls to the parent, which steers
 * it through the ref handle. The player is created and set up per address; its events then update
 * the status shown here and are passed on as callbacks. Refs carry what must outlast a redraw
 * without causing one: the set-up values, the pending start request and the completion mark. Two
 * listeners can report completion, and the shared mark keeps that to one report per address.
 */
import { useVideoPlayer, VideoView, type VideoPlayer } from 'expo-video';
import { forwardRef, useEffect, useImperativeHandle, useRef, useState } from 'react';
import { ActivityIndicator, Image, Platform, StyleSheet, View } from 'react-native';

import { Text } from '../../../kit/core/Text';
import { playVideo, useVideoElement } from '../../../kit/media/videoElement';
import { s } from '../../../kit/theme/scaling';
import type { SubtitleTrack } from './subtitles';
import { logger } from '../../../core/logger';

/**
 * Compared directly with the status strings in the player's events, so the values must stay equal
 * to those expo-video sends.
 */
export const PlayerStatuses = {
  Idle: 'idle',
  Loading: 'loading',
  ReadyToPlay: 'readyToPlay',
  Error: 'error',
} as const;
export type PlayerStatus = (typeof PlayerStatuses)[keyof typeof PlayerStatuses];

/** Time events once a second bound the callers' redraws and store writes. */
export const VIEWPORT_TIME_EVENT_INTERVAL_S = 1;
/** Within this much of the end a video counts as played through. */
export const COMPLETION_MARGIN_S = 0.5;

export type VideoViewportHandle = {
  play: () => void;
  pause: () => void;
  togglePlayPause: () => void;
  /**
   * Stops at the end of the video; while the duration is unknown it lands at 0.
   */
  seekForward: (seconds: number) => void;
  seekBackward: (seconds: number) => void;
  seekTo: (seconds: number) => void;
  isPlaying: () => boolean;
  setPlaybackSpeed: (rate: number) => void;
  setMuted: (muted: boolean) => void;
  /**
   * Writes a log line and leaves the player as it is.
   */
  enterFullscreen: () => void;
  /**
   * Ask again after the address changes, because a new address brings a new player.
   */
  getPlayer: () => VideoPlayer;
  getAvailableSubtitleTracks: () => SubtitleTrack[];
  /**
   * Null turns subtitles off.
   */
  setSubtitleTrack: (track: SubtitleTrack | null) => void;
};

export type VideoViewportProps = {
  videoUrl: string;
  thumbnailUrl?: string;
  /** Seconds; used when the player for an address is set up. */
  initialPosition?: number;
  /**
   * Held back until the duration is known, so the second argument is above 0.
   */
  onPositionChange?: (position: number, duration: number) => void;
  onStatusChange?: (status: PlayerStatus) => void;
  onPlayingChange?: (isPlaying: boolean) => void;
  /** At most once per address. */
  onComplete?: () => void;
  /**
   * Read at set-up alone; changing it later neither starts nor pauses the current video.
   */
  autoPlay?: boolean;
  playbackSpeed?: number;
  isMuted?: boolean;
  onAvailableSubtitleTracksChange?: (tracks: SubtitleTrack[]) => void;
  testID?: string;
};

/**
 * Object.assign goes through the player's setter, so this seeks just as a direct assignment would.
 */
const writeTime = (player: VideoPlayer, seconds: number) => Object.assign(player, { currentTime: seconds });
const clamp = (value: number, low: number, high: number) => Math.min(Math.max(value, low), high);
/**
 * NaN, Infinity and values not above 0 become 0, which the callers here treat as "not known yet".
 */
const durationOf = (player: VideoPlayer) => (Number.isFinite(player.duration) && player.duration > 0 ? player.duration : 0);

/** The one place a video plays on screen: a 16:9 box with no controls of its own, driven through its handle. */
export const VideoViewport = forwardRef<VideoViewportHandle, VideoViewportProps>(function VideoViewport(
  {
    videoUrl,
    thumbnailUrl,
    initialPosition = 0,
    onPositionChange,
    onStatusChange,
    onPlayingChange,
    onComplete,
    autoPlay = true,
    playbackSpeed = 1,
    isMuted = false,
    onAvailableSubtitleTracksChange,
    testID = 'video-viewport',
  },
  ref,
) {
  const [status, setStatus] = useState<PlayerStatus>(PlayerStatuses.Idle);
  // Null means no error. A failure without a message is stored as an empty string, so it still
  // differs from null.
  const [errorMessage, setErrorMessage] = useState<string | null>(null);
  // A ref, so the mark survives new subscriptions when a callback prop changes.
  const completed = useRef(false);

  // Read once per address: later changes wait for the next video.
  const setupValues = useRef({ initialPosition, autoPlay, playbackSpeed, isMuted });
  // Must be written before useVideoPlayer runs below: when the address and start position change
  // in one render, set-up then reads the new position and not the previous video's.
  setupValues.current = { initialPosition, autoPlay, playbackSpeed, isMuted };

  // What set-up asked for, for players that drop it (below).
  const startRequest = useRef<{ position: number; play: boolean } | null>(null);

  // The set-up function runs once for each player made, and a changed address makes a new one.
  // Playing comes last, so position, rate and mute are already in place when playback begins.
  const player = useVideoPlayer(videoUrl, (p) => {
    const v = setupValues.current;
    startRequest.current = { position: v.initialPosition, play: v.autoPlay };
    p.loop = false;
    p.timeUpdateEventInterval = VIEWPORT_TIME_EVENT_INTERVAL_S;
    p.playbackRate = v.playbackSpeed;
    p.muted = v.isMuted;
    p.showNowPlayingNotification = true;
    // Zero needs no seek, as a new player already stands at the start.
    if (v.initialPosition > 0) p.currentTime = v.initialPosition;
    if (v.autoPlay) playVideo(p);
  });

  // Placed above the listener effect, and effects run in order, so the mark is cleared before the
  // new player's events can arrive.
  useEffect(() => {
    completed.current = false;
  }, [videoUrl]);

  // On the web a view's element is emptied and the player's time loop stopped when it leaves.
  const videoRef = useVideoElement(player);

  // Unlike the start position and autoplay, speed and mute also follow their props while a video
  // plays. On mount these two effects repeat what set-up wrote.
  useEffect(() => {
    player.playbackRate = playbackSpeed;
  }, [player, playbackSpeed]);
  useEffect(() => {
    player.muted = isMuted;
  }, [player, isMuted]);

  // Subscriptions are renewed when the player or a callback changes, so callers passing new inline
  // functions on each render cause a renewal each time. The cleanup removes the old listeners
  // first, which keeps events from being reported twice.
  useEffect(() => {
    const complete = () => {
      // Marked before the callback runs, so an event raised from inside onComplete cannot complete
      // the video again.
      completed.current = true;
      onComplete?.();
    };
    const subscriptions = [
      player.addListener('statusChange', ({ status: next, error }) => {
        // The browser's player drops a seek or play given before its video element is on the
        // page, as it is during set-up: the first "readyToPlay" carries them out.
        const start = startRequest.current;
        if (next === PlayerStatuses.ReadyToPlay && start && Platform.OS === 'web') {
          // Cleared before use: the player may become ready again later, and a second run would
          // throw the viewer back to the start position.
          startRequest.current = null;
          // Seeks only when the player is more than half a second off. With a start at 125.5 a
          // player still at 0 is moved, while one already at 125.3 is left alone.
          if (start.position > 0 && Math.abs(player.currentTime - start.position) > COMPLETION_MARGIN_S) writeTime(player, start.position);
          if (start.play && !player.playing) playVideo(player);
        }
        setStatus(next);
        // Anything but an error resets the message, so a stream that recovers stops counting as
        // failed.
        setErrorMessage(next === PlayerStatuses.Error && error ? (error.message ?? '') : null);
        onStatusChange?.(next);
      }),
      player.addListener('timeUpdate', ({ currentTime }) => {
        const duration = durationOf(player);
        if (duration <= 0) return;
        onPositionChange?.(currentTime, duration);
        // For a 10 s video this holds from 9.5 s on.
        if (!completed.current && currentTime >= duration - COMPLETION_MARGIN_S) complete();
      }),
      player.addListener('playingChange', ({ isPlaying }) => {
        onPlayingChange?.(isPlaying);
        const duration = durationOf(player);
        // Time events come a second apart, so the last one may fall before the margin, say at 9.3
        // of 10. The stop at the end is then what completes the video. A pause by the viewer
        // inside the margin counts too.
        if (!isPlaying && duration > 0 && !completed.current && player.currentTime >= duration - COMPLETION_MARGIN_S) complete();
      }),
      player.addListener('availableSubtitleTracksChange', ({ availableSubtitleTracks }) => {
        onAvailableSubtitleTracksChange?.(availableSubtitleTracks);
      }),
    ];
    return () => subscriptions.forEach((subscription) => subscription.remove());
  }, [player, onPositionChange, onStatusChange, onPlayingChange, onComplete, onAvailableSubtitleTracksChange]);

  // Rebuilt when the player changes, so the ref's methods do not keep acting on the previous one.
  useImperativeHandle(
    ref,
    () => ({
      play: () => playVideo(player),
      pause: () => player.pause(),
      togglePlayPause: () => (player.playing ? player.pause() : playVideo(player)),
      seekForward: (seconds) => {
        player.currentTime = Math.min(player.currentTime + seconds, durationOf(player));
      },
      seekBackward: (seconds) => {
        player.currentTime = Math.max(player.currentTime - seconds, 0);
      },
      seekTo: (seconds) => {
        // With no known duration both limits are 0, so a seek to 30 goes to 0.
        player.currentTime = clamp(seconds, 0, durationOf(player));
      },
      isPlaying: () => player.playing,
      setPlaybackSpeed: (rate) => {
        player.playbackRate = rate;
      },
      setMuted: (muted) => {
        player.muted = muted;
      },
      enterFullscreen: () => logger.log('Fullscreen requested - handled by FullscreenOverlay'),
      getPlayer: () => player,
      getAvailableSubtitleTracks: () => player.availableSubtitleTracks,
      setSubtitleTrack: (track) => {
        // The cast only satisfies the type checker; the track reaches the player unchanged.
        player.subtitleTrack = track as VideoPlayer['subtitleTrack'];
      },
    }),
    [player],
  );

  // Idle counts as loading, so the spinner shows from the first render, before a status event has
  // arrived.
  const loading = status === PlayerStatuses.Idle || status === PlayerStatuses.Loading;
  const failed = status === PlayerStatuses.Error || errorMessage !== null;

  // Later children are drawn over the video, so the spinner layer and the thumbnail cover it. A
  // failed stream without a thumbnail leaves the black box. Entering picture in picture pauses the
  // player.
  return (
    <View style={styles.box} testID={testID}>
      <VideoView
        ref={videoRef}
        player={player}
        style={styles.video}
        contentFit="contain"
        nativeControls={false}
        fullscreenOptions={{ enable: false }}
        allowsPictureInPicture
        startsPictureInPictureAutomatically
        onPictureInPictureStart={() => player.pause()}
        testID={`${testID}-video`}
      />
      {loading ? (
        <View style={styles.loading} testID={`${testID}-loading`}>
          <ActivityIndicator size="large" color="#FFFFFF" />
          <Text style={styles.loadingText}>Loading...</Text>
        </View>
      ) : null}
      {failed && thumbnailUrl ? (
        <Image source={{ uri: thumbnailUrl }} style={StyleSheet.absoluteFill} resizeMode="cover" testID={`${testID}-thumbnail`} />
      ) : null}
    </View>
  );
});

/**
 * The height follows from the width, so a box 320 wide is 180 high; contain fits other shapes
 * inside it with black at the edges.
 */
const styles = StyleSheet.create({
  box: { width: '100%', aspectRatio: 16 / 9, backgroundColor: '#000000', overflow: 'hidden' },
  // A size of its own: a web `<video>` placed by its edges alone keeps the stream's own size.
  video: { position: 'absolute', top: 0, left: 0, width: '100%', height: '100%' },
  loading: {
    position: 'absolute',
    top: 0,
    right: 0,
    bottom: 0,
    left: 0,
    backgroundColor: 'rgba(0, 0, 0, 0.7)',
    alignItems: 'center',
    justifyContent: 'center',
  },
  loadingText: { color: '#FFFFFF', fontSize: s(14), lineHeight: s(20), marginTop: 8 },
});

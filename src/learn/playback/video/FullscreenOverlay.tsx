/*
 * Shows a video full screen by moving playback to a second player and back. FullscreenOverlay
 * holds what outlives a hide and mounts ShownOverlay while visible; mounting takes position,
 * speed, mute and playing state from the main player, and unmounting returns position and playing
 * state. In between, player events feed both the drawn state and a ref kept for the hand-back.
 * Buttons and the scrubber act on the second player, while speed, mute and subtitle choices go to
 * the caller and come back as props. Orientation is unlocked once the modal is shown and locked to
 * portrait when hidden.
 */
import Feather from '@expo/vector-icons/Feather';
import { useVideoPlayer, VideoView, type VideoPlayer } from 'expo-video';
import { useCallback, useEffect, useRef, useState } from 'react';
import { Animated, Modal, Platform, Pressable as RNPressable, StatusBar, StyleSheet, useWindowDimensions, View } from 'react-native';
import { Gesture, GestureDetector } from 'react-native-gesture-handler';

import { GestureRoot } from '../../../kit/core/GestureRoot';
import { useOverlaySystemBack } from '../../../kit/overlays/useOverlaySystemBack';
import { Pressable } from '../../../kit/core/Pressable';
import { Text } from '../../../kit/core/Text';
import { playVideo, useVideoElement } from '../../../kit/media/videoElement';
import { s } from '../../../kit/theme/scaling';
import { addOrientationListener, lockPortrait, unlockOrientation } from '../platform/orientation';
import { isPortrait } from '../platform/orientationTypes';
import { CollapseIcon, ForwardIcon, MoreHorizontalIcon, PauseIcon, PlayIcon, RewindIcon } from './icons';
import { applySubtitleChoice, type SubtitleTrack } from './subtitles';
import { useControlsVisibility } from './useControlsVisibility';
import { VideoScrubber } from './VideoScrubber';
import { VideoSettingsMenu, type PlayerSettingsProps } from './VideoSettingsMenu';
import { logger } from '../../../core/logger';

/** The full-screen player reports its position twice a second. */
export const FULLSCREEN_TIME_EVENT_INTERVAL_S = 0.5;
/**
 * The step for both seek buttons. Their accessibility labels spell out "10 seconds" as fixed text,
 * so a change here needs the same change there.
 */
export const FULLSCREEN_SEEK_STEP_S = 10;
/**
 * Length of the opacity fade alone; touches are switched on and off at once, without waiting for
 * it.
 */
const CONTROLS_FADE_MS = 300;

export type FullscreenOverlayProps = PlayerSettingsProps & {
  /**
   * Turning this off unmounts the shown part, and that unmount is what triggers the hand-back.
   */
  visible: boolean;
  /** The viewport's player: its position and playing state are taken on show and handed back on hide. */
  player: VideoPlayer;
  videoUrl: string;
  isPlaying: boolean;
  /**
   * Used as the starting position if the player's own currentTime is not a finite number.
   */
  currentPosition: number;
  /**
   * Sets the length of the scrubber. Seeks are limited by the duration the second player reports
   * itself, not by this value.
   */
  duration: number;
  isPlayerReady: boolean;
  onPlayPause: () => void;
  onRewind: () => void;
  onForward: () => void;
  onSeek: (seconds: number) => void;
  onClose: () => void;
  isVideoComplete?: boolean;
  hasNextEpisode?: boolean;
  onWatchNext?: () => void;
  progressColor?: string;
};

// expo-video's players are driven by writing their properties.
const write = (player: VideoPlayer, values: Partial<Pick<VideoPlayer, 'currentTime' | 'playbackRate' | 'muted' | 'subtitleTrack'>>) =>
  Object.assign(player, values);

/**
 * With limits 0 and 100, a value of 120 gives 100 and -5 gives 0.
 */
const clamp = (value: number, low: number, high: number) => Math.min(Math.max(value, low), high);
/**
 * Gives 0 for a duration that is NaN, infinite or not positive, so the seek arithmetic below never
 * meets NaN or infinity from here.
 */
const durationOf = (player: VideoPlayer) => (Number.isFinite(player.duration) && player.duration > 0 ? player.duration : 0);

/**
 * Full screen in a modal window with a second player on the same address: it takes the main
 * player's place while shown and gives the position and playing state back when hidden.
 */
export function FullscreenOverlay(props: FullscreenOverlayProps) {
  const { visible } = props;
  // The menu flag outlives a hide, as the caller's choices do.
  const [menuOpen, setMenuOpen] = useState(false);

  // Runs on the first mount as well, so an overlay that has not been shown yet already locks the
  // screen to portrait. A failed lock is logged and changes nothing else.
  useEffect(() => {
    if (visible) return;
    lockPortrait().catch((error: unknown) => logger.warn('Failed to restore portrait orientation:', error));
  }, [visible]);

  // Each show therefore starts ShownOverlay afresh, with new state, new refs and a new second
  // player.
  if (!visible) return null;
  return <ShownOverlay {...props} menuOpen={menuOpen} setMenuOpen={setMenuOpen} />;
}

type ShownProps = FullscreenOverlayProps & { menuOpen: boolean; setMenuOpen: (open: boolean) => void };

function ShownOverlay({
  player: mainPlayer,
  videoUrl,
  isPlaying: startPlaying,
  currentPosition: startPosition,
  duration,
  isPlayerReady,
  onClose,
  isMuted,
  onMuteToggle,
  playbackSpeed,
  onPlaybackSpeedChange,
  subtitleTracks = [],
  selectedSubtitleId = null,
  onSubtitleChange,
  isVideoComplete = false,
  hasNextEpisode = false,
  onWatchNext,
  progressColor,
  menuOpen,
  setMenuOpen,
}: ShownProps) {
  // Read through the hook so that a turn of the device redraws with the new window size.
  const window = useWindowDimensions();
  // Shown from the main player's state at the moment of showing (the props are only fallbacks).
  const [position, setPosition] = useState(() => (Number.isFinite(mainPlayer.currentTime) ? mainPlayer.currentTime : startPosition));
  // Starts from the main player before the effect below pauses it, so the first frame already has
  // the right play or pause icon.
  const [playing, setPlaying] = useState(() => mainPlayer.playing ?? startPlaying);
  // Tracks as the second player reports them. The subtitleTracks prop is separate: it fills the
  // menu, and its objects are not given to this player.
  const [tracks, setTracks] = useState<SubtitleTrack[]>([]);
  // A ref and not state, so the cleanup reads the latest values without the take-over effect
  // having to run again for each time update.
  const handBack = useRef({ position: 0, playing: false });
  // Tells the pending orientation unlock whether the overlay is still there when its promise
  // settles.
  const mounted = useRef(true);
  useOverlaySystemBack(true, onClose);
  // While paused the controls stay up; once playing, the hook's countdown may hide them.
  const controls = useControlsVisibility({ keepVisible: !playing });
  const { showControls, resetTimer, toggleControls } = controls;

  // The setup function prepares the new player but neither seeks nor starts it; both are left to
  // the take-over effect, which pauses the main player first so the two do not sound together.
  const player = useVideoPlayer(videoUrl, (p) => {
    p.playbackRate = mainPlayer.playbackRate;
    p.muted = mainPlayer.muted;
    p.loop = false;
    p.timeUpdateEventInterval = FULLSCREEN_TIME_EVENT_INTERVAL_S;
  });

  // Take over from the main player; give back on hide or removal.
  const takeOver = useRef<{ position: number; playing: boolean } | null>(null);
  useEffect(() => {
    // Position and playing state are read before the pause, since after it the main player would
    // report that it is not playing.
    const at = mainPlayer.currentTime;
    const wasPlaying = mainPlayer.playing;
    mainPlayer.pause();
    write(player, { currentTime: at });
    // Filled at once, so a hide before the first time update still returns the main player to
    // where it was.
    handBack.current = { position: at, playing: wasPlaying };
    // A second copy that later events do not change, kept for the repeat on the web below.
    takeOver.current = { position: at, playing: wasPlaying };
    if (wasPlaying) playVideo(player);
    // Works from the ref and not from the second player, so it does not matter whether that player
    // still exists. Taken over at 42.3 s and last reported at 62.1 s, the main player resumes at
    // 62.1 s.
    return () => {
      write(mainPlayer, { currentTime: handBack.current.position });
      if (handBack.current.playing) playVideo(mainPlayer);
    };
  }, [mainPlayer, player]);

  useEffect(() => {
    const subscriptions = [
      // The browser's player drops a seek or play given before its video element is on the page.
      player.addListener('statusChange', ({ status }) => {
        // Cleared after the first ready status, so a later one, for example after buffering,
        // cannot throw the viewer back to the start position.
        const start = takeOver.current;
        if (status !== 'readyToPlay' || !start || Platform.OS !== 'web') return;
        takeOver.current = null;
        // Half a second of difference is accepted. With a start of 42.3 s, a player standing at 0
        // is moved, while one at 42.0 s is left alone.
        if (Math.abs(player.currentTime - start.position) > 0.5) write(player, { currentTime: start.position });
        if (start.playing && !player.playing) playVideo(player);
      }),
      player.addListener('timeUpdate', ({ currentTime }) => {
        // State moves the scrubber; the ref is what the main player will receive.
        setPosition(currentTime);
        handBack.current.position = currentTime;
      }),
      player.addListener('playingChange', ({ isPlaying }) => {
        // Follows the player's own events and not the button, so a pause from elsewhere, such as
        // picture in picture starting, also changes the icon and the hand-back.
        setPlaying(isPlaying);
        handBack.current.playing = isPlaying;
      }),
      player.addListener('availableSubtitleTracksChange', ({ availableSubtitleTracks }) => setTracks(availableSubtitleTracks)),
    ];
    return () => subscriptions.forEach((subscription) => subscription.remove());
  }, [player]);

  // Released on hide like the viewport's: called after the hand-back and the listeners above, so the
  // element's own pause reaches neither.
  const videoRef = useVideoElement(player);

  // The caller writes speed and mute to the main player; the shown one follows their changes
  // (it starts with the main player's own values).
  const settings = useRef({ playbackSpeed, isMuted });
  // The first run finds nothing changed and writes nothing, so a player opened at speed 1.5 keeps
  // it even if the prop says 1. When either prop changes, both values are written.
  useEffect(() => {
    const last = settings.current;
    if (last.playbackSpeed === playbackSpeed && last.isMuted === isMuted) return;
    settings.current = { playbackSpeed, isMuted };
    write(player, { playbackRate: playbackSpeed, muted: isMuted });
  }, [player, playbackSpeed, isMuted]);

  // The stored subtitle choice, applied to this player's own tracks.
  useEffect(() => {
    // A new player has no tracks until it reports them; the effect runs again when they arrive and
    // whenever the choice changes.
    if (tracks.length === 0) return;
    applySubtitleChoice(selectedSubtitleId, tracks, (track) => write(player, { subtitleTrack: track as VideoPlayer['subtitleTrack'] }));
  }, [player, tracks, selectedSubtitleId]);

  useEffect(() => {
    // Set again here because a new onClose reruns this effect, and the cleanup before the rerun
    // has just set it to false.
    mounted.current = true;
    const subscription = addOrientationListener((orientation) => {
      // The overlay does not hide itself: it asks the caller, who answers by changing visible.
      if (isPortrait(orientation)) onClose();
    });
    return () => {
      mounted.current = false;
      subscription.remove();
    };
  }, [onClose]);

  // Waits for the modal to be on screen before freeing the rotation. Showing the controls once
  // that is done gives the viewer a full countdown from then on.
  const onShow = useCallback(() => {
    unlockOrientation()
      .then(() => {
        // The overlay may have been hidden while the unlock was pending.
        if (mounted.current) showControls();
      })
      .catch((error: unknown) => logger.warn('Failed to unlock orientation:', error));
  }, [showControls]);

  // Wraps a button's action so that the press also restarts the countdown, and the controls do not
  // vanish while they are being used.
  const act = (action: () => void) => () => {
    resetTimer();
    action();
  };
  // Asks the player at the moment of the press, since the playing state follows by event and may
  // lag behind.
  const togglePlay = act(() => (player.playing ? player.pause() : playVideo(player)));
  // At 4 s this goes to 0, not to -6.
  const rewind = act(() => write(player, { currentTime: Math.max(player.currentTime - FULLSCREEN_SEEK_STEP_S, 0) }));
  // At 95 s of a 100 s video this goes to 100, not to 105.
  const forward = act(() => write(player, { currentTime: Math.min(player.currentTime + FULLSCREEN_SEEK_STEP_S, durationOf(player)) }));
  // Written without the wrapper above because the scrubber passes the target time.
  const seek = (seconds: number) => {
    resetTimer();
    write(player, { currentTime: clamp(seconds, 0, durationOf(player)) });
  };
  const openMenu = act(() => setMenuOpen(true));

  // Made once through the state initialiser, so redraws keep the same animated value and do not
  // interrupt a running fade.
  const [fade] = useState(() => new Animated.Value(controls.isVisible ? 1 : 0));
  // Faded only when the controls show or hide: opening with them drawn runs no animation.
  const fadedTo = useRef(controls.isVisible);
  // The ref remembers the last target, so a redraw or the first run with nothing changed starts no
  // animation.
  useEffect(() => {
    if (fadedTo.current === controls.isVisible) return;
    fadedTo.current = controls.isVisible;
    Animated.timing(fade, { toValue: controls.isVisible ? 1 : 0, duration: CONTROLS_FADE_MS, useNativeDriver: false }).start();
  }, [controls.isVisible, fade]);

  // runOnJS keeps the callback on the JavaScript thread, where toggleControls can change React
  // state. A tap that fails or is cancelled ends with success false and is ignored.
  const tap = Gesture.Tap()
    .runOnJS(true)
    .onEnd((_event, success) => {
      if (success) toggleControls();
    })
    .withTestId('fullscreen-video-tap');

  // The video view takes the longer side as its width however the device is held: a 390 by 844
  // window gives a view 844 wide and 390 high, centred in the window.
  const long = Math.max(window.width, window.height);
  const short = Math.min(window.width, window.height);
  // Once the video is complete the controls take no touches, even if they are still drawn, so a
  // press cannot restart playback under the end layer.
  const touchable = controls.isVisible && !isVideoComplete;
  const seekGlyph = isPlayerReady ? '#121212' : '#999999';

  return (
    <Modal
      visible
      transparent={false}
      animationType="fade"
      supportedOrientations={['portrait', 'portrait-upside-down', 'landscape-left', 'landscape-right']}
      statusBarTranslucent
      onRequestClose={onClose}
      onShow={onShow}
    >
      <StatusBar hidden translucent />
      <GestureRoot style={styles.window}>
        <View style={styles.window} testID="fullscreen-overlay">
          <GestureDetector gesture={tap}>
            <View style={styles.videoArea} testID="fullscreen-video-area">
              <VideoView
                ref={videoRef}
                player={player}
                style={{ width: long, height: short }}
                contentFit="contain"
                nativeControls={false}
                fullscreenOptions={{ enable: false }}
                allowsPictureInPicture
                startsPictureInPictureAutomatically
                onPictureInPictureStart={() => player.pause()}
                testID="fullscreen-video"
              />
            </View>
          </GestureDetector>
          {isVideoComplete ? <View style={styles.completeLayer} pointerEvents="none" testID="fullscreen-complete-layer" /> : null}
          <Animated.View
            style={[styles.controls, { opacity: fade }]}
            pointerEvents={touchable ? 'box-none' : 'none'}
            testID={touchable ? 'fullscreen-controls' : 'fullscreen-controls-hidden'}
          >
            <View style={styles.top} pointerEvents="box-none">
              <Pressable
                debounceDelay={0}
                onPress={openMenu}
                style={styles.topButton}
                testID="fullscreen-menu"
                accessibilityLabel="Settings"
              >
                <MoreHorizontalIcon width={s(24)} height={s(24)} color="#FFFFFF" />
              </Pressable>
              <Pressable
                debounceDelay={0}
                onPress={onClose}
                style={styles.topButton}
                testID="fullscreen-close"
                accessibilityLabel="Leave full screen"
              >
                <CollapseIcon width={s(20)} height={s(20)} color="#FFFFFF" />
              </Pressable>
            </View>
            <View style={styles.centre} pointerEvents="box-none">
              <Pressable
                debounceDelay={0}
                onPress={rewind}
                disabled={!isPlayerReady}
                style={[styles.seek, isPlayerReady ? null : styles.off]}
                testID="fullscreen-rewind"
                accessibilityLabel="Back 10 seconds"
              >
                <RewindIcon width={s(24)} height={s(24)} color={seekGlyph} />
              </Pressable>
              <Pressable
                debounceDelay={0}
                onPress={togglePlay}
                style={styles.play}
                testID="fullscreen-play-pause"
                accessibilityLabel={playing ? 'Pause' : 'Play'}
              >
                {playing ? (
                  <PauseIcon width={s(32)} height={s(32)} color="#121212" />
                ) : (
                  <PlayIcon width={s(32)} height={s(32)} color="#121212" />
                )}
              </Pressable>
              <Pressable
                debounceDelay={0}
                onPress={forward}
                disabled={!isPlayerReady}
                style={[styles.seek, isPlayerReady ? null : styles.off]}
                testID="fullscreen-forward"
                accessibilityLabel="Forward 10 seconds"
              >
                <ForwardIcon width={s(24)} height={s(24)} color={seekGlyph} />
              </Pressable>
            </View>
            <View style={styles.bottom}>
              <VideoScrubber
                currentPosition={position}
                duration={duration}
                onSeek={seek}
                disabled={!isPlayerReady}
                progressColor={progressColor}
                testID="fullscreen-scrubber"
              />
            </View>
          </Animated.View>
          {isVideoComplete && hasNextEpisode && onWatchNext ? (
            <RNPressable onPress={onWatchNext} style={styles.watchNext} testID="fullscreen-watch-next">
              <Text style={styles.watchNextText}>Watch Next</Text>
              <Feather name="arrow-right" size={12} color="#000000" />
            </RNPressable>
          ) : null}
          <VideoSettingsMenu
            visible={menuOpen}
            onClose={() => setMenuOpen(false)}
            embedded
            anchorPosition="top-left"
            isMuted={isMuted}
            onMuteToggle={onMuteToggle}
            playbackSpeed={playbackSpeed}
            onPlaybackSpeedChange={onPlaybackSpeedChange}
            subtitleTracks={subtitleTracks}
            selectedSubtitleId={selectedSubtitleId}
            onSubtitleChange={onSubtitleChange}
          />
        </View>
      </GestureRoot>
    </Modal>
  );
}

/**
 * A circle of the given size: the radius is half the scaled side. The centring included here
 * places the icon in the middle.
 */
const disc = (size: number) => ({
  width: s(size),
  height: s(size),
  borderRadius: s(size) / 2,
  alignItems: 'center' as const,
  justifyContent: 'center' as const,
});
/**
 * Stretches a layer over its whole parent. The video, the end layer and the controls all use it,
 * so their order in the JSX decides which lies on top.
 */
const fill = { position: 'absolute' as const, top: 0, right: 0, bottom: 0, left: 0 };

const styles = StyleSheet.create({
  window: { flex: 1, backgroundColor: '#000000' },
  videoArea: { ...fill, alignItems: 'center', justifyContent: 'center' },
  completeLayer: { ...fill, backgroundColor: 'rgba(0, 0, 0, 0.5)' },
  controls: { ...fill, justifyContent: 'space-between', padding: s(16) },
  top: { flexDirection: 'row', justifyContent: 'space-between' },
  topButton: { ...disc(44), backgroundColor: 'rgba(30, 30, 30, 0.8)' },
  centre: { flexDirection: 'row', alignSelf: 'center', alignItems: 'center', gap: s(32) },
  seek: { ...disc(56), backgroundColor: '#FFFFFF' },
  play: { ...disc(72), backgroundColor: '#FFFFFF' },
  off: { opacity: 0.5 },
  bottom: { paddingHorizontal: s(8) },
  watchNext: {
    position: 'absolute',
    right: 24,
    bottom: 80,
    flexDirection: 'row',
    alignItems: 'center',
    gap: 6,
    backgroundColor: '#FFFFFF',
    borderRadius: 20,
    paddingHorizontal: 16,
    paddingVertical: 8,
  },
  watchNextText: { color: '#000000', fontSize: s(14), lineHeight: s(18) },
});

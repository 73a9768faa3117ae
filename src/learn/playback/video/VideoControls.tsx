/*
 * Draws the row of round buttons for the inline video: settings at the left, rewind, play or pause
 * and forward in the middle, full screen at the right. Presses go straight to the handlers passed
 * in, and what is drawn follows the props alone. The icon therefore changes when the parent
 * reports a new playing state, not at the press.
 */
import { StyleSheet, View } from 'react-native';

import { Pressable } from '../../../kit/core/Pressable';
import { s } from '../../../kit/theme/scaling';
import { ForwardIcon, FullscreenIcon, MoreHorizontalIcon, PauseIcon, PlayIcon, RewindIcon } from './icons';

export type VideoControlsProps = {
  /**
   * Chooses the icon and the spoken label. The same handler is called in both states, so the
   * parent decides whether a press plays or pauses.
   */
  isPlaying: boolean;
  onPlayPause: () => void;
  /**
   * The length of a step is up to the parent, but the labels below say "10 seconds", so the two
   * have to agree.
   */
  onRewind: () => void;
  onForward: () => void;
  onFullscreen: () => void;
  onMenuPress: () => void;
  /** Rewind and forward off until the player can seek. */
  seekDisabled?: boolean;
};

/**
 * Dark, for icons on the white discs; the outer buttons have dark discs and white icons instead.
 */
const GLYPH = '#121212';
const GLYPH_DISABLED = '#999999';

/** The button row under the scrubber; it holds no state and calls its parent for everything. */
export function VideoControls({
  isPlaying,
  onPlayPause,
  onRewind,
  onForward,
  onFullscreen,
  onMenuPress,
  seekDisabled = false,
}: VideoControlsProps) {
  // Rewind and forward share this colour. Together with the half opacity it shows that they are
  // off, while disabled is what stops the press.
  const seekGlyph = seekDisabled ? GLYPH_DISABLED : GLYPH;
  // Three children with the space shared between them: the outer buttons are equally wide, so the
  // middle group stays centred in the row.
  return (
    <View style={styles.row} testID="video-controls">
      <Pressable
        debounceDelay={0}
        onPress={onMenuPress}
        style={[styles.disc, styles.dark]}
        testID="video-controls-menu"
        accessibilityLabel="Settings"
      >
        <MoreHorizontalIcon width={s(24)} height={s(24)} color="#FFFFFF" />
      </Pressable>
      <View style={styles.centre}>
        <Pressable
          debounceDelay={0}
          onPress={onRewind}
          disabled={seekDisabled}
          style={[styles.disc, styles.seek, seekDisabled ? styles.off : null]}
          testID="video-controls-rewind"
          accessibilityLabel="Back 10 seconds"
        >
          <RewindIcon width={s(19)} height={s(19)} color={seekGlyph} />
        </Pressable>
        <Pressable
          debounceDelay={0}
          onPress={onPlayPause}
          style={[styles.disc, styles.play]}
          testID="video-controls-play-pause"
          accessibilityLabel={isPlaying ? 'Pause' : 'Play'}
        >
          {isPlaying ? (
            <PauseIcon width={s(24)} height={s(24)} color={GLYPH} testID="video-controls-pause-icon" />
          ) : (
            <PlayIcon width={s(24)} height={s(24)} color={GLYPH} testID="video-controls-play-icon" />
          )}
        </Pressable>
        <Pressable
          debounceDelay={0}
          onPress={onForward}
          disabled={seekDisabled}
          style={[styles.disc, styles.seek, seekDisabled ? styles.off : null]}
          testID="video-controls-forward"
          accessibilityLabel="Forward 10 seconds"
        >
          <ForwardIcon width={s(19)} height={s(19)} color={seekGlyph} />
        </Pressable>
      </View>
      <Pressable
        debounceDelay={0}
        onPress={onFullscreen}
        style={[styles.disc, styles.dark]}
        testID="video-controls-fullscreen"
        accessibilityLabel="Full screen"
      >
        <FullscreenIcon width={s(24)} height={s(24)} color="#FFFFFF" />
      </Pressable>
    </View>
  );
}

/**
 * Gives size and roundness alone; centring the icon is left to the disc style. A size of 40 has a
 * radius of 20 before scaling.
 */
const disc = (size: number) => ({ width: s(size), height: s(size), borderRadius: s(size) / 2 });

/**
 * A button combines the shared disc style with one of dark, seek or play for size and colour. The
 * off style comes last in the list and adds only opacity, so a disabled button keeps its size and
 * the row does not shift.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  centre: { flexDirection: 'row', alignItems: 'center', gap: s(16) },
  disc: { alignItems: 'center', justifyContent: 'center' },
  dark: { ...disc(40), backgroundColor: '#1E1E1E' },
  seek: { ...disc(44), backgroundColor: '#FFFFFF' },
  play: { ...disc(56), backgroundColor: '#FFFFFF' },
  off: { opacity: 0.5 },
});

/*
 * Draws a pop-up menu for mute, casting, playback speed and subtitles over a full-size backdrop
 * that closes it. The current values come in as props and each choice goes out through a callback,
 * so a tick moves only when the caller passes the new value back. The component's own state covers
 * which section is expanded and whether it was visible at the last render. It is meant to stay
 * mounted and be toggled with visible, and it closes its sections again on each opening.
 */
import Feather from '@expo/vector-icons/Feather';
import { useState } from 'react';
import { Pressable as RNPressable, ScrollView, StyleSheet, useWindowDimensions, View } from 'react-native';

import { useSafeInsets } from '../../../kit/core/useSafeInsets';
import { s, vs } from '../../../kit/theme/scaling';
import { AirPlayRow } from '../platform/AirPlayRow';
import { CastButton } from '../platform/cast';
import { ChevronDownIcon, VolumeIcon } from './icons';
import { MenuRow } from './MenuRow';
import { AUTO_SUBTITLES, type SubtitleChoice, type SubtitleOption } from './subtitles';

/**
 * These numbers serve as row key, label, test id and the value sent to the caller. The tick needs
 * an exact match, so a current speed of 0.75 leaves every row unticked.
 */
export const PLAYBACK_SPEEDS = [0.5, 1, 1.25, 1.5, 2] as const;

/** Sound, speed and subtitles: what the settings menu changes, wherever a player keeps them. */
export type PlayerSettingsProps = {
  isMuted: boolean;
  onMuteToggle: () => void;
  playbackSpeed: number;
  onPlaybackSpeedChange: (speed: number) => void;
  /**
   * Left out, it counts as an empty list, and the section offers just the automatic and off rows.
   */
  subtitleTracks?: SubtitleOption[];
  /**
   * Holds the automatic marker, a track's id, or null for off. Leaving it out also counts as null,
   * so "Off" is ticked.
   */
  selectedSubtitleId?: SubtitleChoice;
  onSubtitleChange?: (choice: SubtitleChoice) => void;
};

export type VideoSettingsMenuProps = PlayerSettingsProps & {
  /**
   * False draws nothing but keeps the component's state alive while it stays mounted.
   */
  visible: boolean;
  onClose: () => void;
  /**
   * Picks the vertical edge the box hangs from; the left offset is the same for both.
   */
  anchorPosition?: 'bottom-left' | 'top-left';
  /** The layer covers its parent and stands above everything in it. */
  embedded?: boolean;
};

/**
 * None is null, so it can never equal a named section and both render as closed.
 */
const Sections = { None: null, Speed: 'speed', Subtitles: 'subtitles' } as const;
type Section = (typeof Sections)[keyof typeof Sections];

const Check = () => (
  <View testID="video-menu-check">
    <Feather name="check" size={14} color="#FFFFFF" />
  </View>
);

/** Sound, casting, speed and subtitles; every choice goes to the caller, which applies and stores it. */
export function VideoSettingsMenu({
  visible,
  onClose,
  isMuted,
  onMuteToggle,
  playbackSpeed,
  onPlaybackSpeedChange,
  subtitleTracks = [],
  selectedSubtitleId = null,
  onSubtitleChange,
  anchorPosition = 'bottom-left',
  embedded = false,
}: VideoSettingsMenuProps) {
  // One value for both sections, so opening one necessarily closes the other.
  const [open, setOpen] = useState<Section>(Sections.None);
  // The visible prop as of the last handled change, needed to notice the moment it flips.
  const [wasVisible, setWasVisible] = useState(visible);
  const insets = useSafeInsets();
  const { height } = useWindowDimensions();

  // Each opening starts with both sections closed.
  if (visible !== wasVisible) {
    // Setting state during render makes React run the component again before anything is shown, so
    // a stale open section never flashes up. Recording the new value is what ends the repetition;
    // without it the condition would stay true and React would stop with a too many renders error.
    setWasVisible(visible);
    if (visible) setOpen(Sections.None);
  }

  // Has to stay below the hooks, since React needs the same hooks to run in the same order on
  // every render.
  if (!visible) return null;

  // Pressing the open section closes it, and pressing the other one replaces it. The updater form
  // works from the latest state even if two presses arrive before a redraw.
  const flip = (section: Exclude<Section, null>) => setOpen((current) => (current === section ? Sections.None : section));
  // At the top, an embedded menu sits 60 below its parent's edge and ignores the safe area;
  // otherwise the inset is added, so an inset of 40 gives 110. The bottom anchor adds the inset
  // whether embedded or not.
  const anchor = anchorPosition === 'top-left' ? { top: embedded ? 60 : insets.top + 70 } : { bottom: insets.bottom + vs(120) };

  // With box-none the layer itself takes no touches but its children do. The backdrop comes before
  // the box, so it lies underneath: touches outside the box close the menu, those on the box do
  // not. The box grows with its rows up to three quarters of the window height, and beyond that
  // the rows scroll.
  return (
    <View style={[styles.layer, embedded ? styles.embedded : null]} pointerEvents="box-none" testID="video-settings-menu">
      <RNPressable style={StyleSheet.absoluteFill} onPress={onClose} testID="video-menu-backdrop" accessibilityLabel="Close menu" />
      <View style={[styles.box, anchor, { maxHeight: height * 0.75 }]} testID="video-menu-box">
        <ScrollView showsVerticalScrollIndicator bounces={false} nestedScrollEnabled>
          <MenuRow label={isMuted ? 'Unmute' : 'Mute'} onPress={onMuteToggle} testID="video-menu-mute">
            <VolumeIcon width={s(18)} height={s(18)} color="#FFFFFF" muted={isMuted} />
          </MenuRow>
          <AirPlayRow />
          <MenuRow label="Cast to TV" testID="video-menu-cast">
            <CastButton size={s(18)} tintColor="#FFFFFF" testID="video-menu-cast-button" />
          </MenuRow>
          <MenuRow
            label="Playback Speed"
            onPress={() => flip(Sections.Speed)}
            leading={<ChevronDownIcon width={s(16)} height={s(16)} color="#FFFFFF" expanded={open === Sections.Speed} />}
            testID="video-menu-speed"
          />
          {open === Sections.Speed
            ? PLAYBACK_SPEEDS.map((speed) => (
                <MenuRow
                  key={speed}
                  label={`${speed}x`}
                  sub
                  selected={speed === playbackSpeed}
                  onPress={() => onPlaybackSpeedChange(speed)}
                  testID={`video-menu-speed-${speed}`}
                >
                  {speed === playbackSpeed ? <Check /> : null}
                </MenuRow>
              ))
            : null}
          <MenuRow
            label="Subtitles"
            onPress={() => flip(Sections.Subtitles)}
            leading={<ChevronDownIcon width={s(16)} height={s(16)} color="#FFFFFF" expanded={open === Sections.Subtitles} />}
            testID="video-menu-subtitles"
          />
          {open === Sections.Subtitles ? (
            <>
              <MenuRow
                label="Auto (Recommended)"
                sub
                selected={selectedSubtitleId === AUTO_SUBTITLES}
                onPress={() => onSubtitleChange?.(AUTO_SUBTITLES)}
                testID="video-menu-subtitles-auto"
              >
                {selectedSubtitleId === AUTO_SUBTITLES ? <Check /> : null}
              </MenuRow>
              <MenuRow
                label="Off"
                sub
                selected={selectedSubtitleId === null}
                onPress={() => onSubtitleChange?.(null)}
                testID="video-menu-subtitles-off"
              >
                {selectedSubtitleId === null ? <Check /> : null}
              </MenuRow>
              {subtitleTracks.map((track) => (
                <MenuRow
                  key={track.id}
                  label={track.label}
                  sub
                  selected={selectedSubtitleId === track.id}
                  onPress={() => onSubtitleChange?.(track.id)}
                  testID={`video-menu-subtitles-${track.id}`}
                >
                  {selectedSubtitleId === track.id ? <Check /> : null}
                </MenuRow>
              ))}
            </>
          ) : null}
        </ScrollView>
      </View>
    </View>
  );
}

/**
 * Without embedded, the layer fills its parent by flex, so the parent needs a height of its own.
 * zIndex and elevation are set together because Android also stacks views by elevation.
 */
const styles = StyleSheet.create({
  layer: { flex: 1 },
  embedded: { position: 'absolute', top: 0, right: 0, bottom: 0, left: 0, zIndex: 100, elevation: 100 },
  box: {
    position: 'absolute',
    left: 16,
    width: s(220),
    backgroundColor: '#3E3E3F',
    borderRadius: s(8),
    paddingVertical: vs(4),
    shadowColor: '#000000',
    shadowOpacity: 0.35,
    shadowRadius: 8,
    shadowOffset: { width: 0, height: 4 },
    elevation: 8,
  },
});

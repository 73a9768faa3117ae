/*
 * Shows a single episode in large form, as the main entry point into a series. The caller picks
 * the episode and its number; this component derives the progress bar from the local record and
 * the button's wording from the status of the whole series. Picture and button share one press
 * handler, which passes on the episode's id. It keeps no state, so a changed progress map or
 * status shows on the next render.
 */
import FontAwesome6 from '@expo/vector-icons/FontAwesome6';
import { Image } from 'expo-image';
import { StyleSheet, View } from 'react-native';
import { Button } from '../../../kit/core/Button';
import { Pressable } from '../../../kit/core/Pressable';
import { Text } from '../../../kit/core/Text';
import { scale, scaleFont } from '../../../kit/theme/scaling';
import { darkTheme } from '../../../kit/theme/theme';
import { formatDuration } from '../courseRules';
import type { Episode } from '../videoPlayerStore';
import { ExpandableText } from './ExpandableText';
import { localFraction, SeriesStatuses } from './seriesRules';
import type { LocalProgressMap, SeriesStatus } from './seriesRules';

const RED = '#9C231F';
const BLUE = '#0074E0';

export type HeroEpisodeProps = {
  episode: Episode;
  episodeNumber: number;
  /**
   * Describes the series, not this episode, and affects only the button: a fresh episode 2 after a
   * finished episode 1 still reads "CONTINUE".
   */
  seriesStatus: SeriesStatus;
  /**
   * Required here, unlike in the list rows, because the lookup below reads it without a default.
   */
  localProgress: LocalProgressMap;
  onPress: (episodeId: string) => void;
};

/** The episode to watch next: large picture, title, number and length, description and the button. */
export function HeroEpisode({ episode, episodeNumber, seriesStatus, localProgress, onPress }: HeroEpisodeProps) {
  // An episode without an id has no record to find and gets 0, which leaves out the track. A
  // record of 150000 of 600000 ms gives 25, drawn as a 25% wide fill; values above 100 are capped
  // where the width is set.
  const fraction = localFraction(episode.id ? localProgress[episode.id] : undefined);
  // Shared by picture and button so that both start the same episode; a missing id is passed on as
  // an empty string.
  const press = () => onPress(episode.id ?? '');
  // Any other status, completed included, leads to the "CONTINUE" button.
  const notStarted = seriesStatus === SeriesStatuses.NotStarted;
  // Order matters inside the picture: the image fills it absolutely and comes first, so the play
  // mark and the progress track are painted over it. The description stays outside the Pressable,
  // so expanding it doesn't start playback.
  return (
    <View style={styles.hero} testID="hero-episode">
      <Pressable onPress={press} debounceDelay={0} accessibilityRole="button" accessibilityLabel={episode.title} testID="hero-thumbnail">
        <View style={styles.picture}>
          {episode.thumbnailUrl ? (
            <Image source={{ uri: episode.thumbnailUrl }} style={StyleSheet.absoluteFill} contentFit="cover" cachePolicy="memory-disk" />
          ) : null}
          <View style={styles.play}>
            <FontAwesome6 name="play" solid size={scale(30)} color="#FFFFFF" />
          </View>
          {fraction > 0 ? (
            <View style={styles.track} testID="hero-progress">
              <View style={[styles.fill, { width: `${Math.min(100, fraction)}%` }]} />
            </View>
          ) : null}
        </View>
      </Pressable>
      <Text style={styles.title} testID="hero-title">
        {(episode.title ?? '').toUpperCase()}
      </Text>
      <View style={styles.metaRow} testID="hero-meta">
        <Text style={styles.meta}>
          {'Episode '}
          <Text style={[styles.meta, styles.bold]}>{episodeNumber}</Text>
        </Text>
        <Text style={styles.meta}>-</Text>
        <Text style={styles.meta}>{formatDuration(episode.durationInSeconds, true)}</Text>
      </View>
      {episode.description ? (
        <ExpandableText text={episode.description} lines={3} style={styles.description} testID="hero-description" />
      ) : null}
      {notStarted ? (
        <Button title="START TRAINING" variant="danger" onPress={press} testID="hero-button" />
      ) : (
        <Button title="CONTINUE" variant="secondary" accentColor={RED} onPress={press} testID="hero-button" />
      )}
    </View>
  );
}

/**
 * The picture takes the available width and gets its height from the ratio, so 320 wide becomes
 * 180 high. The track is inset from the edges and clips its own fill, which is what rounds the
 * fill's ends.
 */
const styles = StyleSheet.create({
  hero: { paddingHorizontal: scale(24), paddingTop: scale(24), gap: scale(12) },
  picture: {
    width: '100%',
    aspectRatio: 16 / 9,
    borderRadius: 8,
    overflow: 'hidden',
    backgroundColor: darkTheme.colors.mono4,
    alignItems: 'center',
    justifyContent: 'center',
  },
  play: {
    width: scale(72),
    height: scale(72),
    borderRadius: scale(36),
    backgroundColor: BLUE,
    alignItems: 'center',
    justifyContent: 'center',
  },
  track: {
    position: 'absolute',
    left: 12,
    right: 12,
    bottom: 10,
    height: 6,
    borderRadius: 3,
    backgroundColor: 'rgba(255, 255, 255, 0.6)',
    overflow: 'hidden',
  },
  fill: { height: '100%', backgroundColor: RED },
  title: { fontFamily: darkTheme.fontFamilies.stratum, fontSize: scaleFont(24), lineHeight: scaleFont(28) },
  metaRow: { flexDirection: 'row', alignItems: 'center', gap: scale(8) },
  meta: { color: darkTheme.colors.mono3, fontSize: scaleFont(15) },
  bold: { fontWeight: '700', color: '#FFFFFF' },
  description: { color: darkTheme.colors.mono3, fontSize: scaleFont(16), lineHeight: scaleFont(24) },
});

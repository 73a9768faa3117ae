/*
 * Draws a series' episodes as titled sections of rows, used for both the episodes still to watch
 * and the finished ones. The section renders nothing for an empty list; otherwise it passes its
 * completed flag, the local progress map and the press callback down to each row. A row looks up
 * its own record in that map by episode id, turns it into a percentage for the bar, and reports a
 * press with the id alone. No state is held here: sorting episodes into lists and numbering them
 * has to be done by the caller.
 */
import FontAwesome6 from '@expo/vector-icons/FontAwesome6';
import { Image } from 'expo-image';
import { Fragment } from 'react';
import { StyleSheet, View } from 'react-native';
import { Pressable } from '../../../kit/core/Pressable';
import { Text } from '../../../kit/core/Text';
import { scale, scaleFont } from '../../../kit/theme/scaling';
import { darkTheme } from '../../../kit/theme/theme';
import type { Episode } from '../videoPlayerStore';
import { ExpandableText } from './ExpandableText';
import { localFraction, rowMinutes } from './seriesRules';
import type { LocalProgressMap, NumberedEpisode } from './seriesRules';

const RED = '#9C231F';
const BLUE = '#0074E0';
/**
 * One shared frozen object serves as the default, so a caller without progress data doesn't cause
 * a new map on each render, and nothing can write into it. A lookup in it gives undefined, which
 * localFraction turns into 0, so no bar is drawn.
 */
const NO_PROGRESS: LocalProgressMap = Object.freeze({});

export type EpisodeListItemProps = {
  episode: Episode;
  /**
   * The 1-based place in the whole series, not in the section shown: a Watch Next list may well
   * begin at 4. It also replaces a missing id in the testIDs.
   */
  episodeNumber: number;
  isCompleted: boolean;
  localProgress?: LocalProgressMap;
  /**
   * Receives an empty string when the episode has no id, so the handler must cope with that.
   */
  onPress: (episodeId: string) => void;
};

/** One episode row: picture with its mark, title and, outside the done list, its number and minutes. */
export function EpisodeListItem({ episode, episodeNumber, isCompleted, localProgress = NO_PROGRESS, onPress }: EpisodeListItemProps) {
  // A completed row skips the lookup, so a leftover record can't put a bar beside the check mark.
  // Otherwise 300000 of 600000 ms gives 50. The value may exceed 100 when the position lies past
  // the duration; the width below is therefore capped, while 0 hides the track as well as the
  // fill.
  const fraction = isCompleted ? 0 : localFraction(episode.id ? localProgress[episode.id] : undefined);
  // The description sits outside the Pressable, so tapping its "Read More" toggle doesn't also
  // open the episode.
  return (
    <View style={styles.item} testID={`episode-row-${episode.id ?? episodeNumber}`}>
      <Pressable
        style={styles.row}
        onPress={() => onPress(episode.id ?? '')}
        debounceDelay={0}
        accessibilityRole="button"
        accessibilityLabel={episode.title}
        testID={`episode-press-${episode.id ?? episodeNumber}`}
      >
        <View style={styles.picture}>
          {episode.thumbnailUrl ? (
            <Image source={{ uri: episode.thumbnailUrl }} style={StyleSheet.absoluteFill} contentFit="cover" cachePolicy="memory-disk" />
          ) : null}
          {isCompleted ? (
            <FontAwesome6 name="circle-check" solid size={scale(28)} color={RED} testID="episode-done-mark" />
          ) : (
            <View style={styles.play}>
              <FontAwesome6 name="play" solid size={scale(12)} color="#FFFFFF" />
            </View>
          )}
          {fraction > 0 ? (
            <View style={styles.track} testID="episode-progress">
              <View style={[styles.fill, { width: `${Math.min(100, fraction)}%` }]} />
            </View>
          ) : null}
        </View>
        <View style={styles.words}>
          <Text style={styles.title} numberOfLines={3} ellipsizeMode="tail">
            {(episode.title ?? '').toUpperCase()}
          </Text>
          {isCompleted ? null : (
            <Text style={styles.meta} testID="episode-meta">
              {'EPISODE '}
              <Text style={[styles.meta, styles.bold]}>{episodeNumber}</Text>
              {` - ${rowMinutes(episode.durationInSeconds)} MIN`}
            </Text>
          )}
        </View>
      </Pressable>
      {episode.description ? (
        <ExpandableText
          text={episode.description}
          lines={2}
          style={styles.description}
          testID={`episode-description-${episode.id ?? episodeNumber}`}
        />
      ) : null}
    </View>
  );
}

export type EpisodeListSectionProps = {
  title: string;
  episodes: NumberedEpisode[];
  /**
   * One flag for the whole section: it selects the testID and title colour here, and the check
   * mark without number or minutes in the rows.
   */
  isCompletedSection?: boolean;
  localProgress?: LocalProgressMap;
  onEpisodePress: (episodeId: string) => void;
};

/** A titled list of episode rows between separator lines; nothing for an empty list. */
export function EpisodeListSection({
  title,
  episodes,
  isCompletedSection = false,
  localProgress = NO_PROGRESS,
  onEpisodePress,
}: EpisodeListSectionProps) {
  // Leaving before any markup keeps an empty section from showing a lone title and separator.
  if (episodes.length === 0) return null;
  // The Fragment carries the key because each entry yields two siblings, the row and the line
  // under it. With the line below the title, two episodes give three lines. The number replaces a
  // missing id in the key, so numbers must be distinct within the list.
  return (
    <View style={styles.section} testID={isCompletedSection ? 'completed-section' : 'watch-next-section'}>
      <Text style={[styles.sectionTitle, { color: isCompletedSection ? darkTheme.colors.mars : darkTheme.colors.mono3 }]}>{title}</Text>
      <View style={styles.separator} />
      {episodes.map(({ episode, number }) => (
        <Fragment key={episode.id ?? `episode-${number}`}>
          <EpisodeListItem
            episode={episode}
            episodeNumber={number}
            isCompleted={isCompletedSection}
            localProgress={localProgress}
            onPress={onEpisodePress}
          />
          <View style={styles.separator} />
        </Fragment>
      ))}
    </View>
  );
}

/**
 * The picture centres its mark and clips the absolutely placed image and progress track to its
 * rounded corners; without overflow hidden they would stick out.
 */
const styles = StyleSheet.create({
  section: { paddingHorizontal: scale(24), paddingTop: scale(32) },
  sectionTitle: { fontFamily: darkTheme.fontFamilies.stratumBold, fontSize: scaleFont(22), marginBottom: scale(12) },
  separator: { height: 1, backgroundColor: darkTheme.colors.mono5 },
  item: { paddingVertical: scale(14), gap: scale(8) },
  row: { flexDirection: 'row', gap: scale(14) },
  picture: {
    width: scale(146),
    height: scale(83),
    borderRadius: 8,
    overflow: 'hidden',
    backgroundColor: darkTheme.colors.mono4,
    alignItems: 'center',
    justifyContent: 'center',
  },
  play: {
    width: scale(28),
    height: scale(28),
    borderRadius: scale(14),
    backgroundColor: BLUE,
    alignItems: 'center',
    justifyContent: 'center',
  },
  track: { position: 'absolute', left: 0, right: 0, bottom: 0, height: 4, backgroundColor: 'rgba(255, 255, 255, 0.4)' },
  fill: { height: '100%', backgroundColor: RED },
  words: { flex: 1, gap: scale(6) },
  title: { fontFamily: darkTheme.fontFamilies.stratumBold, fontSize: scaleFont(17), lineHeight: scaleFont(21) },
  meta: { color: darkTheme.colors.mono3_5, fontSize: scaleFont(14) },
  bold: { fontWeight: '700', color: '#FFFFFF' },
  description: { color: darkTheme.colors.mono3, fontSize: scaleFont(15), lineHeight: scaleFont(22) },
});

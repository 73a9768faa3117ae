/*
 * Draws one episode as a pressable tile and keeps no state: what it shows follows from its props
 * and the window's width. The picture area stacks the image, the resume mark, the play button and
 * the progress bar. Below it come the title and one line of detail, where "Completed" takes
 * precedence over the length. The caller works out progress and completion beforehand.
 */
import Feather from '@expo/vector-icons/Feather';
import { Image } from 'expo-image';
import { StyleSheet, useWindowDimensions, View } from 'react-native';

import { Pressable } from '../../../kit/core/Pressable';
import { Text } from '../../../kit/core/Text';
import { s } from '../../../kit/theme/scaling';
import { fontFamilies } from '../../../kit/theme/theme';
import { formatDuration } from '../../library/courseRules';
import { PlayIcon } from '../video/icons';

export type EpisodeThumbnailProps = {
  /**
   * Used just to build the test IDs; onPress takes no argument, so the caller binds the episode
   * itself.
   */
  id: string;
  title: string;
  /**
   * An empty string leaves the picture's grey background showing behind the play button.
   */
  thumbnailUrl: string;
  /**
   * Zero or less hides the length line, which suits an episode whose length is not known.
   */
  durationInSeconds: number;
  /**
   * On a scale of 0 to 100. Zero draws no bar at all, and a value such as 104 is drawn at 100% so
   * the fill keeps to its track.
   */
  progressPercentage?: number;
  /**
   * Has no effect together with isCompleted, because a finished episode shows no "Resume" mark.
   */
  showResume?: boolean;
  isCompleted?: boolean;
  onPress: () => void;
};

/** One episode tile: picture with its marks and progress bar, title, and "Completed" or the length. */
export function EpisodeThumbnail({
  id,
  title,
  thumbnailUrl,
  durationInSeconds,
  progressPercentage = 0,
  showResume = false,
  isCompleted = false,
  onPress,
}: EpisodeThumbnailProps) {
  // The hook renders the tile again when the window changes size, so the width follows a rotation.
  const { width } = useWindowDimensions();
  // Two tiles share the window's width after s(60) is set aside. If s(60) comes to 60, a window
  // 390 wide gives tiles of 165.
  const tileWidth = (width - s(60)) / 2;
  return (
    <Pressable onPress={onPress} style={[styles.tile, { width: tileWidth }]} testID={`episode-tile-${id}`}>
      <View style={styles.picture}>
        {thumbnailUrl ? (
          <Image source={{ uri: thumbnailUrl }} style={StyleSheet.absoluteFill} contentFit="cover" cachePolicy="memory-disk" />
        ) : null}
        {showResume && !isCompleted ? (
          <View style={styles.resume} testID={`episode-resume-${id}`}>
            <Text style={styles.resumeText}>Resume</Text>
          </View>
        ) : null}
        <View style={styles.playButton}>
          <PlayIcon width={s(14)} height={s(14)} color="#FFFFFF" />
        </View>
        {progressPercentage > 0 ? (
          <View style={styles.track} testID={`episode-progress-${id}`}>
            <View style={[styles.fill, { width: `${Math.min(progressPercentage, 100)}%` }]} testID={`episode-progress-fill-${id}`} />
          </View>
        ) : null}
      </View>
      <Text style={styles.title} numberOfLines={2}>
        {title.toUpperCase()}
      </Text>
      {isCompleted ? (
        <View style={styles.meta} testID={`episode-completed-${id}`}>
          <Feather name="check" size={s(14)} color="#FFFFFF" />
          <Text style={styles.metaText}>Completed</Text>
        </View>
      ) : typeof durationInSeconds === 'number' && durationInSeconds > 0 ? (
        <View style={styles.meta} testID={`episode-duration-${id}`}>
          <Feather name="clock" size={s(14)} color="#FFFFFF" />
          <Text style={styles.metaText}>{formatDuration(durationInSeconds)}</Text>
        </View>
      ) : null}
    </Pressable>
  );
}

/**
 * Used for both the title's line height and its minimum height, so the two stay in step. A title
 * of one line still takes up two, which keeps the detail lines of neighbouring tiles level.
 */
const TITLE_LINE = s(20);

/**
 * The picture hides its overflow so the image follows the rounded corners. The resume mark and the
 * track are positioned absolutely, which leaves the play button as the one child in the centred
 * flow.
 */
const styles = StyleSheet.create({
  tile: { marginRight: s(12) },
  picture: {
    width: '100%',
    aspectRatio: 16 / 9,
    borderRadius: s(8),
    overflow: 'hidden',
    backgroundColor: '#3A3A3A',
    alignItems: 'center',
    justifyContent: 'center',
  },
  resume: {
    position: 'absolute',
    top: s(6),
    left: s(6),
    backgroundColor: 'rgba(0, 0, 0, 0.75)',
    borderRadius: s(4),
    paddingHorizontal: s(6),
    paddingVertical: s(2),
  },
  resumeText: { color: '#FFFFFF', fontSize: s(11), lineHeight: s(14) },
  playButton: {
    width: s(32),
    height: s(32),
    borderRadius: s(16),
    backgroundColor: '#0074E0',
    alignItems: 'center',
    justifyContent: 'center',
  },
  track: {
    position: 'absolute',
    left: 8,
    right: 8,
    bottom: 4,
    height: s(4),
    borderRadius: s(2),
    backgroundColor: 'rgba(255, 255, 255, 0.5)',
    overflow: 'hidden',
  },
  fill: { height: '100%', backgroundColor: '#9C231F' },
  title: {
    color: '#FFFFFF',
    fontFamily: fontFamilies.stratum,
    fontSize: s(15),
    lineHeight: TITLE_LINE,
    minHeight: TITLE_LINE * 2,
    marginTop: s(8),
  },
  meta: { flexDirection: 'row', alignItems: 'center', gap: s(6), marginTop: s(4) },
  metaText: { color: '#FFFFFF', fontSize: s(13), lineHeight: s(18) },
});

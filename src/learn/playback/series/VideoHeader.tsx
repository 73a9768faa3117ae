/*
 * Draws the card that names the current episode, with its place in the series, the series name if
 * there is one, and a bookmark button. The bookmark state belongs to the caller: a press reports
 * the wish, and the icon changes when isBookmarked comes back changed. The card's look is exported
 * as cardStyle, which the description and episode list cards use too.
 */
import { StyleSheet, View } from 'react-native';

import { Pressable } from '../../../kit/core/Pressable';
import { Text } from '../../../kit/core/Text';
import { BookmarkActiveIcon } from '../../../kit/icons/BookmarkActiveIcon';
import { BookmarkInactiveIcon } from '../../../kit/icons/BookmarkInactiveIcon';
import { s } from '../../../kit/theme/scaling';
import { darkTheme, fontFamilies } from '../../../kit/theme/theme';
import { PlayIcon } from '../video/icons';
import { TvIcon } from './TvIcon';

/**
 * Shared by the icons and their text so that a row has one colour.
 */
const GREY = '#A1A1A1';

export type VideoHeaderProps = {
  title: string;
  /**
   * Printed as given, so it counts from 1: the second of three episodes reads "Episode 2 of 3".
   */
  episodeNumber: number;
  totalEpisodes: number;
  seriesName?: string;
  isBookmarked?: boolean;
  onBookmarkToggle: () => void;
};

/** The episode's title, its place in the series, the series name and the bookmark. */
export function VideoHeader({ title, episodeNumber, totalEpisodes, seriesName, isBookmarked = false, onBookmarkToggle }: VideoHeaderProps) {
  // The capital letter matters, because JSX treats a lowercase tag as a built-in element rather
  // than a variable.
  const Bookmark = isBookmarked ? BookmarkActiveIcon : BookmarkInactiveIcon;
  return (
    <View style={styles.card} testID="video-header">
      <View style={styles.titleRow}>
        <Text style={styles.title} numberOfLines={2} testID="video-header-title">
          {title.toUpperCase()}
        </Text>
        <Pressable
          onPress={onBookmarkToggle}
          testID={isBookmarked ? 'video-bookmark-active' : 'video-bookmark-inactive'}
          accessibilityLabel={isBookmarked ? 'Remove bookmark' : 'Bookmark'}
        >
          <Bookmark width={s(34)} height={s(34)} />
        </Pressable>
      </View>
      <View style={styles.row}>
        <View style={styles.iconColumn}>
          <PlayIcon width={s(14)} height={s(14)} color={GREY} />
        </View>
        <Text style={styles.meta} testID="video-header-episode">{`Episode ${episodeNumber} of ${totalEpisodes}`}</Text>
      </View>
      {seriesName ? (
        <View style={styles.row} testID="video-header-series">
          <View style={styles.iconColumn}>
            <TvIcon color={GREY} width={s(18) * (14 / 16)} height={s(18)} />
          </View>
          <Text style={styles.meta} numberOfLines={2}>
            {seriesName}
          </Text>
        </View>
      ) : null}
    </View>
  );
}

/**
 * A change here reaches the other cards as well. It has to stand above the styles below, which
 * read it while the module loads.
 */
export const cardStyle = {
  backgroundColor: darkTheme.colors.mono,
  borderRadius: s(12),
  marginHorizontal: s(16),
  marginBottom: s(16),
  padding: s(16),
} as const;

/**
 * The icon column has a fixed width, so the two texts start at the same place although the icons
 * differ in width. The flex on the title lets it take the space that the bookmark leaves.
 */
const styles = StyleSheet.create({
  card: cardStyle,
  titleRow: { flexDirection: 'row', alignItems: 'flex-start', gap: s(12), marginBottom: s(8) },
  title: { flex: 1, color: '#FFFFFF', fontFamily: fontFamilies.stratum, fontSize: s(22), lineHeight: s(28) },
  row: { flexDirection: 'row', alignItems: 'center', marginTop: s(6) },
  iconColumn: { width: s(20), alignItems: 'flex-start' },
  meta: { flex: 1, color: GREY, fontSize: s(14), lineHeight: s(20), fontFamily: fontFamilies.roboto },
});

/*
 * Renders the top of a series page: label, title, a line with episode count and length, and a
 * description that can be expanded. The count line is a component of its own, so that another
 * layout can show the same figures without the rest of the header. Both work purely from the
 * series object they are given and hold no state.
 */
import FontAwesome6 from '@expo/vector-icons/FontAwesome6';
import { StyleSheet, View } from 'react-native';
import { Text } from '../../../kit/core/Text';
import { scale, scaleFont } from '../../../kit/theme/scaling';
import { darkTheme } from '../../../kit/theme/theme';
import { formatDuration } from '../courseRules';
import type { VideoSeries } from '../videoPlayerStore';
import { seriesSeconds } from '../videos/seriesLists';
import { ExpandableText } from './ExpandableText';
import { episodesOf } from './seriesRules';

/** "4 Episodes | 38 Minutes": the count (always plural) and the whole series' length. */
export function EpisodeCountRow({ series, testID }: { series: VideoSeries; testID?: string }) {
  // The count goes through episodesOf, so damaged entries are left out: a list of two episodes and
  // a null reads "2 Episodes", and a series without a list reads "0 Episodes". The testID comes
  // from the caller, since the row is used in more than one view.
  return (
    <View style={styles.countRow} testID={testID}>
      <FontAwesome6 name="clock" size={scaleFont(14)} color={darkTheme.colors.mono3_5} />
      <Text style={styles.count}>{`${episodesOf(series).length} Episodes | ${formatDuration(seriesSeconds(series), true)}`}</Text>
    </View>
  );
}

/** The series' label, title, counts and description. */
export function SeriesHeader({ series }: { series: VideoSeries }) {
  // A missing title becomes an empty string first, because toUpperCase on undefined would throw.
  // An absent or empty description leaves out its block, and with it the gap the header would put
  // around it.
  return (
    <View style={styles.header} testID="series-header">
      <View style={styles.labelRow}>
        <FontAwesome6 name="play" solid size={scaleFont(14)} color={darkTheme.colors.mars} />
        <Text style={styles.label}>TRAINING VIDEOS</Text>
      </View>
      <Text style={styles.title} testID="series-title">
        {(series.title ?? '').toUpperCase()}
      </Text>
      <EpisodeCountRow series={series} testID="series-count" />
      {series.description ? (
        <ExpandableText text={series.description} lines={3} style={styles.description} testID="series-description" />
      ) : null}
    </View>
  );
}

/**
 * Spacing between the header's parts comes from gap, so a part that is left out leaves no hole.
 */
const styles = StyleSheet.create({
  header: { paddingHorizontal: scale(24), paddingTop: scale(16), gap: scale(10) },
  labelRow: { flexDirection: 'row', alignItems: 'center', gap: scale(8) },
  label: { color: darkTheme.colors.mars, fontFamily: darkTheme.fontFamilies.stratumBold, fontSize: scaleFont(16) },
  title: { fontFamily: darkTheme.fontFamilies.stratum, fontSize: scaleFont(32), lineHeight: scaleFont(36) },
  countRow: { flexDirection: 'row', alignItems: 'center', gap: scale(8) },
  count: { color: darkTheme.colors.mono3_5, fontSize: scaleFont(15) },
  description: { color: darkTheme.colors.mono3, fontSize: scaleFont(16), lineHeight: scaleFont(24) },
});

/*
 * Draws the training-video section from two separate inputs: `section` supplies the picture,
 * title, description and series, while `progressSection` supplies the completed and total count in
 * the header. The series are read from the section's meta and split by percentage into two lists,
 * each drawn as `SeriesCard` tiles, and an empty list drops its whole block, heading included. The
 * component holds no state of its own. Its Series button pushes the training-details route, while
 * opening a single series is left to the card.
 */
import FontAwesome6 from '@expo/vector-icons/FontAwesome6';
import { BlurView } from 'expo-blur';
import { Image } from 'expo-image';
import { LinearGradient } from 'expo-linear-gradient';
import { useRouter } from 'expo-router';
import { useMemo } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { Pressable } from '../../../kit/core/Pressable';
import { Text } from '../../../kit/core/Text';
import { scale, scaleFont } from '../../../kit/theme/scaling';
import { darkTheme } from '../../../kit/theme/theme';
import type { LearnSectionProps } from '../LearnSectionProps';
import { countPercentage, readLearnProgressMeta } from '../progress/learnProgressMeta';
import { SeriesCard } from './SeriesCard';
import { splitSeries, videoSeriesOf } from './seriesLists';

/**
 * Content values arrive untyped, so anything but a non-empty string becomes undefined, and the JSX
 * below then leaves out the picture or the description.
 */
const textOf = (value: unknown) => (typeof value === 'string' && value.length > 0 ? value : undefined);

/** The training-video library: header with the member's count, then series to continue and to start. */
export function TrainingVideos({ section, progressSection }: Pick<LearnSectionProps, 'section' | 'progressSection'>) {
  const router = useRouter();
  // With no content, meta is undefined, `videoSeriesOf` returns an empty list and only the header
  // and any description-free background remain.
  const meta = section.content?.meta;
  // Keyed on the meta object, so the split is redone when a new object arrives, not when one is
  // changed in place. Percentages of 40, 0, 100, 0 and 0 give one series to continue and three to
  // start; the 100 goes in neither list.
  const { continueWatching, startWatching } = useMemo(() => splitSeries(videoSeriesOf(meta)), [meta]);
  // This count comes from the progress section and is not derived from the lists above, so
  // finished series missing from both lists do not affect it.
  const count = useMemo(() => readLearnProgressMeta(progressSection).trainingVideos, [progressSection]);
  // Capped because the value becomes a percentage width inside the track; the text beside the bar
  // still shows the counts as they were read.
  const fill = Math.min(100, countPercentage(count));
  const imageUrl = textOf(section.content?.imageUrl);
  const description = textOf(section.content?.description);

  // Later siblings paint over earlier ones, so the header order matters: picture, tint, then title
  // and band. The tint also ignores touches. Series to continue scroll sideways and are all drawn
  // with progress allowed, whereas the start row does not scroll and is cut to its first two
  // entries. Keys fall back to the index for a series without an id.
  return (
    <LinearGradient colors={['#313131', '#121212']} style={styles.section} testID="training-videos">
      <View style={styles.header}>
        {imageUrl ? (
          <Image source={{ uri: imageUrl }} style={StyleSheet.absoluteFill} contentFit="cover" cachePolicy="memory-disk" />
        ) : null}
        <LinearGradient colors={['#9C221E00', '#9C221E77']} style={styles.tint} pointerEvents="none" />
        <View style={styles.titleRow}>
          <FontAwesome6 name="play" solid size={scaleFont(33)} color="#FFFFFF" />
          <Text style={styles.title}>{section.title ?? ''}</Text>
        </View>
        <BlurView intensity={20} tint="dark" style={styles.band}>
          <Text style={styles.count}>{`${count.completed} OF ${count.total}`}</Text>
          <View style={styles.track} testID="training-videos-bar">
            <View style={[styles.fill, { width: `${fill}%` }]} />
          </View>
          <Pressable
            style={styles.seriesButton}
            onPress={() => router.push('/learn/training-details')}
            accessibilityRole="button"
            testID="training-videos-series-button"
          >
            <Text style={styles.seriesText}>Series</Text>
            <FontAwesome6 name="chevron-down" solid size={scaleFont(12)} color="#FFFFFF" />
          </Pressable>
        </BlurView>
      </View>
      {description ? <Text style={styles.description}>{description}</Text> : null}
      {continueWatching.length > 0 ? (
        <View>
          <View style={styles.separator} />
          <Text style={styles.listTitle}>Continue Watching</Text>
          <ScrollView horizontal showsHorizontalScrollIndicator={false} contentContainerStyle={styles.list} testID="continue-watching">
            {continueWatching.map((series, index) => (
              <SeriesCard key={series.id ?? `continue-${index}`} series={series} showProgress />
            ))}
          </ScrollView>
        </View>
      ) : null}
      {startWatching.length > 0 ? (
        <View>
          <View style={styles.separator} />
          <Text style={styles.listTitle}>Start Watching</Text>
          <View style={[styles.list, styles.row]} testID="start-watching">
            {startWatching.slice(0, 2).map((series, index) => (
              <SeriesCard key={series.id ?? `start-${index}`} series={series} />
            ))}
          </View>
        </View>
      ) : null}
    </LinearGradient>
  );
}

/**
 * The start row relies on the card width set in `SeriesCard`. Taking `scale` as returning its
 * input, section margins (2 × 12) and list padding (2 × 20) leave the window width less 64, while
 * two cards with the 16 gap between them need the width less 79, so both fit. Changing any of
 * these values calls for checking that sum again. In the header, the tint starts 45% down, which
 * is 184.5 of the 410 height, and the content is pushed to the bottom, over the darker end of the
 * gradient.
 */
const styles = StyleSheet.create({
  section: { borderRadius: scale(30), marginHorizontal: scale(12), marginBottom: scale(20), paddingBottom: scale(20), overflow: 'hidden' },
  header: {
    height: scale(410),
    borderRadius: scale(30),
    overflow: 'hidden',
    justifyContent: 'flex-end',
    backgroundColor: darkTheme.colors.mono6,
  },
  tint: { position: 'absolute', left: 0, right: 0, top: '45%', bottom: 0 },
  titleRow: { flexDirection: 'row', alignItems: 'center', gap: scale(12), paddingHorizontal: scale(20), paddingBottom: scale(12) },
  title: { fontFamily: darkTheme.fontFamilies.stratum, fontSize: scaleFont(44), lineHeight: scaleFont(50), textTransform: 'uppercase' },
  band: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    gap: scale(10),
    paddingHorizontal: scale(20),
    paddingVertical: scale(14),
    backgroundColor: 'rgba(139, 91, 75, 0.3)',
    borderTopWidth: 1,
    borderTopColor: '#FFFFFF',
    overflow: 'hidden',
  },
  count: { fontFamily: darkTheme.fontFamilies.stratum, fontSize: scaleFont(18), lineHeight: scaleFont(22) },
  track: { width: '50%', height: scale(10), borderRadius: scale(5), backgroundColor: '#FFFFFF', overflow: 'hidden' },
  fill: { height: '100%', backgroundColor: '#9C231F' },
  seriesButton: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: scale(6),
    borderWidth: 1,
    borderColor: '#FFFFFF',
    borderRadius: 999,
    paddingHorizontal: scale(12),
    paddingVertical: scale(6),
  },
  seriesText: { fontSize: scaleFont(14), lineHeight: scaleFont(18) },
  description: { paddingHorizontal: scale(20), paddingTop: scale(20), color: darkTheme.colors.mono3 },
  separator: { height: 1, backgroundColor: darkTheme.colors.mono4, marginHorizontal: scale(20), marginTop: scale(20) },
  listTitle: {
    fontFamily: darkTheme.fontFamilies.stratumBold,
    fontSize: scaleFont(20),
    lineHeight: scaleFont(26),
    paddingHorizontal: scale(20),
    paddingVertical: scale(12),
  },
  list: { paddingHorizontal: scale(20) },
  row: { flexDirection: 'row' },
});

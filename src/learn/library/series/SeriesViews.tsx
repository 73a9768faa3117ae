/*
 * Composes the two forms of a series page from the header, hero and list components. The normal
 * form has seriesLists split the episodes into one to watch next, those still open and those done,
 * then hands each part to its component along with the local progress. The completed form skips
 * that split and shows every readable episode as done under a summary panel. Both pass the same
 * press callback down to the rows. Choosing between the forms is left to the caller.
 */
import FontAwesome6 from '@expo/vector-icons/FontAwesome6';
import { LinearGradient } from 'expo-linear-gradient';
import { StyleSheet, View } from 'react-native';
import { Text } from '../../../kit/core/Text';
import { formatDateNumeric } from '../../../kit/format/dates';
import { scale, scaleFont } from '../../../kit/theme/scaling';
import { darkTheme } from '../../../kit/theme/theme';
import type { VideoSeries } from '../videoPlayerStore';
import { EpisodeListSection } from './EpisodeList';
import { HeroEpisode } from './HeroEpisode';
import { EpisodeCountRow, SeriesHeader } from './SeriesHeader';
import { episodesOf, seriesLists } from './seriesRules';
import type { LocalProgressMap, SeriesStatus } from './seriesRules';

const RED = '#9C231F';

export type NormalSeriesViewProps = {
  series: VideoSeries;
  /**
   * Only passed through to the hero, where it decides the button.
   */
  seriesStatus: SeriesStatus;
  localProgress: LocalProgressMap;
  onEpisodePress: (episodeId: string) => void;
};

/** Header, the episode to watch next, what is still to watch and what is done. */
export function NormalSeriesView({ series, seriesStatus, localProgress, onEpisodePress }: NormalSeriesViewProps) {
  // Computed anew on each render, so a changed progress map moves episodes between the parts at
  // once. If every episode is done, the hero falls back to the first one, which then also appears
  // under Completed.
  const { hero, watchNext, completed } = seriesLists(series, localProgress);
  // The hero is null only when the series has no readable episodes, and then both lists are empty
  // too, so one check covers all three parts and just the header remains.
  return (
    <View testID="normal-series-view">
      <SeriesHeader series={series} />
      {hero ? (
        <>
          <HeroEpisode
            episode={hero.episode}
            episodeNumber={hero.number}
            seriesStatus={seriesStatus}
            localProgress={localProgress}
            onPress={onEpisodePress}
          />
          <EpisodeListSection title="Watch Next" episodes={watchNext} localProgress={localProgress} onEpisodePress={onEpisodePress} />
          <EpisodeListSection
            title="Completed"
            episodes={completed}
            isCompletedSection
            localProgress={localProgress}
            onEpisodePress={onEpisodePress}
          />
        </>
      ) : null}
    </View>
  );
}

/**
 * Takes no progress map: the rows are drawn as completed, and such rows show no bar.
 */
export type CompletedSeriesViewProps = { series: VideoSeries; onEpisodePress: (episodeId: string) => void };

/** The completion panel, with the date when the service gave one, and every episode as done. */
export function CompletedSeriesView({ series, onEpisodePress }: CompletedSeriesViewProps) {
  // Numbered after filtering, the same way seriesLists does it, so an episode has the same number
  // in both views. Completed rows don't print the number, but it still serves as key and testID
  // for an episode without an id.
  const numbered = episodesOf(series).map((episode, index) => ({ episode, number: index + 1 }));
  const timestamp = series.progress?.timestamp;
  // The explicit comparisons let a timestamp of 0 through to the formatter, which a plain
  // truthiness check would drop. An empty result hides the date row below.
  const date = timestamp !== undefined && timestamp !== null && timestamp !== '' ? formatDateNumeric(timestamp) : '';
  // The gradient runs from the top left to the bottom right corner; its last two stops are the
  // same black, so the final 35% is a flat colour.
  return (
    <View testID="completed-series-view">
      <LinearGradient
        colors={['#4D1210', '#1A0808', '#000000', '#000000']}
        locations={[0, 0.35, 0.65, 1]}
        start={{ x: 0, y: 0 }}
        end={{ x: 1, y: 1 }}
        style={styles.panel}
      >
        <FontAwesome6 name="circle-check" solid size={scale(64)} color={RED} />
        <Text style={styles.title} testID="series-title">
          {(series.title ?? '').toUpperCase()}
        </Text>
        <EpisodeCountRow series={series} testID="series-count" />
        <Text style={styles.completed}>COMPLETED</Text>
        {date ? (
          <View style={styles.dateRow} testID="series-completed-date">
            <FontAwesome6 name="circle-check" solid size={scaleFont(14)} color={RED} />
            <Text style={styles.date}>{date}</Text>
          </View>
        ) : null}
      </LinearGradient>
      <EpisodeListSection title="Completed" episodes={numbered} isCompletedSection onEpisodePress={onEpisodePress} />
    </View>
  );
}

/**
 * The panel centres its children, while the title also needs textAlign because a wrapped title
 * would otherwise keep its lines left-aligned.
 */
const styles = StyleSheet.create({
  panel: { alignItems: 'center', paddingHorizontal: scale(24), paddingVertical: scale(40), gap: scale(12) },
  title: { fontFamily: darkTheme.fontFamilies.stratum, fontSize: scaleFont(30), lineHeight: scaleFont(34), textAlign: 'center' },
  completed: { color: RED, fontFamily: darkTheme.fontFamilies.stratum, fontSize: scaleFont(40), lineHeight: scaleFont(44) },
  dateRow: { flexDirection: 'row', alignItems: 'center', gap: scale(8) },
  date: { color: darkTheme.colors.mono3, fontSize: scaleFont(15) },
});

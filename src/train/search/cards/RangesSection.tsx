/*
 * Shows a section's ranges as a column of cards and owns the one badge sheet they share. rangesOf
 * reads the list, rangeDistance turns each raw distance into text, and RangeRow binds a range's
 * values to the shared open callback before handing them to RangeCard. A press on a card pushes
 * the detail route, while a press on its icons opens the sheet and logs the tap. The callbacks are
 * kept stable on purpose of the memoized rows: a new function on each render would redraw every
 * card.
 */
import { useRouter } from 'expo-router';
import { memo, useCallback, useState } from 'react';
import { ActivityIndicator, ScrollView, StyleSheet, View } from 'react-native';

import { ANALYTICS_EVENTS, ANALYTICS_SCREENS } from '../../../core/analytics/analyticsNames';
import { useAnalytics } from '../../../core/analytics/useAnalytics';
import { Text } from '../../../kit/core/Text';
import { BottomSheet } from '../../../kit/overlays/BottomSheet';
import { scale } from '../../../kit/theme/scaling';
import { darkTheme } from '../../../kit/theme/theme';
import type { RangeItem, TrainSectionRecord } from '../trainRecords';
import { RANGE_BADGES, RangeCard } from './RangeCard';

/**
 * Miles with one decimal, an exact half going up (3.25 reads 3.3 mi, "12"
 * 12.0 mi); a value that is not a number gives a text with NaN, which the card
 * shows as "0 miles"; no distance gives none.
 */
export function rangeDistance(distance: unknown): string | undefined {
  // Only undefined means no distance. Null goes on to String, reads as "null", and comes out as
  // the NaN text.
  if (distance === undefined) return undefined;
  // parseFloat reads a leading number and ignores what follows, so "12 miles" gives 12.
  const miles = typeof distance === 'number' ? distance : parseFloat(String(distance));
  // Infinity is caught here along with NaN. The text must keep "NaN" in it, since shownDistance
  // looks for those letters.
  if (!Number.isFinite(miles)) return 'NaN mi';
  // Rounded on the decimal text, so 1.15 goes up like 3.25 does.
  const rounded = Number(`${Math.round(Number(`${miles}e1`))}e-1`);
  // For 1.15 the text "1.15e1" reads as 11.5, rounds to 12, and "12e-1" reads as 1.2. Calling
  // toFixed(1) on 1.15 directly would give 1.1, because its binary value lies just under the half.
  // Here toFixed only pads, as in 12 to "12.0".
  return `${rounded.toFixed(1)} mi`;
}

export type RangesSectionProps = { section: TrainSectionRecord; isLoadingMore?: boolean };

const rangesOf = (section: TrainSectionRecord): RangeItem[] => {
  const list = (section?.content?.meta as { ranges?: unknown } | undefined)?.ranges;
  // Anything but an array, a missing section included, counts as no ranges.
  return Array.isArray(list) ? (list as RangeItem[]) : [];
};

/** The RANGES tab: one card per range, the OVERVIEW sheet of the badges, and a footer while a page loads. */
export function RangesSection({ section, isLoadingMore = false }: RangesSectionProps) {
  const router = useRouter();
  const { logInteraction } = useAnalytics();
  // One flag serves all cards, since the sheet describes the whole badge table and not the badges
  // of a single range.
  const [overviewOpen, setOverviewOpen] = useState(false);
  const ranges = rangesOf(section);

  // Takes the range's values as arguments, so one function serves all rows and changes only when
  // router does.
  const openRange = useCallback(
    (id: string, name: string, city: string, state: string) =>
      router.push({ pathname: '/train/range-detail', params: { id, name, city, state } }),
    [router],
  );
  // Handed to the rows unchanged, so it stays the same between renders as long as logInteraction
  // does.
  const openOverview = useCallback(() => {
    setOverviewOpen(true);
    logInteraction('tap', ANALYTICS_SCREENS.TRAIN_RANGES_LIST, { element_name: ANALYTICS_EVENTS.TRAIN_RANGES_OVERVIEW });
  }, [logInteraction]);

  // This early return has to stay below the hooks: React needs the same hooks called in the same
  // order when the list goes from empty to filled.
  if (ranges.length === 0) {
    return (
      <View style={styles.empty} testID="ranges-empty">
        <Text style={styles.emptyTitle}>NO RANGES FOUND</Text>
        <Text style={styles.emptyText}>Try updating your search location or filters.</Text>
      </View>
    );
  }

  // The index in the key keeps keys unique when an id occurs twice, and appending a page leaves
  // the earlier keys as they were. The distance is passed as finished text, which memo can compare
  // by value.
  return (
    <View style={styles.column} testID="ranges-section">
      {ranges.map((range, index) => (
        <RangeRow
          key={`${range.id}-${index}`}
          index={index}
          id={String(range.id)}
          name={range.name}
          city={range.city}
          state={range.state}
          badges={range.badges}
          distance={rangeDistance(range.distance)}
          onOpen={openRange}
          onIconsPress={openOverview}
        />
      ))}
      {isLoadingMore ? (
        <View style={styles.footer} testID="ranges-loading-more">
          <ActivityIndicator size="small" color={darkTheme.colors.accent} />
          <Text style={styles.footerText}>Loading more ranges...</Text>
        </View>
      ) : null}
      <BottomSheet visible={overviewOpen} onClose={() => setOverviewOpen(false)} title="OVERVIEW">
        <ScrollView showsVerticalScrollIndicator={false} contentContainerStyle={styles.overview} testID="range-badges-overview">
          {RANGE_BADGES.map(({ key, Icon, title, text }) => (
            <View key={key} style={styles.entry}>
              <View style={styles.entryHead}>
                <Icon fill="#C8A05B" width={22} height={22} />
                <Text style={styles.entryTitle}>{title}</Text>
              </View>
              <Text style={styles.entryText}>{text}</Text>
            </View>
          ))}
        </ScrollView>
      </BottomSheet>
    </View>
  );
}

type RangeRowProps = {
  index: number;
  id: string;
  name: string;
  city: string;
  state: string;
  /**
   * Compared by reference in memo, so a new array with the same entries still redraws the row.
   */
  badges?: string[];
  distance?: string;
  onOpen: (id: string, name: string, city: string, state: string) => void;
  onIconsPress: () => void;
};

/** One card of the column; drawn again only when its own values change, so an appended page leaves the shown cards alone. */
const RangeRow = memo(function RangeRow({ index, id, name, city, state, badges, distance, onOpen, onIconsPress }: RangeRowProps) {
  // Binds this row's values, giving RangeCard a press handler that changes only with them and so
  // does not defeat the card's own memo.
  const onPress = useCallback(() => onOpen(id, name, city, state), [onOpen, id, name, city, state]);
  // The name goes in twice, as the card's heading and as the venue line above the city.
  return (
    <RangeCard
      testID={`range-card-${index}`}
      rangeId={id}
      name={name}
      venueName={name}
      city={city}
      state={state}
      badges={badges}
      distance={distance}
      onPress={onPress}
      onIconsPress={onIconsPress}
    />
  );
});

const styles = StyleSheet.create({
  column: { gap: 12 },
  empty: { alignItems: 'center', paddingVertical: scale(80), paddingHorizontal: scale(20) },
  emptyTitle: {
    color: '#747678',
    fontFamily: darkTheme.fontFamilies.robotoMedium,
    fontSize: scale(18),
    letterSpacing: 1,
    textAlign: 'center',
  },
  emptyText: { color: '#747678', fontSize: scale(14), textAlign: 'center', marginTop: scale(8) },
  footer: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', gap: scale(8), paddingVertical: scale(16) },
  footerText: { color: darkTheme.colors.white, fontSize: scale(14) },
  overview: { paddingHorizontal: scale(20), paddingBottom: scale(30), gap: scale(24) },
  entry: { gap: scale(8) },
  entryHead: { flexDirection: 'row', alignItems: 'center', gap: scale(10) },
  entryTitle: {
    color: '#FFFFFF',
    fontSize: scale(20),
    lineHeight: scale(26),
    fontFamily: darkTheme.fontFamilies.robotoBold,
    flexShrink: 1,
  },
  entryText: { color: 'rgba(255, 255, 255, 0.7)', fontSize: scale(14), lineHeight: scale(20) },
});

/*
 * Shows one section of classes as a heading over a sideways row of cards, and turns presses into
 * navigation. The class list and the "View All" switch come from the section's meta, and a section
 * without classes draws nothing at all. A card press opens that class's detail page with values
 * taken from its record. "View All" opens the full list, carrying the section, the applied
 * filters, the chosen place and the stored price range along as route parameters.
 */
import { useRouter } from 'expo-router';
import { ScrollView, StyleSheet, View } from 'react-native';

import type { LocationSuggestion } from '../../../core/stores/useAttorneySearchStorage';
import { useTrainFilterStorage, type TrainFilters } from '../../../core/stores/useTrainFilterStorage';
import { Pressable } from '../../../kit/core/Pressable';
import { Text } from '../../../kit/core/Text';
import { scale } from '../../../kit/theme/scaling';
import { darkTheme } from '../../../kit/theme/theme';
import type { ClassCategory, TrainSectionRecord } from '../trainRecords';
import { ClassLocationCard } from './ClassLocationCard';
import { sectionMeta, viewAllParams } from './classesViewAll';

const SHOWN = 5;
/**
 * A fixed width is needed because a horizontal scroll view sets no limit that a card could fill.
 */
const CARD_WIDTH = 334;

/**
 * The filters and the place don't narrow the cards shown here; they are only handed on to the
 * "View All" page.
 */
export type ClassesSectionProps = {
  section: TrainSectionRecord;
  appliedFilters?: TrainFilters | null;
  selectedLocation?: LocationSuggestion | null;
};

/** One class section: its heading with "View All" and a sideways row of up to five cards. */
export function ClassesSection({ section, appliedFilters, selectedLocation }: ClassesSectionProps) {
  const router = useRouter();
  // Selects just the price range of the classes tab, so changes elsewhere in the filter store
  // don't redraw the section.
  const bounds = useTrainFilterStorage((s) => s.tabPriceRanges.classes);
  const meta = sectionMeta(section);
  // Anything but an array counts as an empty list, so a malformed section disappears instead of
  // breaking the screen.
  const classes = Array.isArray(meta.classes) ? meta.classes : [];
  // Must stay below the hooks: returning before them would change the number of hooks run once a
  // section's list fills or empties, which React forbids.
  if (classes.length === 0) return null;
  const name = section.sectionName;
  const openClass = (record: ClassCategory) => {
    // Route parameters travel as text, hence String for the id.
    const params: Record<string, string> = { id: String(record.id), name: record.name };
    // The optional values are added only when present, so the detail page sees a missing parameter
    // and not an empty one.
    if (record.type) params.type = record.type;
    if (record.imageUrl) params.imageUrl = record.imageUrl;
    router.push({ pathname: '/train/class-detail', params });
  };
  const viewAll = () =>
    router.push({ pathname: '/train/all-classes', params: viewAllParams(section, appliedFilters, selectedLocation, bounds) });
  // Without a title an empty flexible view takes its place, which keeps "View All" at the right
  // edge. The card keys join the id with the position, so a class listed twice in one section
  // still gets two distinct keys.
  return (
    <View style={styles.section} testID={`classes-section-${name}`}>
      <View style={styles.heading}>
        {section.title ? <Text style={styles.title}>{section.title}</Text> : <View style={styles.flex} />}
        {meta.viewAllUrl ? (
          <Pressable onPress={viewAll} accessibilityRole="link" testID={`classes-section-${name}-view-all`}>
            <Text style={styles.viewAll}>View All</Text>
          </Pressable>
        ) : null}
      </View>
      <ScrollView horizontal showsHorizontalScrollIndicator={false} contentContainerStyle={styles.row}>
        {classes.slice(0, SHOWN).map((record, i) => (
          <ClassLocationCard
            key={`${record.id}-${i}`}
            testID={`classes-section-${name}-card-${i}`}
            price={record.price}
            date={record.date}
            time={record.time}
            name={record.name}
            venueName={record.venueName}
            city={record.city}
            state={record.state}
            registered={record.registered}
            remainingDays={record.remainingDays}
            badges={record.badges}
            imageUrl={record.imageUrl}
            showImageSection
            showIcons
            width={CARD_WIDTH}
            onPress={() => openClass(record)}
          />
        ))}
      </ScrollView>
    </View>
  );
}

/**
 * The title's flex: 1 makes it take all the width that "View All" leaves, so a long title wraps
 * instead of pushing the link off the row.
 */
const styles = StyleSheet.create({
  section: { gap: scale(12) },
  heading: { flexDirection: 'row', alignItems: 'center' },
  flex: { flex: 1 },
  title: {
    flex: 1,
    color: darkTheme.colors.white,
    fontFamily: darkTheme.fontFamilies.robotoBold,
    fontSize: scale(22),
    lineHeight: scale(28),
  },
  viewAll: { color: darkTheme.colors.white, fontSize: scale(16), textDecorationLine: 'underline' },
  row: { gap: 12 },
});

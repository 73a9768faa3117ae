/*
 * Lays a section's instructors out as a grid of InstructorCard tiles. instructorsOf pulls the list
 * out of the loosely typed section content, the component cuts it into rows, and each tile takes
 * its values from one list item. No press handler and no initials are passed on, so a tile opens
 * the profile route by itself and works its initials out from the name.
 */
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { Text } from '../../../kit/core/Text';
import { ms, scale } from '../../../kit/theme/scaling';
import { darkTheme } from '../../../kit/theme/theme';
import type { InstructorItem, TrainSectionRecord } from '../trainRecords';
import { InstructorCard } from './InstructorCard';

export type InstructorsSectionProps = { section: TrainSectionRecord; isLoadingMore?: boolean };

const instructorsOf = (section: TrainSectionRecord): InstructorItem[] => {
  // The cast only names the field and proves nothing about it, so the value stays unknown until
  // Array.isArray has checked it. A missing section, content or meta ends up as an empty list.
  const list = (section?.content?.meta as { instructors?: unknown } | undefined)?.instructors;
  return Array.isArray(list) ? (list as InstructorItem[]) : [];
};

/** The instructors in rows of two, an empty state, and a footer while a page loads. */
export function InstructorsSection({ section, isLoadingMore = false }: InstructorsSectionProps) {
  const instructors = instructorsOf(section);
  // This return comes before the grid, so an empty list shows no loading footer even while
  // isLoadingMore is true.
  if (instructors.length === 0) {
    return (
      <View style={styles.empty} testID="instructors-empty">
        <Text style={styles.emptyTitle}>NO INSTRUCTORS FOUND</Text>
        <Text style={styles.emptyText}>Try updating your search location or filters.</Text>
      </View>
    );
  }
  const rows: InstructorItem[][] = [];
  // Five instructors give rows of 2, 2 and 1, because slice stops at the end of the list.
  for (let i = 0; i < instructors.length; i += 2) rows.push(instructors.slice(i, i + 2));
  // The tile's testID counts through the whole list: row 1, column 1 gives 1 * 2 + 1 = 3.
  return (
    <View style={styles.grid} testID="instructors-section">
      {rows.map((row, r) => (
        <View key={r} style={styles.row} testID={`instructors-row-${r}`}>
          {row.map((item, c) => (
            <View key={`${item.id}-${c}`} style={styles.cell}>
              <InstructorCard
                testID={`instructor-card-${r * 2 + c}`}
                id={item.id}
                name={item.name}
                city={item.city}
                state={item.state}
                rating={typeof item.rating === 'number' ? item.rating : 0}
                imageUrl={item.imageUrl}
              />
            </View>
          ))}
        </View>
      ))}
      {isLoadingMore ? (
        <View style={styles.footer} testID="instructors-loading-more">
          <ActivityIndicator size="small" color={darkTheme.colors.accent} />
          <Text style={styles.footerText}>Loading more instructors...</Text>
        </View>
      ) : null}
    </View>
  );
}

/**
 * Two cells of 48% leave 4% of the row, which space-between puts between them; a lone last cell
 * stays at the left at the same width.
 */
const styles = StyleSheet.create({
  grid: { gap: ms(12) },
  row: { flexDirection: 'row', justifyContent: 'space-between' },
  cell: { width: '48%' },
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
});

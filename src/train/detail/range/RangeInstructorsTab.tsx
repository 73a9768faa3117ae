/*
 * Shows the instructors from the range reply that the screen has put in the context. It settles on
 * one of three results in a fixed order: a failure notice with a retry, an empty page, or the
 * grid. Fields are checked for their type before use, and the same cleaned values go to the card
 * and to the profile route.
 */
import { useRouter } from 'expo-router';
import { FlatList, StyleSheet, View } from 'react-native';

import { LoadFailureNotice } from '../../../kit/errors/LoadFailureNotice';
import { s } from '../../../kit/theme/scaling';
import { InstructorCard } from '../../search/cards/InstructorCard';
import { EmptyPage } from '../shared/EmptyPage';
import { useRangeDetailsContext } from './rangeDetailsContext';

/**
 * Turns a missing or non-text field into '', so the cards and route parameters get a string.
 */
const text = (value: unknown) => (typeof value === 'string' ? value : '');

/** A two-column grid of the range's instructors, each opening the instructor profile. */
export function RangeInstructorsTab() {
  const { data, failed, reload } = useRangeDetailsContext();
  const router = useRouter();
  // Must come before the empty check: after a failed read there is no data, and the list below
  // would come out empty as if the range had no instructors.
  if (failed) return <LoadFailureNotice failed onRetry={reload} testID="range-instructors-failed" />;
  // A reply without the field, or with something other than a list in it, counts as no
  // instructors.
  const instructors = Array.isArray(data?.instructors) ? data.instructors : [];
  if (instructors.length === 0)
    return <EmptyPage title="NO INSTRUCTORS" text="This range has no instructors" testID="range-instructors-empty" />;
  return (
    <FlatList
      data={instructors}
      numColumns={2}
      keyExtractor={(item, index) => `${String(item.id ?? '')}-${index}`}
      showsVerticalScrollIndicator={false}
      contentContainerStyle={styles.grid}
      columnWrapperStyle={styles.row}
      testID="range-instructors"
      renderItem={({ item, index }) => {
        const city = text(item.address?.city);
        const state = text(item.address?.state);
        // A rating that is not a number becomes 0, and reaches the profile route as the text '0'.
        const rating = typeof item.rating === 'number' ? item.rating : 0;
        return (
          <View style={styles.cell}>
            <InstructorCard
              testID={`range-instructor-${index}`}
              id={String(item.id ?? '')}
              name={text(item.name)}
              city={city}
              state={state}
              rating={rating}
              imageUrl={item.imageUrl}
              onViewProfile={() =>
                router.push({
                  pathname: '/train/instructor-profile',
                  params: {
                    id: String(item.id ?? ''),
                    name: text(item.name),
                    city,
                    state,
                    rating: String(rating),
                    imageUrl: text(item.imageUrl),
                  },
                })
              }
            />
          </View>
        );
      }}
    />
  );
}

/**
 * Cells share a row equally, so with three instructors the third cell has the last row to itself
 * and fills its width.
 */
const styles = StyleSheet.create({
  grid: { padding: s(16), paddingBottom: s(80) },
  row: { gap: s(12) },
  cell: { flex: 1, marginBottom: s(12) },
});

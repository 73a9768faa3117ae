/*
 * Draws an instructor's classes as a list of cards, from the details that the enclosing provider
 * holds. A failed read is tested before the list is, so it gives a retry notice and never the
 * empty page. Pressing a card pushes the class detail route with the entry's values turned into
 * text parameters.
 */
import { useRouter } from 'expo-router';
import { ScrollView, StyleSheet } from 'react-native';

import { formatDateNumeric, formatTime } from '../../../kit/format/dates';
import { LoadFailureNotice } from '../../../kit/errors/LoadFailureNotice';
import { s } from '../../../kit/theme/scaling';
import { ClassLocationCard } from '../../search/cards/ClassLocationCard';
import { EmptyPage } from '../shared/EmptyPage';
import { useInstructorDetailsContext } from './instructorDetailsContext';

/**
 * Anything but a string becomes '', so a class without an address still draws, with empty venue,
 * city and state.
 */
const text = (value: unknown) => (typeof value === 'string' ? value : '');

/** The instructor's dated classes, each opening its class detail. */
export function ClassesTab() {
  const { data, failed, reload } = useInstructorDetailsContext();
  const router = useRouter();
  if (failed) return <LoadFailureNotice failed onRetry={reload} testID="instructor-classes-failed" />;
  // No data, or a classes field that is not an array, counts as an empty list.
  const classes = Array.isArray(data?.classes) ? data.classes : [];
  if (classes.length === 0) return <EmptyPage title="NO CLASSES" text="This instructor has no classes" testID="instructor-classes-empty" />;
  // The index in the key keeps siblings distinct when ids are missing or repeat: two entries
  // without an id get '-0' and '-1'.
  return (
    <ScrollView contentContainerStyle={styles.page} testID="instructor-classes">
      {classes.map((entry, index) => (
        <ClassLocationCard
          key={`${String(entry.id ?? '')}-${index}`}
          testID={`instructor-class-${index}`}
          price={typeof entry.price === 'number' ? entry.price : 0}
          date={formatDateNumeric(entry.startDate)}
          time={formatTime(entry.startDate)}
          name={text(entry.name)}
          venueName={text(entry.address?.venue)}
          city={text(entry.address?.city)}
          state={text(entry.address?.state)}
          imageUrl={entry.imageUrl}
          showImageSection
          onPress={() =>
            router.push({
              pathname: '/train/class-detail',
              params: { id: String(entry.id ?? ''), name: text(entry.name), type: text(entry.type), imageUrl: text(entry.imageUrl) },
            })
          }
        />
      ))}
    </ScrollView>
  );
}

const styles = StyleSheet.create({ page: { padding: s(16), gap: s(16), paddingBottom: s(80) } });

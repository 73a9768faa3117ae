/*
 * Picks the next upcoming sign-up out of the eventsClassesSection layout data and shows it as a
 * card on the profile. The loosely typed section content is narrowed to a list, past entries are
 * dropped, and the rest is ordered by start, so the component only has to deal with one entry or
 * null. Null leads to an empty state with two ways onward; an entry leads to the card, whose press
 * passes its id, type and image to the class detail route as strings.
 */
import { useRouter } from 'expo-router';
import { useMemo } from 'react';
import { StyleSheet, View } from 'react-native';
import type { LayoutSection } from '../../client/Layout';
import { Button, Text, darkTheme, s, vs } from '../../kit';
import { RegisteredClassCard } from '../signups/RegisteredClassCard';
import { startInstant, type RegisteredClass } from '../signups/signUpRules';

/** The earliest sign-up that is not past; an entry without `isPast` counts as upcoming. */
export function nextRegisteredClass(section: LayoutSection | null | undefined): RegisteredClass | null {
  // The content comes from the server layout, so upcomingEvents stays unknown until the array
  // check below has passed.
  const meta = section?.content?.meta as { upcomingEvents?: unknown } | null | undefined;
  // Anything but an array becomes an empty list, which ends in null and the empty state instead of
  // a throw.
  const list = Array.isArray(meta?.upcomingEvents) ? (meta.upcomingEvents as RegisteredClass[]) : [];
  // filter returns a new array, so the in-place sort leaves the section's own list in its order.
  // It also drops null entries before startInstant reads them. Entries with equal starts keep the
  // order they came in.
  const upcoming = list.filter((c) => c && c.isPast !== true).sort((a, b) => startInstant(a) - startInstant(b));
  return upcoming[0] ?? null;
}

export function EventClassSignUpSection({ eventsClassesSection }: { eventsClassesSection?: LayoutSection | null }) {
  const router = useRouter();
  // Filtering and sorting run again only when the section object changes, not on each render.
  const next = useMemo(() => nextRegisteredClass(eventsClassesSection), [eventsClassesSection]);

  if (!next) {
    return (
      <View style={styles.empty}>
        <Text style={styles.title}>NO CLASSES OR EVENTS</Text>
        <Text style={styles.body}>You are not currently registered for any classes or events.</Text>
        <Button title="FIND A CLASS" style={styles.wide} onPress={() => router.replace('/mobile/train')} />
        <Button
          variant="secondary"
          title="MY COMPLETED CLASSES"
          style={styles.wide}
          onPress={() => router.push({ pathname: '/profile/event-class-signup', params: { tab: 'completed' } })}
        />
      </View>
    );
  }

  return (
    <View>
      <View style={styles.header}>
        <Text style={styles.kind}>Upcoming</Text>
        <Text testID="view-all-signups" style={styles.viewAll} onPress={() => router.push('/profile/event-class-signup')}>
          View All
        </Text>
      </View>
      <RegisteredClassCard
        registeredClass={next}
        onPress={() =>
          router.push({
            pathname: '/train/class-detail',
            params: { id: String(next.id ?? ''), type: next.type ?? '', imageUrl: next.imageUrl ?? '' },
          })
        }
      />
    </View>
  );
}

const styles = StyleSheet.create({
  empty: { alignItems: 'center', gap: vs(12) },
  title: { fontSize: s(22), fontFamily: darkTheme.fontFamilies.stratum, textAlign: 'center' },
  body: { color: '#FFFFFF', fontSize: s(14), textAlign: 'center' },
  wide: { alignSelf: 'stretch' },
  header: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center', marginBottom: vs(8) },
  kind: { color: '#FFFFFF', fontSize: s(16), fontFamily: darkTheme.fontFamilies.robotoBold },
  viewAll: { color: '#FFFFFF', fontSize: s(14), textDecorationLine: 'underline' },
});

import { useRouter } from 'expo-router';
import { useMemo } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import type { LayoutSection } from '../../client/Layout';
import { Arrow, Button, Text, darkTheme, formatDateNumeric, s, vs } from '../../kit';
import { timestampMs } from '../../train/detail/shared/detailRules';
import type { RegisteredClass } from '../../train/search/home/trainingHomeRules';

/** The earliest sign-up that is not past; an entry without `isPast` counts as upcoming. */
export function nextRegisteredClass(section: LayoutSection | null | undefined): RegisteredClass | null {
  const meta = section?.content?.meta as { upcomingEvents?: unknown } | null | undefined;
  const list = Array.isArray(meta?.upcomingEvents) ? (meta.upcomingEvents as RegisteredClass[]) : [];
  const upcoming = list.filter((c) => c && c.isPast !== true).sort((a, b) => timestampMs(a.startDate) - timestampMs(b.startDate));
  return upcoming[0] ?? null;
}

export function EventClassSignUpSection({ eventsClassesSection }: { eventsClassesSection?: LayoutSection | null }) {
  const router = useRouter();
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

  const start = timestampMs(next.startDate);
  return (
    <View>
      <View style={styles.header}>
        <Text style={styles.kind}>Upcoming</Text>
        <Text testID="view-all-signups" style={styles.viewAll} onPress={() => router.push('/profile/event-class-signup')}>
          View All
        </Text>
      </View>
      <Pressable
        testID="registered-class-card"
        style={styles.card}
        onPress={() =>
          router.push({
            pathname: '/train/class-detail',
            params: { id: String(next.id ?? ''), type: next.type ?? '', imageUrl: next.imageUrl ?? '' },
          })
        }
      >
        <View style={styles.fill}>
          <Text style={styles.kind}>{next.name ?? ''}</Text>
          {start > 0 ? <Text style={styles.body}>{formatDateNumeric(start)}</Text> : null}
        </View>
        <Arrow />
      </Pressable>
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
  card: { flexDirection: 'row', alignItems: 'center', gap: s(8), borderRadius: 8, borderWidth: 1, borderColor: darkTheme.colors.mono5, padding: s(12) },
  fill: { flex: 1 },
});

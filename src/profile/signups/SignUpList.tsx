/*
 * Shows the registrations of one tab, filtered by the search text, as a scrolling list of cards.
 * When there is nothing to show it tells apart a tab without entries, which offers a way to find a
 * class, from a search without matches. Pressing a card opens the class detail route for that
 * entry.
 */
import { useRouter } from 'expo-router';
import { useMemo } from 'react';
import { FlatList, StyleSheet, View } from 'react-native';
import { Button, ButtonVariants, s, useSafeInsets } from '../../kit';
import { EventClassEmptyState } from './EventClassEmptyState';
import { RegisteredClassCard } from './RegisteredClassCard';
import { searchSignUps, type RegisteredClass, type SignUpTab } from './signUpRules';

const EMPTY_DESCRIPTION: Record<SignUpTab, string> = {
  upcoming: 'You are not currently registered for any classes or events.',
  completed: 'You have not completed any classes or events.',
};

/** One tab's registrations under the search text, or the state that says why there are none. */
export function SignUpList({ tab, entries, search }: { tab: SignUpTab; entries: readonly RegisteredClass[]; search: string }) {
  const router = useRouter();
  const insets = useSafeInsets();
  const shown = useMemo(() => searchSignUps(entries, search), [entries, search]);

  // Blanks alone do not count as a search. With real search text, an empty tab falls through to
  // the "no results" state below.
  if (search.trim() === '' && entries.length === 0) {
    return (
      <EventClassEmptyState title="NO CLASSES OR EVENTS" description={EMPTY_DESCRIPTION[tab]}>
        <Button variant={ButtonVariants.Primary} title="FIND A CLASS" onPress={() => router.push('/(tabs)/train')} />
      </EventClassEmptyState>
    );
  }
  if (shown.length === 0) return <EventClassEmptyState title="NO RESULTS" description="Try adjusting your search criteria" />;

  // Route parameters travel as text, so the id is turned into a string and missing values into
  // empty ones. The picture address is passed for upcoming entries only.
  const open = (entry: RegisteredClass) => {
    const id = String(entry.id ?? '');
    const type = entry.type ?? '';
    router.push({
      pathname: '/train/class-detail',
      params: tab === 'upcoming' ? { id, type, imageUrl: entry.imageUrl ?? '' } : { id, type },
    });
  };

  // An entry without an id is keyed by its position among the shown ones.
  return (
    <FlatList
      testID={`signups-list-${tab}`}
      data={shown}
      keyExtractor={(entry, index) => (entry.id === undefined ? `entry-${index}` : String(entry.id))}
      renderItem={({ item }) => <RegisteredClassCard registeredClass={item} onPress={() => open(item)} />}
      ItemSeparatorComponent={Separator}
      contentContainerStyle={[styles.content, { paddingBottom: insets.bottom + s(20) }]}
    />
  );
}

/**
 * Declared outside SignUpList so that its identity stays the same between renders; an inline
 * component would be remounted each time.
 */
function Separator() {
  return <View style={styles.separator} />;
}

const styles = StyleSheet.create({
  content: { paddingHorizontal: s(16) },
  separator: { height: s(12) },
});

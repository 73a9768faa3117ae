/*
 * Shows one of two sign-up lists under a tab switch and a search field, and covers them with an
 * offline dialog when the network is gone. The chosen tab and the search text live here, and the
 * list on show receives the text as a prop. Beside that, effects mirror the layout store's loading
 * flag to the shared loading indicator and ask for the profile layout again once a token is there.
 */
import { useLocalSearchParams, useRouter } from 'expo-router';
import { useEffect, useState } from 'react';
import { TextInput as RNTextInput, StyleSheet, View } from 'react-native';
import { LayoutNames } from '../client/LayoutNames';
import { useNetworkLinking } from '../core/links';
import { useSessionStore } from '../core/session/sessionStore';
import { useLayoutStore } from '../core/stores/layoutStore';
import { NetworkNoInternet, SegmentedButtons, lightTheme, s, useLoading } from '../kit';
import { SearchIcon } from '../train/search/place/SearchIcon';
import { SEARCH_BAR_HEIGHT, signUpTabOf, type SignUpTab } from './signups/signUpRules';
import { TabCompleted } from './signups/TabCompleted';
import { TabUpcoming } from './signups/TabUpcoming';

const PROFILE_LAYOUT = LayoutNames.MobileApp_ProfileScreen;

/** The classes and events the member signed up for, upcoming and completed, with one search over both. */
export default function EventClassSignUpScreen() {
  const router = useRouter();
  const { tab } = useLocalSearchParams<{ tab?: string }>();
  // The route's `tab` parameter only picks the first tab; a later change of the parameter does not
  // move the selection.
  const [selected, setSelected] = useState<SignUpTab>(() => signUpTabOf(tab));
  // Held above both tabs because switching unmounts one list and mounts the other: text typed
  // under Upcoming still filters Completed.
  const [search, setSearch] = useState('');
  const token = useSessionStore((st) => st.token);
  const isLoading = useLayoutStore((st) => st.isLoading);
  const fetchLayouts = useLayoutStore((st) => st.fetchLayouts);
  const { show, hide } = useLoading();
  const linking = useNetworkLinking();

  useEffect(() => {
    // Follows the store's flag, not the request below, so a layout load begun elsewhere raises the
    // indicator too.
    if (isLoading) show();
    else hide();
  }, [isLoading, show, hide]);

  // A quiet refresh: the cached layout stays on screen if it fails.
  useEffect(() => {
    // Without a token nothing is requested; one that arrives or changes later runs this again.
    if (token) void fetchLayouts(token, PROFILE_LAYOUT, true);
  }, [token, fetchLayouts]);

  // Each new network state sets the offline flag anew: the dialog goes by itself when back online.
  const { isConnected } = linking;
  const [offline, setOffline] = useState(() => !isConnected());
  // Wrapped in an arrow function because React calls a function given to `useState`, or to its
  // setter, and would store the result instead of `isConnected` itself.
  const [seenConnection, setSeenConnection] = useState(() => isConnected);
  // Compares the function's identity and sets state during render, so React renders again before
  // showing the outdated flag. Recording the new function first is what ends the loop: the next
  // pass finds both equal.
  if (seenConnection !== isConnected) {
    setSeenConnection(() => isConnected);
    setOffline(!isConnected());
  }

  return (
    <View style={styles.screen} testID="event-class-signup">
      <View style={styles.tabs}>
        <SegmentedButtons
          selectedIndex={selected === 'completed' ? 1 : 0}
          buttons={[
            { title: 'Upcoming', onPress: () => setSelected('upcoming') },
            { title: 'Completed', onPress: () => setSelected('completed') },
          ]}
        />
      </View>
      <View style={styles.searchBar}>
        <View style={styles.searchField}>
          <SearchIcon width={16} height={16} />
          <RNTextInput
            testID="signups-search"
            style={styles.input}
            placeholder="Search"
            placeholderTextColor="#9ea1a3"
            value={search}
            onChangeText={setSearch}
            numberOfLines={1}
            autoCorrect={false}
            autoCapitalize="none"
          />
        </View>
      </View>
      {selected === 'upcoming' ? <TabUpcoming search={search} /> : <TabCompleted search={search} />}
      {/* Its close leaves this screen. */}
      <NetworkNoInternet visible={offline} onDismiss={() => router.back()} />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  tabs: { paddingHorizontal: s(16), paddingTop: s(16) },
  searchBar: { height: SEARCH_BAR_HEIGHT, justifyContent: 'center', paddingHorizontal: s(16) },
  searchField: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: s(8),
    backgroundColor: '#FFFFFF',
    borderRadius: s(4),
    paddingHorizontal: s(12),
    height: s(42),
  },
  input: { flex: 1, color: lightTheme.colors.typography.primary, fontSize: s(16), padding: 0 },
});

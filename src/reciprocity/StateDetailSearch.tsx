/*
 * Searches one state's law content as the user types and hands the chosen hit back. The content is
 * read once for each state code and kept in component state; every change of the text then
 * searches it in memory and stores the hits, and the list is drawn from the text and those hits.
 * Choosing a hit writes its section index and item id to reciprocityStore first and leaves the
 * screen second.
 */
import FontAwesome6 from '@expo/vector-icons/FontAwesome6';
import { router, useLocalSearchParams, useNavigation } from 'expo-router';
import { useCallback, useEffect, useLayoutEffect, useRef, useState } from 'react';
import { StyleSheet, TextInput, View } from 'react-native';
import { CustomBackButton } from '../kit/navigation/CustomBackButton';
import { useAnalytics } from '../core/analytics/useAnalytics';
import { KeyboardAwareScroll } from '../kit/core/KeyboardAwareScroll';
import { Pressable } from '../kit/core/Pressable';
import { Text } from '../kit/core/Text';
import { useLoading } from '../kit/feedback/LoadingProvider';
import { s, vs } from '../kit/theme/scaling';
import { useTheme } from '../kit/theme/StyleRegistry';
import type { SectionedContent } from './law/contentTables';
import { readStateContent } from './law/readStateContent';
import { reciprocityStore } from './reciprocityStore';
import { handBackIndex, MIN_QUERY_LENGTH, searchContent } from './search/stateSearch';
import type { SearchResult } from './search/stateSearch';
import { useSearchAnalytics } from './search/useSearchAnalytics';

/** The field takes the focus this long after the screen opens, once its transition has begun. */
export const SEARCH_FOCUS_DELAY_MS = 100;

/**
 * With no history behind the screen, for instance when it was opened straight from a URL, there is
 * nothing to return to and the press does nothing.
 */
const goBack = () => {
  if (router.canGoBack()) router.back();
};

/**
 * Kept at module level so that headerLeft is handed one stable function; it needs nothing from the
 * screen's state.
 */
function WhiteBackButton() {
  return <CustomBackButton onPress={goBack} fill="#FFFFFF" testID="header-back-button" />;
}

/** A free-text search over one state's law content; a chosen hit is handed back to the state detail. */
export default function StateDetailSearch() {
  const params = useLocalSearchParams<{ stateAbbr?: string }>();
  // A parameter repeated in a URL can arrive as an array at run time whatever its declared type,
  // and it can also be empty. Both become undefined, which switches the loading effect off and
  // leaves content null.
  const stateAbbr = typeof params.stateAbbr === 'string' && params.stateAbbr ? params.stateAbbr : undefined;
  const navigation = useNavigation();
  const theme = useTheme();
  const { show, hide } = useLoading();
  const { logScreen, SCREENS } = useAnalytics();
  const report = useSearchAnalytics(stateAbbr);

  // Null both before the read has finished and after a read that was not ok, so the search has to
  // accept null.
  const [content, setContent] = useState<SectionedContent | null>(null);
  const [query, setQuery] = useState('');
  const [results, setResults] = useState<SearchResult[]>([]);
  const field = useRef<TextInput>(null);

  // A layout effect sets the header options before the screen is painted, so the default title and
  // back button do not flash up first.
  useLayoutEffect(() => {
    navigation.setOptions({ title: '', headerBackVisible: false, headerLeft: WhiteBackButton });
  }, [navigation]);

  // Logs again if logScreen or SCREENS changes identity, not only when the screen opens.
  useEffect(() => {
    logScreen(SCREENS.RECIPROCITY_STATE_DETAIL, { search: true });
  }, [logScreen, SCREENS]);

  // Each show() is matched by one hide(). If the read settles first, its callback hides and the
  // cleanup finds pending false. If the cleanup runs first, on leaving or on a new state code, it
  // hides itself and the late callback stops at the current check, so an old state's content never
  // replaces a newer one.
  useEffect(() => {
    if (!stateAbbr) return undefined;
    let current = true;
    let pending = true;
    show();
    void readStateContent(stateAbbr).then((read) => {
      pending = false;
      if (!current) return;
      setContent(read.ok ? read.content : null);
      hide();
    });
    return () => {
      current = false;
      if (pending) hide();
    };
  }, [stateAbbr, show, hide]);

  // Clearing the timer keeps a quick exit from leaving a focus call behind.
  useEffect(() => {
    const timer = setTimeout(() => field.current?.focus(), SEARCH_FOCUS_DELAY_MS);
    return () => clearTimeout(timer);
  }, []);

  // Results follow the typing only: text typed before the content came finds nothing until it changes.
  const onChangeText = useCallback(
    (text: string) => {
      setQuery(text);
      // The count is taken from found because results still holds the previous list until the next
      // render.
      const found = searchContent(content, text);
      setResults(found);
      report(text, found.length);
    },
    [content, report],
  );

  // The index is worked out from the same content that was searched, so it has to be in the
  // dependency list; otherwise an early callback would go on using null.
  const choose = useCallback(
    (result: SearchResult) => {
      // Written before goBack() so that the choice is already in the store when the screen below
      // shows again. An item without an id hands back an empty string.
      reciprocityStore.getState().setSearchResultNavigation({
        selectedSectionIndex: handBackIndex(content, result.sectionKey),
        expandedItemId: String(result.item.id ?? ''),
      });
      goBack();
    },
    [content],
  );

  // Outer spaces do not count: "  ab " has a length of 2 here. Below the minimum neither the hits
  // nor the NO RESULTS text is drawn, whatever results holds.
  const searching = query.trim().length >= MIN_QUERY_LENGTH;

  // Handled taps let the first touch on a hit choose it while the keyboard is open, instead of
  // only closing the keyboard. The section key is part of each list key because item ids need only
  // differ within a section; a hit without an id falls back to its position.
  return (
    <View style={[styles.screen, { backgroundColor: theme.colors.background }]} testID="state-detail-search">
      <KeyboardAwareScroll
        style={styles.screen}
        contentContainerStyle={styles.content}
        keyboardShouldPersistTaps="handled"
        showsVerticalScrollIndicator={false}
      >
        <View style={styles.field}>
          <FontAwesome6 name="magnifying-glass" size={16} color={theme.colors.mono4} />
          <TextInput
            ref={field}
            value={query}
            onChangeText={onChangeText}
            placeholder="Search"
            placeholderTextColor={theme.colors.mono4}
            autoCorrect
            autoCapitalize="none"
            returnKeyType="search"
            style={[styles.input, { color: theme.colors.mono }]}
            testID="state-search-input"
          />
        </View>
        <Text style={styles.heading}>Search Results</Text>
        {searching && results.length > 0
          ? results.map((result, index) => (
              <Pressable
                key={`${result.sectionKey}-${String(result.item.id ?? index)}`}
                onPress={() => choose(result)}
                style={[styles.card, { backgroundColor: theme.colors.mono6 }]}
                accessibilityRole="button"
                testID={`state-search-result-${String(result.item.id ?? index)}`}
              >
                <View style={styles.cardText}>
                  <Text style={styles.cardHeading}>{(result.item.heading ?? '').toUpperCase()}</Text>
                  <Text style={[styles.snippet, { color: theme.colors.mono3 }]} numberOfLines={3}>
                    {result.snippet}
                  </Text>
                </View>
                <FontAwesome6 name="arrow-right" size={16} color="#FFFFFF" />
              </Pressable>
            ))
          : null}
        {searching && results.length === 0 ? (
          <View style={styles.empty} testID="state-search-empty">
            <Text style={styles.emptyTitle}>NO RESULTS</Text>
            <Text style={styles.emptyText}>Try adjusting your search criteria</Text>
          </View>
        ) : null}
      </KeyboardAwareScroll>
    </View>
  );
}

/**
 * The search box and its input share a fixed height of 48, not scaled by vs(), so the input fills
 * the box on every screen size.
 */
const styles = StyleSheet.create({
  screen: { flex: 1 },
  content: { paddingHorizontal: s(16), paddingTop: vs(12), paddingBottom: vs(40) },
  field: {
    height: 48,
    borderRadius: 12,
    backgroundColor: '#FFFFFF',
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: s(14),
    gap: s(10),
  },
  // The white box shows the field; browsers would add their own focus ring inside it.
  input: { flex: 1, fontSize: 16, height: 48, outlineWidth: 0 },
  heading: { fontSize: s(18), fontWeight: '700', marginTop: vs(20), marginBottom: vs(12) },
  card: {
    borderRadius: 12,
    padding: s(16),
    marginBottom: 12,
    flexDirection: 'row',
    alignItems: 'center',
    gap: s(12),
  },
  cardText: { flex: 1 },
  cardHeading: { fontSize: 16, color: '#FFFFFF', fontWeight: '700' },
  snippet: { fontSize: 14, lineHeight: 20, marginTop: vs(4) },
  empty: { alignItems: 'center', marginTop: vs(32) },
  emptyTitle: { fontSize: 24, color: '#A1A1A1', fontWeight: '700' },
  emptyText: { fontSize: 14, color: '#A1A1A1', textAlign: 'center', marginTop: vs(6) },
});

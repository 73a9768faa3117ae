/*
 * Draws the attorney search page as one SectionList driven by the flags of the search hook. On
 * opening it searches with criteria that getSearchDefaults works out from the stored search and
 * the profile's shipping address; later searches come from the form, repeats from the failure
 * notice or dialog, and further pages from scrolling. Notice and dialog exclude each other through
 * otherHits: hits of another search bring up the notice, any other failure the dialog. A tapped
 * card or an attorneyId in the route opens the detail sheet.
 */
import { LinearGradient } from 'expo-linear-gradient';
import { useLocalSearchParams, useRouter } from 'expo-router';
import { useEffect, useMemo, useRef, useState } from 'react';
import { ActivityIndicator, Image, SectionList, StyleSheet, View } from 'react-native';
import type { Attorney } from '../client';
import { useAnalytics } from '../core/analytics/useAnalytics';
import { CustomBackButton } from '../kit/navigation/CustomBackButton';
import { useSessionStore } from '../core/session/sessionStore';
import { getSearchDefaults, useAttorneySearchStorage } from '../core/stores/useAttorneySearchStorage';
import { LoadFailureDialog, LoadFailureNotice, Text, darkTheme, fontFamilies, renderKeyboardAwareScroll, useSafeInsets } from '../kit';
import { AttorneyCard } from './attorneys/AttorneyCard';
import { AttorneyDetailBottomSheet } from './attorneys/AttorneyDetailBottomSheet';
import { ATTORNEY_NETWORK_TEXT } from './attorneys/AttorneyNetworkSection';
import { AttorneySearchForm } from './attorneys/AttorneySearchForm';
import { isSameAttorneyName } from './attorneys/attorneyRules';
import { useAttorneySearch } from './attorneys/useAttorneySearch';

const SCREEN = 'Quorvel_RN_Profile_Attorney_Network_Search';
const BACKGROUND = require('../../assets/images/profile/Attorney.jpg') as number;
/**
 * Fixed key of the one header row. Attorney rows are keyed by attorneyId, or by their index when
 * they have none.
 */
const HEADER_KEY = 'results-header';
const GREY = '#A1A1A1';

/**
 * The results heading is a list row, not the section header, because the section header slot holds
 * the pinned search form. As a row it scrolls away with the hits.
 */
type Row = { kind: 'header' } | { kind: 'attorney'; attorney: Attorney };

/** The attorney network: search by place, radius or name, hits page by page, and one attorney's sheet. */
export default function ProfileAttorneyNetwork() {
  const router = useRouter();
  const { attorneyId: linkedParam } = useLocalSearchParams<{ attorneyId?: string }>();
  const insets = useSafeInsets();
  const { logScreen, logInteraction, logEvent } = useAnalytics();
  const userProfile = useSessionStore((st) => st.userProfile);
  const lastLocation = useAttorneySearchStorage((st) => st.lastSearchLocation);
  const lastMiles = useAttorneySearchStorage((st) => st.lastSearchMiles);
  const lastName = useAttorneySearchStorage((st) => st.lastSearchAttorneyName);
  const search = useAttorneySearch();
  const {
    results,
    isLoading,
    isLoadingMore,
    noResultsFound,
    searchFailed,
    resultsOfAnotherSearch,
    hasSearched,
    hasMorePages,
    searchAttorneys,
    retrySearch,
    loadMoreAttorneys,
  } = search;

  const [selected, setSelected] = useState<Attorney | null>(null);
  const [linkedId, setLinkedId] = useState<string | null>(null);
  const [paramTaken, setParamTaken] = useState(false);
  // The parameter is taken once: later values on this screen open nothing.
  const param = typeof linkedParam === 'string' ? linkedParam : '';
  // State is set during render, so React renders again at once, before an effect could run.
  // paramTaken ends the loop: the second pass finds it true and skips the block. An absent or
  // repeated parameter gives an empty string here and leaves paramTaken false.
  if (!paramTaken && param) {
    setParamTaken(true);
    setLinkedId(param);
  }

  // Limits the opening search to one per mounted screen, even if logScreen or searchAttorneys
  // changes identity and the effect runs again.
  const opened = useRef(false);
  useEffect(() => {
    if (opened.current) return;
    opened.current = true;
    logScreen(SCREEN);
    // Read through getState instead of the subscribed values above, so the stored criteria stay
    // out of the dependencies and a later change to them starts no search from here.
    const storage = useAttorneySearchStorage.getState();
    const defaults = getSearchDefaults(
      storage.lastSearchLocation,
      storage.lastSearchMiles,
      useSessionStore.getState().userProfile?.membership?.shippingAddress,
    );
    const name = storage.lastSearchAttorneyName;
    void searchAttorneys({
      location: defaults.location ?? undefined,
      miles: defaults.miles,
      attorneyName: typeof name === 'string' ? name.trim() : undefined,
    });
  }, [logScreen, searchAttorneys]);

  // Hits of other criteria are no answer to a failed search: the notice takes their place.
  const otherHits = searchFailed && resultsOfAnotherSearch && results.length > 0 && !isLoading;
  // False while a search runs, so the hits leave the list for that time and return when loading
  // ends. Loading a further page does not affect it.
  const shown = hasSearched && !isLoading && !otherHits;
  // Reports what the finished search shows. Because shown drops during loading, a new search with
  // the same number of hits is still reported. A change of results.length alone also reports, so
  // going from 20 to 40 hits by paging sends a second event with result_count 40.
  useEffect(() => {
    // A failed search has no results to report, whatever hits stay from before.
    if (!shown || searchFailed) return;
    if (noResultsFound) {
      logInteraction('search', SCREEN, { element_name: 'Quorvel_RN_Profile_Attorney_Network_No_Results' });
    } else if (results.length > 0) {
      logInteraction('search', SCREEN, { element_name: 'Quorvel_RN_Profile_Attorney_Network_Search_Results', resultCount: results.length });
      logEvent('View Search Results', {
        search_type: 'attorneys',
        unique_search_term: (lastName ?? '').trim(),
        location: lastLocation?.displayText ?? '',
        distance_miles: lastMiles ?? null,
        result_count: results.length,
      });
    }
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [shown, searchFailed, results.length, lastName, lastLocation, lastMiles]);

  const preferred = userProfile?.preferredAttorney;
  // The header row is there even when no hits may be shown, since the spinner, the failure notice
  // and the empty text are drawn inside it. Three visible hits give four rows; during loading
  // there is one.
  const sections = useMemo(() => {
    const rows: Row[] = [{ kind: 'header' }];
    if (shown) for (const attorney of results) rows.push({ kind: 'attorney', attorney });
    return [{ key: 'results', data: rows }];
  }, [shown, results]);

  // The list can reach its end while it is short or still filling, so a page is requested only
  // when more exist, nothing is loading and the hits belong to the current search.
  const onEndReached = () => {
    if (hasMorePages && !isLoadingMore && !isLoading && !otherHits) void loadMoreAttorneys();
  };

  // A linked attorney takes precedence over a tapped one. With neither, or with a tapped attorney
  // that has no attorneyId, the value is null and no sheet is mounted. It is also the sheet's key,
  // so another attorney gets a fresh sheet.
  const detailId = linkedId ?? selected?.attorneyId ?? null;

  return (
    <View style={styles.screen}>
      <SectionList
        testID="attorney-network-list"
        sections={sections}
        stickySectionHeadersEnabled
        // The search form is the pinned section header: the list itself has to move it above the keyboard.
        renderScrollComponent={renderKeyboardAwareScroll}
        keyExtractor={(row, index) => (row.kind === 'header' ? HEADER_KEY : (row.attorney.attorneyId ?? `attorney-${index}`))}
        onEndReached={onEndReached}
        onEndReachedThreshold={0.5}
        ListHeaderComponent={
          <View style={[styles.hero, { paddingTop: insets.top + 56 }]}>
            <Image source={BACKGROUND} resizeMode="cover" style={StyleSheet.absoluteFill} />
            <LinearGradient colors={['rgba(0,0,0,0.7)', '#000000']} style={StyleSheet.absoluteFill} />
            <Text style={styles.title}>
              {'ATTORNEY '}
              <Text accent style={styles.title}>
                NETWORK
              </Text>
            </Text>
            <Text style={styles.text}>{ATTORNEY_NETWORK_TEXT}</Text>
          </View>
        }
        renderSectionHeader={() => (
          <View style={styles.formPanel}>
            <AttorneySearchForm
              userProfile={userProfile}
              onSearch={(params) => void searchAttorneys(params)}
              containerStyle={styles.form}
            />
          </View>
        )}
        renderItem={({ item }) =>
          item.kind === 'header' ? (
            <View style={styles.resultsHead}>
              <Text style={styles.resultsTitle}>Search Results</Text>
              {isLoading ? (
                <ActivityIndicator size="large" color={darkTheme.colors.accent} style={styles.spinner} testID="attorney-search-loading" />
              ) : null}
              {/* Mounted also while a search runs, so a reconnection meanwhile is seen at its end. */}
              <LoadFailureNotice
                failed={otherHits}
                loading={isLoading}
                onRetry={() => void retrySearch()}
                testID="attorney-search-failure"
              />
              {!isLoading && !otherHits && noResultsFound ? (
                <View style={styles.empty}>
                  <Text style={styles.emptyTitle}>NO RESULTS</Text>
                  <Text style={styles.emptyText}>Try adjusting your search criteria</Text>
                </View>
              ) : null}
            </View>
          ) : (
            <View style={styles.panel}>
              <AttorneyCard attorney={item.attorney} isPreferred={isSameAttorneyName(preferred, item.attorney)} onPress={setSelected} />
            </View>
          )
        }
        ListFooterComponent={
          isLoadingMore ? (
            <ActivityIndicator size="small" color={darkTheme.colors.accent} style={styles.spinner} testID="attorney-more-loading" />
          ) : null
        }
        contentContainerStyle={{ paddingBottom: insets.bottom + 24 }}
      />
      <View style={[styles.back, { top: insets.top }]}>
        <CustomBackButton fill="#FFFFFF" onPress={() => router.back()} testID="attorney-network-back" />
      </View>
      <LoadFailureDialog
        failed={searchFailed && !isLoading && !otherHits}
        loading={isLoading}
        hasData={results.length > 0}
        onRetry={() => void retrySearch()}
        onDismiss={() => router.back()}
      />
      {detailId ? (
        <AttorneyDetailBottomSheet
          key={detailId}
          visible
          attorneyId={detailId}
          isPreferredAttorney={isSameAttorneyName(preferred, selected)}
          onClose={() => {
            // Both sources must be cleared: whichever id remained would keep the sheet open.
            // paramTaken stays true, so the route parameter, still present, does not open it
            // again.
            setSelected(null);
            setLinkedId(null);
          }}
        />
      ) : null}
    </View>
  );
}

/**
 * Shared by the results heading and the attorney rows, which also have the same side margin, so
 * the separate rows read as one continuous panel.
 */
const PANEL = '#1A1A1A';
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: darkTheme.colors.background },
  hero: { paddingHorizontal: 20, paddingBottom: 24, overflow: 'hidden' },
  title: { fontFamily: fontFamilies.stratum, fontSize: 50, lineHeight: 52 },
  text: { fontSize: 16, marginTop: 12 },
  formPanel: { backgroundColor: darkTheme.colors.background, paddingHorizontal: 20, paddingBottom: 16, zIndex: 2 },
  form: { marginTop: 8 },
  resultsHead: {
    backgroundColor: PANEL,
    borderTopLeftRadius: 20,
    borderTopRightRadius: 20,
    paddingTop: 20,
    paddingBottom: 12,
    marginHorizontal: 8,
  },
  resultsTitle: { fontWeight: 'bold', fontSize: 22, paddingHorizontal: 16 },
  spinner: { marginVertical: 24 },
  empty: { alignItems: 'center', marginVertical: 24, gap: 6 },
  emptyTitle: { color: GREY, fontWeight: 'bold', fontSize: 18, textAlign: 'center' },
  emptyText: { color: GREY, fontSize: 14, textAlign: 'center' },
  panel: { backgroundColor: PANEL, marginHorizontal: 8 },
  back: { position: 'absolute', left: 12 },
});

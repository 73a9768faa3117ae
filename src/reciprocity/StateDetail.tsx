/*
 * Shows one state's law content in sections switched by pills, under a map preview and a
 * carry-status header. The state comes from the route and a change of it sends a new content read,
 * while status, permits and the statuses failure are followed live in the reciprocity store. The
 * search hands a chosen hit back through that store as a section index and a row id, which this
 * screen applies, clears and scrolls to. That index, the selected pill and the pill refs all count
 * positions in the list from visibleSections, so they must keep to its order.
 */
import FontAwesome6 from '@expo/vector-icons/FontAwesome6';
import { router, useLocalSearchParams, useNavigation } from 'expo-router';
import { useCallback, useEffect, useLayoutEffect, useMemo, useRef, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { CustomBackButton } from '../kit/navigation/CustomBackButton';
import { useAnalytics } from '../core/analytics/useAnalytics';
import { Pressable } from '../kit/core/Pressable';
import { Text } from '../kit/core/Text';
import { useSafeInsets } from '../kit/core/useSafeInsets';
import { LoadFailureNotice } from '../kit/errors/LoadFailureNotice';
import { useLoading } from '../kit/feedback/LoadingProvider';
import { s, vs } from '../kit/theme/scaling';
import { useTheme } from '../kit/theme/StyleRegistry';
import { ContentSection } from './law/ContentSection';
import { placeName, sectionTitle, visibleSections } from './law/contentTables';
import type { SectionedContent } from './law/contentTables';
import { readStateContent } from './law/readStateContent';
import { StateHeader } from './law/StateHeader';
import { ReciprocityMap } from './map/ReciprocityMap';
import { reciprocityStore, useReciprocityStore } from './reciprocityStore';

export const LOAD_FAILED_TEXT = 'Failed to load state details. Please try again.';
/** A landed search hit scrolls the page and the pill strip this long after it is applied, once the section is drawn. */
export const LANDING_SCROLL_MS = 200;
/**
 * Page offset for a landed hit, before vs scales it. It is a fixed distance, not a measured
 * position of the row.
 */
const LANDING_PAGE_Y = 400;
/**
 * Room left in front of a pill that is scrolled to, before scaling. Where s(60) is 60, a pill at x
 * 200 moves the strip to 140, and one at x 48 moves it to 0, since the offset is kept from going
 * negative.
 */
const PILL_LEAD = 60;

const goBack = () => {
  if (router.canGoBack()) router.back();
};

/**
 * Defined at module level so that headerLeft gets the same component each time the options are
 * set; one created inside the effect would be a new type and would be mounted afresh.
 */
function BackButton() {
  return <CustomBackButton onPress={goBack} testID="header-back-button" />;
}

/** One state's law content under its map preview and carry-status header, in sections chosen by pills. */
export default function StateDetail() {
  const params = useLocalSearchParams<{ stateAbbr?: string }>();
  // The type argument is not checked at run time, where a repeated parameter can arrive as an
  // array. That and an empty string both count as no state, which turns off the read, the screen
  // log and the navigation below.
  const stateAbbr = typeof params.stateAbbr === 'string' && params.stateAbbr ? params.stateAbbr : undefined;
  const navigation = useNavigation();
  const theme = useTheme();
  const insets = useSafeInsets();
  const { show, hide } = useLoading();
  const { logScreen, SCREENS } = useAnalytics();

  // Null until a good read brings content; until then just the background is drawn. A failed read
  // leaves it as it was.
  const [content, setContent] = useState<SectionedContent | null>(null);
  // The state whose read failed: the message shows only while that state is the one shown.
  const [failedFor, setFailedFor] = useState<string | null>(null);
  // A hit already waiting as the screen opens is applied from the first drawing on.
  const [selected, setSelected] = useState(() => reciprocityStore.getState().searchResultNavigation?.selectedSectionIndex ?? 0);
  // Id of the row the section is asked to open, or null when nothing is asked.
  const [rowRequest, setRowRequest] = useState<string | null>(
    () => reciprocityStore.getState().searchResultNavigation?.expandedItemId ?? null,
  );

  // The lookup runs inside the selector, so it is made again on store changes and the header
  // follows statuses that arrive after the screen has opened.
  const status = useReciprocityStore((st) => (stateAbbr ? st.getStateStatus(stateAbbr) : undefined));
  const hasPermits = useReciprocityStore((st) => st.permits.length > 0);
  // A failed statuses read leaves this state alone "allowed": no sentence from it, the notice in its place.
  const statusesLoadFailed = useReciprocityStore((st) => st.statusesLoadFailed);
  const statusesLoading = useReciprocityStore((st) => st.isLoading);

  const page = useRef<ScrollView>(null);
  const strip = useRef<ScrollView>(null);
  const stripRow = useRef<View>(null);
  // Pill wrappers by section index, filled by the ref callbacks while the strip is drawn; a pill
  // that goes away leaves null in its slot.
  const pills = useRef<(View | null)[]>([]);
  const landingTimer = useRef<ReturnType<typeof setTimeout> | null>(null);

  // A layout effect sets the title and the back button before the screen is painted, so the header
  // does not first appear with other options.
  useLayoutEffect(() => {
    navigation.setOptions({
      title: stateAbbr ? placeName(stateAbbr) : '',
      headerTitleStyle: {
        color: theme.colors.typography.primary,
        fontFamily: theme.fontFamilies.stratumMedium,
        fontWeight: '500',
        fontSize: 22,
      },
      headerBackVisible: false,
      headerLeft: BackButton,
    });
  }, [navigation, stateAbbr, theme]);

  useEffect(() => {
    if (stateAbbr) logScreen(SCREENS.RECIPROCITY_STATE_DETAIL, { state: stateAbbr });
  }, [stateAbbr, logScreen, SCREENS]);

  useEffect(() => {
    if (!stateAbbr) return undefined;
    // A reply for a state this screen has since left is dropped, so one state's law
    // never shows under another state's name; the newer request hides the overlay.
    let current = true;
    // Keeps show and hide in pairs. A reply that is still current hides the overlay itself; if the
    // state changes or the screen closes first, the cleanup hides it and the late reply returns
    // before its own hide. TX left for CO while waiting gives show, hide, show, and then one hide
    // when CO answers.
    let pending = true;
    show();
    void readStateContent(stateAbbr).then((read) => {
      pending = false;
      if (!current) return;
      if (read.ok) {
        setContent(read.content);
        setFailedFor(null);
      } else setFailedFor(stateAbbr);
      hide();
    });
    return () => {
      current = false;
      if (pending) hide();
    };
  }, [stateAbbr, show, hide]);

  const sections = useMemo(() => visibleSections(content), [content]);

  const scrollPillIntoView = useCallback((index: number) => {
    // A pill or row that is not mounted, or an index past the last section, ends here without
    // scrolling.
    const pill = pills.current[index];
    const row = stripRow.current;
    if (!pill || !row) return;
    try {
      // Measures against the row inside the strip, so x is a position in the scrolled content and
      // does not depend on how far the strip has already moved. The result comes through the
      // callback; a failed measurement is ignored.
      pill.measureLayout(
        row,
        (x) => strip.current?.scrollTo({ x: Math.max(0, x - s(PILL_LEAD)), animated: true }),
        () => undefined,
      );
    } catch {
      // Not measurable now: the strip stays where it is.
    }
  }, []);

  // A hit handed back by the search: its section, its row, and the scroll to it
  // once the section is drawn. The record is consumed.
  const afterLanding = useCallback(
    (index: number) => {
      // Clearing changes the store and so calls the subscriber below once more, this time with
      // null, where it returns at once. Without that early return the landing would try to read an
      // index from null.
      reciprocityStore.getState().clearSearchResultNavigation();
      // A second hit within the delay replaces the first one's scroll, so a single timer is
      // pending at a time.
      if (landingTimer.current) clearTimeout(landingTimer.current);
      // The refs are read when the timer fires, not when it is set, so they point at the section
      // drawn in between; an empty ref scrolls nothing.
      landingTimer.current = setTimeout(() => {
        landingTimer.current = null;
        page.current?.scrollTo({ y: vs(LANDING_PAGE_Y), animated: true });
        scrollPillIntoView(index);
      }, LANDING_SCROLL_MS);
    },
    [scrollPillIntoView],
  );
  // A record waiting at mount has already been taken by the state initialisers during the first
  // render, so here it is just cleared and scrolled to. Later hits come through the subscription,
  // because this screen can stay mounted beneath the search; there the section and row have to be
  // set as well.
  useEffect(() => {
    const waiting = reciprocityStore.getState().searchResultNavigation;
    if (waiting) afterLanding(waiting.selectedSectionIndex);
    return reciprocityStore.subscribe((st) => {
      const handBack = st.searchResultNavigation;
      if (!handBack) return;
      setSelected(handBack.selectedSectionIndex);
      setRowRequest(handBack.expandedItemId);
      afterLanding(handBack.selectedSectionIndex);
    });
  }, [afterLanding]);
  useEffect(
    () => () => {
      if (landingTimer.current) clearTimeout(landingTimer.current);
    },
    [],
  );

  const openSearch = useCallback(() => {
    if (stateAbbr) router.push({ pathname: '/state-detail-search', params: { stateAbbr } });
  }, [stateAbbr]);
  const openMap = useCallback(() => {
    if (stateAbbr) router.push({ pathname: '/interactive-map', params: { stateAbbr } });
  }, [stateAbbr]);
  // Passed to the section as onItemExpanded. Once the request is back at null, a later hit on the
  // same row is a change of state again, and a section mounted anew by switching pills is not
  // asked to open the old row.
  const clearRowRequest = useCallback(() => setRowRequest(null), []);
  // The action is read from the store at the time of the press, so the button calls whatever
  // fetchReciprocity the store holds then.
  const retryStatuses = useCallback(() => {
    if (stateAbbr) void reciprocityStore.getState().fetchReciprocity(stateAbbr);
  }, [stateAbbr]);

  const error = failedFor !== null && failedFor === stateAbbr ? LOAD_FAILED_TEXT : null;
  // Tested before content, because content may still hold the sections of an earlier state after
  // this state's read has failed.
  if (error) {
    return (
      <View style={[styles.screen, styles.centre, { backgroundColor: theme.colors.background }]} testID="state-detail">
        <Text style={styles.error} testID="state-detail-error">
          {error}
        </Text>
      </View>
    );
  }
  if (!content) return <View style={[styles.screen, { backgroundColor: theme.colors.background }]} testID="state-detail" />;

  // Undefined when the index lies past the last visible section, for instance index 2 where two
  // sections are shown; the body then stays empty and no pill is marked.
  const shown = sections[selected];
  return (
    <View style={[styles.screen, { backgroundColor: theme.colors.background }]} testID="state-detail">
      <ScrollView
        ref={page}
        showsVerticalScrollIndicator={false}
        contentContainerStyle={{ paddingBottom: insets.bottom + vs(20) }}
        testID="state-detail-page"
      >
        {/* As on the widget's map: the full-screen map covers this one, so every tap counts. */}
        <Pressable
          onPress={openMap}
          debounceDelay={0}
          style={[styles.mapSurface, { backgroundColor: theme.colors.gray }]}
          accessibilityRole="button"
          accessibilityLabel="Open the map"
          testID="state-detail-map"
        >
          <View pointerEvents="none">
            <ReciprocityMap height={vs(280)} selectedState={stateAbbr} centerOnState />
          </View>
        </Pressable>
        <StateHeader stateAbbr={stateAbbr ?? ''} status={status} hasPermits={hasPermits && !statusesLoadFailed} />
        <LoadFailureNotice
          failed={statusesLoadFailed}
          loading={statusesLoading}
          onRetry={retryStatuses}
          testID="state-detail-statuses-failure"
        />
        {sections.length > 0 ? (
          <ScrollView
            ref={strip}
            horizontal
            showsHorizontalScrollIndicator={false}
            contentContainerStyle={styles.stripContent}
            testID="state-detail-pills"
          >
            <View ref={stripRow} style={styles.stripRow} collapsable={false}>
              <Pressable
                onPress={openSearch}
                style={[styles.searchButton, { backgroundColor: theme.colors.mono6 }]}
                accessibilityRole="button"
                accessibilityLabel="Search"
                testID="state-detail-search-button"
              >
                <FontAwesome6 name="magnifying-glass" size={16} color={theme.colors.mono4} />
              </Pressable>
              {sections.map((section, index) => {
                const active = index === selected;
                // The wrapper is marked as not collapsable because Android may flatten a view that
                // draws nothing of its own, and measureLayout needs a native view to measure.
                return (
                  <View
                    key={section.key}
                    ref={(node) => {
                      pills.current[index] = node;
                    }}
                    collapsable={false}
                  >
                    <Pressable
                      onPress={() => setSelected(index)}
                      style={[styles.pill, { backgroundColor: active ? theme.colors.accent : theme.colors.mono6 }]}
                      accessibilityRole="tab"
                      aria-selected={active}
                      testID={`state-detail-pill-${section.key}`}
                    >
                      <Text style={[styles.pillText, { color: active ? theme.colors.mono : theme.colors.white }]}>
                        {sectionTitle(section.key)}
                      </Text>
                    </Pressable>
                  </View>
                );
              })}
            </View>
          </ScrollView>
        ) : null}
        <View style={styles.body}>
          {sections.length === 0 ? (
            <Text style={[styles.empty, { color: theme.colors.mono4 }]}>No content available for this section.</Text>
          ) : shown ? (
            <ContentSection
              key={shown.key}
              sectionKey={shown.key}
              items={shown.items}
              showTitle={false}
              expandedItemId={rowRequest}
              onItemExpanded={clearRowRequest}
            />
          ) : null}
        </View>
      </ScrollView>
    </View>
  );
}

/**
 * Built once when the module loads, so s and vs are worked out then. Colours taken from the theme
 * are added during rendering instead, which lets them change with it.
 */
const styles = StyleSheet.create({
  screen: { flex: 1 },
  centre: { alignItems: 'center', justifyContent: 'center', paddingHorizontal: s(24) },
  error: { color: '#FFFFFF', textAlign: 'center', fontSize: s(16) },
  mapSurface: { borderTopLeftRadius: 40, borderTopRightRadius: 40, overflow: 'hidden' },
  stripContent: { paddingHorizontal: s(16), paddingVertical: vs(8) },
  stripRow: { flexDirection: 'row', alignItems: 'center', gap: s(8) },
  searchButton: { width: 40, height: 40, borderRadius: 20, alignItems: 'center', justifyContent: 'center' },
  pill: { height: 40, borderRadius: 20, paddingHorizontal: s(16), justifyContent: 'center' },
  pillText: { fontSize: s(14), fontWeight: '700' },
  body: { paddingHorizontal: s(16), paddingTop: vs(12) },
  empty: { textAlign: 'center', marginTop: vs(24), fontSize: s(14) },
});

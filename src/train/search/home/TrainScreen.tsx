/*
 * Draws the search screen for classes, ranges and instructors and decides when its search runs.
 * Picking a tab, a place or filters does not search directly: the handlers change state, the state
 * is folded into memoised run parameters, and one effect searches when those parameters change.
 * That effect waits until the device location has settled and the Train layout has been read,
 * because both feed the parameters. Results come back through the training hook, become section
 * records, are narrowed to the current tab and are drawn in one list. Place and filters live
 * twice, in screen state for drawing and in the filter store per tab, so handlers that change the
 * filters write both.
 */
import { useIsFocused, useLocalSearchParams, useRouter, type Href } from 'expo-router';
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { FlatList, RefreshControl, StyleSheet, View, type ListRenderItem } from 'react-native';

import type { LayoutSection, NavigationLink } from '../../../client/Layout';
import { LayoutNames } from '../../../client/LayoutNames';
import { TrainSectionNames } from '../../../client/SectionNames';
import { useLocationPermission } from '../../../core/location/useLocationPermission';
import { isAppPath } from '../../../core/navigation/isAppPath';
import { useSessionStore } from '../../../core/session/sessionStore';
import { layoutStore, useLayoutStore } from '../../../core/stores/layoutStore';
import type { LocationSuggestion } from '../../../core/stores/useAttorneySearchStorage';
import { useTrainFilterStorage, type TrainFilters, type TrainTab } from '../../../core/stores/useTrainFilterStorage';
import { Container } from '../../../kit/core/Container';
import { Pressable } from '../../../kit/core/Pressable';
import { Text } from '../../../kit/core/Text';
import { LoadFailureNotice } from '../../../kit/errors/LoadFailureNotice';
import { ServerError } from '../../../kit/errors/ServerError';
import { useLoadingActions } from '../../../kit/feedback/LoadingProvider';
import { useLogout } from '../../../kit/session/useLogout';
import { useSessionEnded } from '../../../kit/session/useSessionEnded';
import { scale } from '../../../kit/theme/scaling';
import { darkTheme } from '../../../kit/theme/theme';
import { FilterBottomSheet } from '../filters/FilterBottomSheet';
import { FilterIcon } from '../filters/FilterIcon';
import { LocationSearchTextField } from '../place/LocationSearchTextField';
import { useLocationSearch } from '../place/useLocationSearch';
import { radiusToMetres } from '../radiusToMetres';
import {
  getTrainFilterMeta,
  transformInstructorsToLayoutSection,
  transformRangesToLayoutSection,
  transformToLayoutSection,
  type TrainFilterMeta,
  type TrainSectionRecord,
} from '../trainRecords';
import { DynamicComponent } from './DynamicComponent';
import { RecommendationsNotice } from './RecommendationsNotice';
import { TrainHeader } from './TrainHeader';
import {
  MIN_PLACE_QUERY,
  buildSdkFilters,
  filtersWithPlace,
  getTabSections,
  placeFromFilters,
  restoreTab,
  resultCount,
  trainLabelMaps,
  type TabMetas,
} from './trainScreenRules';
import { MY_CLASSES, registeredClassesOf, runTab, type RegisteredClass, type TrainingRunParams } from './trainingHomeRules';
import { useTrainAnalytics } from './useTrainAnalytics';
import { useTrainingHome } from './useTrainingHome';

const TRAIN = LayoutNames.MobileApp_TrainScreen;
/**
 * FlatList measures this in visible list heights: 0.5 asks for more rows once the end is within
 * half a screen.
 */
const END_THRESHOLD = 0.5;
/**
 * Upper limit for the number on the filter button's badge: 3 active filters show 3, while 9 show
 * 7.
 */
const MAX_SHOWN_COUNT = 7;

export function NoResultsMessage() {
  return (
    <View style={styles.noResults} testID="train-no-results">
      <Text style={styles.noResultsTitle}>NO RESULTS FOUND</Text>
      <Text style={styles.noResultsText}>Try updating your search location or filters.</Text>
    </View>
  );
}

/**
 * A query parameter given more than once arrives as an array, and the first value wins: ['ranges',
 * 'classes'] gives 'ranges'. An empty array gives undefined, the same as a missing parameter.
 */
const firstParam = (value: string | string[] | undefined) => (Array.isArray(value) ? value[0] : value);

/** The Home layout's first section without its links: only the avatar and the badge. */
function navigationStrip(): LayoutSection | null {
  // A one-time read, not a subscription. The screen keeps the result in state from its first
  // drawing, so later changes to the Home layout do not reach the header while the screen stays
  // mounted.
  const first = layoutStore.getState().getLayouts(LayoutNames.MobileApp_HomeScreen)[0];
  if (!first) return null;
  // Copies the section and its content rather than emptying links in place, since the object
  // belongs to the layout store and other readers would lose their links too.
  return { ...first, content: { ...(first.content ?? {}), links: [] } } as LayoutSection;
}

type TrainLayout = { metas: TabMetas; registered: RegisteredClass[] };

/**
 * Takes a snapshot of the Train layout from the store. A section that is absent passes undefined
 * to the parsers, so the result is an object in every case, and the screen can tell "read but
 * empty" from "not read yet", which is null.
 */
function readTrainLayout(): TrainLayout {
  const sections = layoutStore.getState().getLayouts(TRAIN);
  const metaOf = (name: string) => sections.find((s) => s?.sectionName === name)?.content?.meta;
  // The registered classes are taken from the Classes section's meta alone. They stay typed as
  // unknown here, so registeredClassesOf has to deal with whatever shape arrives.
  const registered = (metaOf(TrainSectionNames.Classes) as { myRegisteredClasses?: unknown } | undefined)?.myRegisteredClasses;
  return {
    metas: {
      classes: getTrainFilterMeta(metaOf(TrainSectionNames.Classes)),
      ranges: getTrainFilterMeta(metaOf(TrainSectionNames.Ranges)),
      instructors: getTrainFilterMeta(metaOf(TrainSectionNames.Instructors)),
    },
    registered: registeredClassesOf(registered),
  };
}

/** What a tab shows when it is set: its saved place text, place and filters, or nothing. */
const savedView = (tab: TrainTab) => restoreTab(useTrainFilterStorage.getState().getSavedFilters(tab));

/** The Train tab: classes, ranges or instructors near the chosen place or the device, each tab with its own filters. */
export default function TrainScreen() {
  const params = useLocalSearchParams<{ tab?: string | string[] }>();
  const router = useRouter();
  const focused = useIsFocused();
  const token = useSessionStore((s) => s.token);
  const layoutLoading = useLayoutStore((s) => s.isLoading);
  const { show, hide } = useLoadingActions();
  const logout = useLogout();
  // Signing out (its dialog's close does) clears the token and then the location: no read or search
  // starts for them, so the tab stays as it is until onboarding replaces it.
  const sessionEnded = useSessionEnded();
  const { location: device, isLoading: locationLoading, permissionStatus } = useLocationPermission();
  const { locations, isLoading: placesLoading, searchLocations, clearLocations } = useLocationSearch();
  const home = useTrainingHome();
  const { fetchTrainingHome } = home;
  // The store hook itself, used below through getState(). Callbacks and effects then read and
  // write the latest filters without subscribing the screen to every change in the store.
  const filterStore = useTrainFilterStorage;

  // The first drawing already shows the route's tab with what it restores, so its first search has its filters.
  const routeTab = runTab(firstParam(params.tab));
  // Computed once, to seed the states below. Later tab changes go through showTab, so this value
  // is not read again after the first drawing.
  const [opened] = useState(() => savedView(routeTab));
  const [tab, setTabState] = useState<TrainTab>(routeTab);
  const [chosenPlace, setChosenPlace] = useState<LocationSuggestion | null>(opened.place);
  const [placeText, setPlaceText] = useState(opened.placeText);
  // Null means that no filters are applied to this tab.
  const [applied, setApplied] = useState<TrainFilters | null>(opened.applied);
  const [sheetOpen, setSheetOpen] = useState(false);
  const [refreshing, setRefreshing] = useState(false);
  const [noticeDismissed, setNoticeDismissed] = useState(false);
  // Null until the first layout read finishes. The search effect uses that as its signal to wait.
  const [layout, setLayout] = useState<TrainLayout | null>(null);
  const [strip] = useState(navigationStrip);
  // The cap is applied inside the selector, so the subscription yields a plain number: going from
  // 8 to 9 active filters gives 7 both times and causes no redraw by itself.
  const activeCount = useTrainFilterStorage((s) => Math.min(s.getActiveFilterCount(tab), MAX_SHOWN_COUNT));

  // Showing a tab brings back its saved place text, place and filters.
  const showTab = useCallback((next: TrainTab) => {
    // The four updates below are batched into one drawing. The run parameters therefore change
    // once, and no search runs with the new tab and the old tab's place or filters.
    const restored = savedView(next);
    setTabState(next);
    setPlaceText(restored.placeText);
    setChosenPlace(restored.place);
    setApplied(restored.applied);
  }, []);

  // A tile press: the store's active tab follows.
  const openTab = useCallback(
    (next: TrainTab) => {
      // A press leaves the route parameter alone. With the route on classes and a press on ranges,
      // routeTab is still classes, so the route check below does not fire and the pressed tab
      // stays.
      filterStore.getState().setActiveTab(next);
      showTab(next);
    },
    [filterStore, showTab],
  );

  // The route's tab, at opening and from an incoming link: shown in this drawing, told to the store after it.
  const [seenRouteTab, setSeenRouteTab] = useState(routeTab);
  // State is set while drawing, so React draws again before showing the old tab. The seen value
  // has to be updated inside the condition: without that, the condition would stay true and the
  // drawing would repeat endlessly.
  if (seenRouteTab !== routeTab) {
    setSeenRouteTab(routeTab);
    showTab(routeTab);
  }
  // Writing to the store can redraw other components that subscribe to it, which must not happen
  // during a drawing, so this part waits for an effect.
  useEffect(() => {
    filterStore.getState().setActiveTab(routeTab);
  }, [routeTab, filterStore]);

  // The Train layout, read when the screen opens and when the token changes.
  const fetchTrainLayout = useCallback(async (): Promise<TrainLayout> => {
    // Fetches only when the store holds no Train sections. The fetch's result is not used
    // directly: once it has finished, the layout is read back from the store. If the store is
    // still empty then, an empty layout is returned and the search can go ahead.
    if (layoutStore.getState().getLayouts(TRAIN).length === 0) await layoutStore.getState().fetchLayouts(token, TRAIN, true);
    return readTrainLayout();
  }, [token]);
  useEffect(() => {
    if (sessionEnded) return;
    // Each run of the effect has its own flag. When the token changes or the screen unmounts, the
    // cleanup turns it off, so a slower read started for the old token cannot overwrite the newer
    // one.
    let current = true;
    void fetchTrainLayout().then((read) => {
      if (current) setLayout(read);
    });
    return () => {
      current = false;
    };
  }, [fetchTrainLayout, sessionEnded]);

  // Memoised so that the empty fallback keeps one identity. A fresh object on each drawing would
  // rebuild the label maps, the filters and the run parameters, and so start a search after every
  // drawing.
  const metas = useMemo<TabMetas>(() => layout?.metas ?? {}, [layout]);
  const registered = useMemo(() => layout?.registered ?? [], [layout]);
  const meta: TrainFilterMeta | undefined = metas[tab];
  const maps = useMemo(() => trainLabelMaps(metas), [metas]);

  // Both bounds must be numbers before the range is stored for the tab. The typeof test lets a
  // minimum of 0 through, which a plain truthiness test would reject.
  useEffect(() => {
    if (typeof meta?.minPriceValue === 'number' && typeof meta?.maxPriceValue === 'number') {
      filterStore.getState().setSdkPriceRange(meta.minPriceValue, meta.maxPriceValue, tab);
    }
  }, [meta, tab, filterStore]);

  // Its identity matters as much as its content: it is an input of runParams, so a new object here
  // means a new search.
  const sdkFilters = useMemo(() => buildSdkFilters(applied, meta, maps), [applied, meta, maps]);
  // A missing, non-string or empty radius becomes undefined, and the search is then sent without a
  // distance.
  const radius = typeof applied?.radius === 'string' && applied.radius !== '' ? applied.radius : undefined;

  // A chosen place goes before the device position, and ?? keeps a coordinate of 0 as a real
  // value. The dependencies are the device's two numbers rather than its object, so a new location
  // object with the same coordinates does not start another search. With neither a place nor a
  // device position, both coordinates are undefined.
  const runParams = useCallback(
    (): TrainingRunParams => ({
      lat: chosenPlace?.lat ?? device?.latitude,
      lng: chosenPlace?.lng ?? device?.longitude,
      distanceInMeters: radius ? radiusToMetres(radius) : undefined,
      myRegisteredClasses: registered,
      filters: sdkFilters,
      tab,
    }),
    [chosenPlace, device?.latitude, device?.longitude, radius, registered, sdkFilters, tab],
  );

  // A search each time one of its inputs changes while the screen is in front and nothing loads.
  // The first waits for the Train layout to be read: its filter ranges and registered classes are
  // inputs too, and a search without them would be followed by a second one that overtakes it.
  const layoutRead = layout !== null;
  // runParams is the trigger: it gets a new identity when the tab, place, radius, filters,
  // registered classes or device coordinates change. Focus is an input too, so coming back to the
  // screen searches again, while changes made out of focus wait until it returns.
  useEffect(() => {
    if (sessionEnded || !focused || locationLoading || layoutLoading || !layoutRead) return;
    void fetchTrainingHome(runParams());
  }, [sessionEnded, focused, locationLoading, layoutLoading, layoutRead, runParams, fetchTrainingHome]);

  // The layout fetch is started but not awaited, so the pull-down spinner follows the search
  // alone.
  const onRefresh = useCallback(async () => {
    setRefreshing(true);
    void layoutStore.getState().fetchLayouts(token, TRAIN);
    await fetchTrainingHome(runParams());
    setRefreshing(false);
  }, [token, fetchTrainingHome, runParams]);

  // A retry asks again for exactly what the screen shows: its place, radius and filters.
  const retrySearch = useCallback(() => void fetchTrainingHome(runParams()), [fetchTrainingHome, runParams]);
  // Used by the full-screen error, which asks for the layout as well as the search. The notice in
  // the list's footer uses retrySearch alone.
  const handleRetry = useCallback(() => {
    void layoutStore.getState().fetchLayouts(token, TRAIN, true);
    retrySearch();
  }, [token, retrySearch]);

  const handleProfilePress = useCallback(
    (link: NavigationLink) => {
      // Paths inside the app only: "//host" would leave it.
      if (isAppPath(link?.link)) router.push(link.link as Href);
    },
    [router],
  );

  // Place field.
  const handlePlaceText = useCallback(
    (text: string) => {
      // The field keeps the text exactly as typed, while the trimmed text is measured and looked
      // up, so spaces alone never reach the minimum length. Typing leaves the chosen place
      // untouched: the list keeps its results until a suggestion is picked.
      setPlaceText(text);
      const trimmed = text.trim();
      if (trimmed.length >= MIN_PLACE_QUERY) void searchLocations(trimmed);
      else clearLocations();
    },
    [searchLocations, clearLocations],
  );
  const handlePlacePick = useCallback(
    (place: LocationSuggestion) => {
      // No search is called here. The new place and filters change runParams, and the search
      // effect does the rest.
      setChosenPlace(place);
      setPlaceText(place.displayText ?? '');
      clearLocations();
      // The place is merged into the applied filters and saved under the current tab, so that
      // savedView can bring it back when the tab is shown again.
      const next = filtersWithPlace(applied, place);
      setApplied(next);
      filterStore.getState().saveFilters(next, tab);
    },
    [applied, tab, clearLocations, filterStore],
  );

  // Records of the lists.
  const { sections, ranges, instructors, hasRecommendations, isLoading, error, noResultsFound, searchFailed } = home;
  // Class sections come first, then one ranges record and one instructors record, which are added
  // even when their lists are empty. getTabSections narrows this to what the current tab shows.
  const records = useMemo<TrainSectionRecord[]>(
    () => [
      ...sections.map(transformToLayoutSection),
      transformRangesToLayoutSection(ranges),
      transformInstructorsToLayoutSection(instructors),
    ],
    [sections, ranges, instructors],
  );
  // A failed search lists none of its sections (the ranges and instructors ones would say none were found);
  // My Classes come from the layout and stay.
  const shown = useMemo(() => {
    const ofTab = getTabSections(records, tab);
    return searchFailed ? ofTab.filter((r) => r.sectionName === MY_CLASSES.sectionName) : ofTab;
  }, [records, tab, searchFailed]);

  // Covers all three sources of waiting, so the loading overlay, the error screen and the
  // no-results message agree on when the screen has settled.
  const busy = layoutLoading || isLoading || locationLoading;
  useEffect(() => {
    if (busy) show();
    else hide();
  }, [busy, show, hide]);
  // Kept apart from the effect above because its cleanup is meant for unmounting: the loading
  // state belongs to a shared provider and would otherwise stay on after the screen is gone. As a
  // cleanup of the effect above, hide would also run at each change of busy.
  useEffect(() => () => hide(), [hide]);

  const count = resultCount(tab, sections, ranges, instructors);
  const { sheetOpened, sheetClosed, filtersApplied } = useTrainAnalytics({
    tab,
    busy,
    records,
    isLoading,
    noResultsFound,
    searchFailed,
    count,
    placeText,
    chosenPlace,
    applied,
  });

  // Filter sheet.
  const openSheet = useCallback(() => {
    setSheetOpen(true);
    sheetOpened();
  }, [sheetOpened]);
  const closeSheet = useCallback(() => {
    setSheetOpen(false);
    sheetClosed();
  }, [sheetClosed]);
  const handleApply = useCallback(
    (filters: TrainFilters) => {
      setApplied(filters);
      filterStore.getState().saveFilters(filters, tab);
      // The field and the chosen place change only when the sheet delivers them. Applying just a
      // price range, for instance, leaves the current place and its text as they were.
      if (typeof filters.location === 'string' && filters.location !== '') setPlaceText(filters.location);
      const place = placeFromFilters(filters);
      if (place) setChosenPlace(place);
      filtersApplied();
    },
    [tab, filtersApplied, filterStore],
  );
  // Clearing removes the place along with the filters, in state and in the store. The next run
  // parameters then fall back to the device position, and the search effect runs with them.
  const handleClearAll = useCallback(() => {
    setApplied(null);
    filterStore.getState().clearFilters(tab);
    setChosenPlace(null);
    setPlaceText('');
  }, [tab, filterStore]);

  // New recommendations bring the notice back and the list to its top.
  const list = useRef<FlatList<TrainSectionRecord>>(null);
  // Remembers what the notice was last judged against. Sections are compared by identity, so a new
  // array counts as new recommendations even if its content is equal. For example, a notice
  // dismissed for one array returns when another arrives with hasRecommendations still true.
  const [noticeFor, setNoticeFor] = useState({ hasRecommendations, sections });
  if (noticeFor.hasRecommendations !== hasRecommendations || noticeFor.sections !== sections) {
    setNoticeFor({ hasRecommendations, sections });
    if (hasRecommendations) setNoticeDismissed(false);
  }
  // Scrolling needs the mounted list, so it happens after drawing. The ref is null while the error
  // screen or the no-results message takes the list's place, and the optional call then does
  // nothing.
  useEffect(() => {
    if (hasRecommendations) list.current?.scrollToOffset({ offset: 0, animated: true });
  }, [hasRecommendations, sections]);

  const { rangesHasMore, isLoadingMoreRanges, loadMoreRanges, instructorsHasMore, isLoadingMoreInstructors, loadMoreInstructors } = home;
  // FlatList can report the end more than once while a page is on its way, and the loading flags
  // keep a second request from starting. The classes tab has no branch, so reaching its end loads
  // nothing.
  const onEndReached = useCallback(() => {
    if (tab === 'ranges' && rangesHasMore && !isLoadingMoreRanges) void loadMoreRanges();
    else if (tab === 'instructors' && instructorsHasMore && !isLoadingMoreInstructors) void loadMoreInstructors();
  }, [tab, rangesHasMore, isLoadingMoreRanges, loadMoreRanges, instructorsHasMore, isLoadingMoreInstructors, loadMoreInstructors]);

  // The dependencies are the values passed to the rows. When one changes, the function's new
  // identity makes the FlatList draw its rows again even though its data is the same array.
  const renderItem = useCallback<ListRenderItem<TrainSectionRecord>>(
    ({ item }) => (
      <DynamicComponent
        section={item}
        isLoadingMoreRanges={isLoadingMoreRanges}
        isLoadingMoreInstructors={isLoadingMoreInstructors}
        appliedFilters={applied}
        selectedLocation={chosenPlace}
      />
    ),
    [isLoadingMoreRanges, isLoadingMoreInstructors, applied, chosenPlace],
  );

  // Replaces the whole screen, header included, once nothing is loading; during a retry the normal
  // screen is back under the loading overlay. Dismissing the error signs the user out. Hooks must
  // stay above this return, since React needs the same hooks in the same order at each drawing.
  if (error && !busy) {
    return (
      <Container testID="train-view" edges={[]}>
        <ServerError onRetry={handleRetry} onDismiss={() => void logout()} />
      </Container>
    );
  }

  // The message needs a settled search that succeeded and an empty tab. If noResultsFound is true
  // but one section, such as My Classes, is still listed, the list is drawn instead.
  const showNoResults = noResultsFound && !busy && !error && !searchFailed && shown.length === 0;
  // Dismissing lasts until the check above resets it. Switching to another tab hides the notice
  // without marking it as dismissed.
  const notice =
    tab === 'classes' && hasRecommendations && !noticeDismissed ? (
      <RecommendationsNotice onDismiss={() => setNoticeDismissed(true)} />
    ) : null;

  return (
    <Container testID="train-view" edges={[]}>
      <TrainHeader activeTab={tab} onTabChange={openTab} navigation={strip} onProfilePress={handleProfilePress} />
      <View style={styles.searchRow}>
        <LocationSearchTextField
          style={styles.placeField}
          testID="train-location-search"
          placeholder="Enter City, State or ZIP"
          value={placeText}
          locations={locations}
          isLoading={placesLoading}
          isLocationShared={permissionStatus === 'granted'}
          showLocationRequest
          onSearchChange={handlePlaceText}
          onLocationSelect={handlePlacePick}
        />
        <Pressable
          testID="train-filter-button"
          accessibilityRole="button"
          accessibilityLabel="Filters"
          onPress={openSheet}
          style={styles.filterButton}
        >
          <FilterIcon width={20} height={20} isActive={activeCount > 0} />
          {activeCount > 0 ? (
            <View style={styles.countBadge} testID="train-filter-count">
              <Text style={styles.countText}>{activeCount}</Text>
            </View>
          ) : null}
        </Pressable>
      </View>
      {showNoResults ? (
        <NoResultsMessage />
      ) : (
        <FlatList
          ref={list}
          testID="train-list"
          data={shown}
          keyExtractor={(item) => item.sectionName}
          renderItem={renderItem}
          ListHeaderComponent={notice}
          ListFooterComponent={
            // Only the search failed: it alone runs again (on a return it joins the screen's own). Drawn also while
            // it runs, so a reconnection meanwhile is seen.
            <LoadFailureNotice
              failed={searchFailed}
              loading={isLoading}
              onRetry={retrySearch}
              testID="train-search-failed"
              style={styles.searchFailed}
            />
          }
          ItemSeparatorComponent={Gap}
          onEndReached={onEndReached}
          onEndReachedThreshold={END_THRESHOLD}
          refreshControl={<RefreshControl refreshing={refreshing} onRefresh={() => void onRefresh()} tintColor={darkTheme.colors.accent} />}
          contentContainerStyle={styles.listContent}
          keyboardShouldPersistTaps="handled"
        />
      )}
      <FilterBottomSheet
        visible={sheetOpen}
        onClose={closeSheet}
        onApply={handleApply}
        onClearAll={handleClearAll}
        initialFilters={applied ?? undefined}
        topicOptions={meta?.topicOptions}
        achievementOptions={meta?.achievementOptions}
        radiusOptions={meta?.radiusOptions}
        minPriceValue={meta?.minPriceValue}
        maxPriceValue={meta?.maxPriceValue}
        hasMinPriceLimit={meta?.hasMinPriceLimit}
        hasMaxPriceLimit={meta?.hasMaxPriceLimit}
        filterConfig={meta?.filterConfig}
        isLocationShared={permissionStatus === 'granted'}
      />
    </Container>
  );
}

/**
 * Declared outside the screen so that its identity stays the same: a separator component created
 * during drawing would be a new type each time, and React would remount every gap.
 */
function Gap() {
  return <View style={styles.gap} />;
}

/**
 * The search row's zIndex places it above the list that follows it. The count badge hangs 6 scaled
 * units over the button's corner, and its minimum width of 20 with a radius of 10 makes a circle
 * for one digit. Space between sections comes from the 24-unit separator, so the list content's
 * own gap stays 0.
 */
const styles = StyleSheet.create({
  searchRow: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: scale(10),
    paddingHorizontal: scale(16),
    paddingVertical: scale(12),
    zIndex: 2,
  },
  placeField: { flex: 1 },
  filterButton: {
    width: scale(48),
    height: scale(48),
    borderRadius: darkTheme.borderRadius,
    backgroundColor: darkTheme.colors.mono,
    borderWidth: 1,
    borderColor: darkTheme.colors.border,
    alignItems: 'center',
    justifyContent: 'center',
  },
  countBadge: {
    position: 'absolute',
    top: -scale(6),
    right: -scale(6),
    minWidth: scale(20),
    height: scale(20),
    borderRadius: scale(10),
    backgroundColor: '#FFFFFF',
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: scale(4),
  },
  countText: { color: '#000000', fontSize: scale(12), lineHeight: scale(14), fontFamily: darkTheme.fontFamilies.robotoBold },
  listContent: { paddingHorizontal: scale(16), paddingBottom: scale(120), gap: 0 },
  gap: { height: scale(24) },
  searchFailed: { marginTop: scale(24) },
  noResults: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingHorizontal: scale(24) },
  noResultsTitle: { color: darkTheme.colors.white, fontFamily: darkTheme.fontFamilies.stratum, fontSize: scale(28), textAlign: 'center' },
  noResultsText: { color: darkTheme.colors.white, fontSize: scale(16), textAlign: 'center', marginTop: scale(8) },
});

/*
 * Draws a paged list of classes, normally under a place field and a filter button. The route
 * parameters are parsed once into an opening snapshot; the chosen place and the applied filters
 * then live in state and go with that snapshot into useAllClassesList, which hands back the items,
 * the loading flags, the failure and the paging and retry callbacks. Typing a place changes only
 * the text and the suggestions, while picking one or applying the sheet changes the list's inputs.
 * Tapping a card pushes the class detail route.
 */
import { Stack, useLocalSearchParams, useRouter } from 'expo-router';
import { memo, useCallback, useEffect, useRef, useState } from 'react';
import { ActivityIndicator, FlatList, StyleSheet, View, type ListRenderItem } from 'react-native';
import { ANALYTICS_EVENTS } from '../../../core/analytics/analyticsNames';
import { useAnalytics } from '../../../core/analytics/useAnalytics';
import { useLocationPermission } from '../../../core/location/useLocationPermission';
import type { LocationSuggestion } from '../../../core/stores/useAttorneySearchStorage';
import type { TrainFilters } from '../../../core/stores/useTrainFilterStorage';
import { Pressable } from '../../../kit/core/Pressable';
import { Text } from '../../../kit/core/Text';
import { useSafeInsets } from '../../../kit/core/useSafeInsets';
import { LoadFailureNotice } from '../../../kit/errors/LoadFailureNotice';
import { formatDateNumeric, formatTime } from '../../../kit/format/dates';
import { scale, vs } from '../../../kit/theme/scaling';
import { darkTheme } from '../../../kit/theme/theme';
import { ClassLocationCard } from '../cards/ClassLocationCard';
import { FilterBottomSheet } from '../filters/FilterBottomSheet';
import { FilterIcon } from '../filters/FilterIcon';
import { LocationSearchTextField } from '../place/LocationSearchTextField';
import { useLocationSearch } from '../place/useLocationSearch';
import {
  headerTitle,
  isRecommendationsMode,
  readChosenPlace,
  readCriteria,
  readInitialFilters,
  readRecommendations,
  type AllClassesItem,
  type AllClassesRouteParams,
} from './allClassesParams';
import { useAllClassesList } from './useAllClassesList';

/** Scrolling within this share of the visible length from the end asks for the next page. */
const END_REACHED_THRESHOLD = 0.3;

/**
 * Exactly 1 takes the singular, so 0 reads "0 classes found". The screen passes the length of the
 * list it holds, not a total reported by the service.
 */
export function countLine(count: number): string {
  return `${count} ${count === 1 ? 'class' : 'classes'} found`;
}

/**
 * Upcoming classes near a place, page by page, narrowed by the criteria of the
 * link that opened it and by the member's own filters; or, when the link hands
 * over recommendations, just those.
 */
export default function AllClassesScreen() {
  // The cast checks nothing at run time: a value may be a text, a list of texts or absent, which
  // is why the readers below test each one.
  const params = useLocalSearchParams() as AllClassesRouteParams;
  const router = useRouter();
  const insets = useSafeInsets();
  const { logEvent } = useAnalytics();
  // The device position is the fallback centre of the search, used when no place with two non-zero
  // coordinates is chosen.
  const { permissionStatus, location: device } = useLocationPermission();
  const { locations, isLoading: placesLoading, searchLocations } = useLocationSearch();

  // The route is read once, when the screen opens.
  const [opened] = useState(() => {
    // Criteria come first because readInitialFilters needs them: a link with {"query":"pistol"}
    // also starts the filters with search "pistol".
    const criteria = readCriteria(params);
    const place = readChosenPlace(params);
    // The place text can be set while the place is null: a link with locationDisplay "Denver" and
    // no coordinates fills the field, yet the search has no chosen place to centre on.
    return {
      title: headerTitle(params),
      criteria,
      recommendationsMode: isRecommendationsMode(params),
      recommendations: readRecommendations(params),
      place,
      placeText: place ? place.displayText : typeof params.locationDisplay === 'string' ? params.locationDisplay : '',
      applied: readInitialFilters(params, criteria),
      radius: params.radius,
    };
  });
  // Kept apart from the text in the field, because the search position is taken from this value's
  // coordinates and never from what is typed.
  const [chosenPlace, setChosenPlace] = useState<LocationSuggestion | null>(opened.place);
  const [placeText, setPlaceText] = useState(opened.placeText);
  // Null means no filters at all, which differs from default filters: the distance then comes from
  // the route's radius, or the fixed default when the route has none.
  const [applied, setApplied] = useState<TrainFilters | null>(opened.applied);
  const [sheetVisible, setSheetVisible] = useState(false);

  // The values taken from the snapshot keep their identity across renders, since it sits in state
  // and is never replaced. Passing freshly parsed objects here would look like new inputs on each
  // render.
  const list = useAllClassesList({
    recommendationsMode: opened.recommendationsMode,
    recommendations: opened.recommendations,
    criteria: opened.criteria,
    applied,
    place: chosenPlace,
    device,
    routeRadius: opened.radius,
  });

  // One report per distinct search: text, place and criteria; later pages and
  // changes of radius, dates or price alone report nothing new.
  const lastReported = useRef('');
  // Runs again whenever the items change, so a further page passes through here too and is stopped
  // by the key comparison.
  useEffect(() => {
    // A search still loading, or one that found nothing, is not reported and does not touch the
    // stored key.
    if (list.isFirstLoading || list.items.length === 0) return;
    const search = typeof applied?.search === 'string' ? applied.search : '';
    // A place without a latitude is written as null so the slot stays filled. Search "pistol" at
    // 39.74 with no criteria gives ["pistol",39.74,null].
    const key = JSON.stringify([search, chosenPlace?.lat ?? null, opened.criteria]);
    if (key === lastReported.current) return;
    // A ref rather than state, so remembering the key causes no further render.
    lastReported.current = key;
    // The count is what is loaded when the report is sent. The term falls back to the place text
    // when no search text is applied.
    logEvent(ANALYTICS_EVENTS.VIEW_SEARCH_RESULTS, {
      search_type: 'classes',
      unique_search_term: search || placeText || '',
      result_count: list.items.length,
    });
    // placeText is read when a report is due, not a reason for one
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [list.isFirstLoading, list.items, applied, chosenPlace, opened.criteria, logEvent]);

  const handlePlaceText = useCallback(
    (text: string) => {
      // Set before the lookup starts, so the field shows each keystroke without waiting for
      // suggestions.
      setPlaceText(text);
      void searchLocations(text);
    },
    [searchLocations],
  );
  // Sets place and text together, so the field names the place the search is centred on; a
  // suggestion without display text empties the field.
  const handlePlacePick = useCallback((place: LocationSuggestion) => {
    setChosenPlace(place);
    setPlaceText(place.displayText ?? '');
  }, []);

  // The sheet hands over a complete set that replaces the earlier one instead of being merged into
  // it. An empty location leaves the field's text standing.
  const handleApply = useCallback((filters: TrainFilters) => {
    setApplied(filters);
    if (typeof filters.location === 'string' && filters.location !== '') setPlaceText(filters.location);
  }, []);
  // Going back to null also drops what the link had put into the filters, but the link's criteria
  // still apply because they are passed to the list separately. The place and its text stay.
  const handleClearAll = useCallback(() => setApplied(null), []);
  const closeSheet = useCallback(() => setSheetVisible(false), []);

  // Depends on the router alone, so its identity holds while pages load; the memo on ClassRow
  // relies on that.
  const openClass = useCallback(
    (item: AllClassesItem) => {
      // Route parameters travel as text, so a numeric id 7 becomes "7". Type and image are added
      // only when non-empty, which keeps a missing one out of the route altogether.
      const detail: Record<string, string> = { id: String(item.id ?? ''), name: item.name ?? '' };
      if (item.type) detail.type = item.type;
      if (item.imageUrl) detail.imageUrl = item.imageUrl;
      router.push({ pathname: '/train/class-detail', params: detail });
    },
    [router],
  );

  const renderItem = useCallback<ListRenderItem<AllClassesItem>>(
    ({ item, index }) => <ClassRow item={item} index={index} onOpen={openClass} />,
    [openClass],
  );

  // A first page that brought no list says nothing of how many classes there are.
  const firstPageFailed = list.failure?.fresh === true;
  // The notice of a failed page (the first, in place of the list; a further one, under its cards) stays
  // mounted through every load, so it follows reachability and reloads by the kit's rule.
  const footer = (
    <View>
      {list.isLoadingMore && !list.isFirstLoading ? (
        <View style={styles.footer} testID="all-classes-loading-more">
          <ActivityIndicator size="small" color={darkTheme.colors.accent} />
          <Text style={styles.footerText}>Loading more classes...</Text>
        </View>
      ) : null}
      <LoadFailureNotice
        failed={list.failure !== null}
        loading={list.isLoadingMore}
        onRetry={list.retry}
        testID="all-classes-failure"
        retryTestID="all-classes-retry"
      />
    </View>
  );

  // With no items the list shows a spinner during the first load, nothing after a failed first
  // page because the footer carries that notice, and "No classes found" otherwise. In
  // recommendations mode the field and the sheet are not mounted, so the chosen place and the
  // filters keep their opening values.
  return (
    <View style={styles.screen} testID="all-classes-screen">
      <Stack.Screen options={{ title: opened.title }} />
      {opened.recommendationsMode ? null : (
        <View style={styles.searchRow}>
          <LocationSearchTextField
            style={styles.placeField}
            testID="all-classes-location-search"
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
            testID="all-classes-filter-button"
            accessibilityRole="button"
            accessibilityLabel="Filters"
            onPress={() => setSheetVisible(true)}
            style={styles.filterButton}
          >
            <FilterIcon />
          </Pressable>
        </View>
      )}
      {list.error ? (
        <Text style={styles.error} testID="all-classes-error">
          {list.error}
        </Text>
      ) : null}
      {firstPageFailed ? null : (
        <Text style={styles.count} testID="all-classes-count">
          {countLine(list.items.length)}
        </Text>
      )}
      <FlatList
        testID="all-classes-list"
        data={list.items}
        keyExtractor={keyOf}
        renderItem={renderItem}
        ItemSeparatorComponent={Gap}
        onEndReached={list.loadNextPage}
        onEndReachedThreshold={END_REACHED_THRESHOLD}
        ListFooterComponent={footer}
        ListEmptyComponent={
          list.isFirstLoading ? (
            <ActivityIndicator style={styles.spinner} size="large" color={darkTheme.colors.accent} testID="all-classes-spinner" />
          ) : firstPageFailed ? null : (
            <Text style={styles.empty}>No classes found</Text>
          )
        }
        contentContainerStyle={[styles.listContent, { paddingBottom: vs(20) + insets.bottom }]}
        keyboardShouldPersistTaps="handled"
      />
      {opened.recommendationsMode ? null : (
        <FilterBottomSheet
          visible={sheetVisible}
          onClose={closeSheet}
          onApply={handleApply}
          onClearAll={handleClearAll}
          initialFilters={applied ?? undefined}
          isLocationShared={permissionStatus === 'granted'}
        />
      )}
    </View>
  );
}

/**
 * The index keeps keys distinct when ids repeat or are empty: two items without an id get "0-" and
 * "1-". Appending leaves earlier keys alone, whereas inserting at the front would shift them.
 */
const keyOf = (item: AllClassesItem, index: number) => `${index}-${item.id}`;

/**
 * Declared outside the screen so its identity never changes; a component created during render
 * would be remounted each time. FlatList puts it between items, not after the last.
 */
function Gap() {
  return <View style={styles.gap} />;
}

/**
 * onOpen receives the item, so one shared callback serves the rows. Passing a new function per
 * render would defeat the memo.
 */
type ClassRowProps = { item: AllClassesItem; index: number; onOpen: (item: AllClassesItem) => void };

/** One card of the list; drawn again only when its item changes, so appending pages leaves shown cards alone. */
const ClassRow = memo(function ClassRow({ item, index, onOpen }: ClassRowProps) {
  const onPress = useCallback(() => onOpen(item), [onOpen, item]);
  return (
    <ClassLocationCard
      testID={`all-classes-card-${index}`}
      showImageSection
      showRegisterButton
      showIcons
      price={item.price ?? 0}
      date={formatDateNumeric(item.startDateTimestamp)}
      time={formatTime(item.startDateTimestamp)}
      name={item.name}
      venueName={item.location?.name ?? ''}
      city={item.location?.city ?? ''}
      state={item.location?.state ?? ''}
      imageUrl={item.imageUrl}
      badges={item.badges}
      registered={item.registered}
      remainingDays={item.remainingDays}
      onPress={onPress}
    />
  );
});

/**
 * The search row's zIndex lifts it over the siblings drawn after it, so content hanging below the
 * field is not covered by the list. The list's bottom padding is missing here because it depends
 * on the safe area inset and is added during render.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: darkTheme.colors.background },
  searchRow: { flexDirection: 'row', alignItems: 'flex-start', gap: scale(8), paddingHorizontal: scale(16), paddingTop: vs(12), zIndex: 2 },
  placeField: { flex: 1 },
  filterButton: {
    width: scale(44),
    height: scale(44),
    alignItems: 'center',
    justifyContent: 'center',
    borderRadius: darkTheme.borderRadius,
    borderWidth: 1,
    borderColor: '#444546',
  },
  error: { color: '#ff4444', textAlign: 'center', marginTop: vs(10), paddingHorizontal: scale(16) },
  count: { color: darkTheme.colors.typography.secondary, paddingHorizontal: scale(16), marginTop: vs(14), marginBottom: vs(10) },
  spinner: { marginTop: vs(40) },
  listContent: { paddingHorizontal: scale(16) },
  gap: { height: vs(16) },
  footer: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', gap: scale(8), paddingVertical: vs(16) },
  footerText: { color: '#FFFFFF', fontSize: scale(14) },
  empty: { color: '#FFFFFF', textAlign: 'center', marginTop: vs(30) },
});

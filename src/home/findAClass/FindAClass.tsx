/*
 * Lets a member search for classes around the device or a chosen place and shows the results as a
 * horizontal strip of cards. Text, place and radius changes are turned into requests by rule
 * functions kept outside the component, and those requests go to the search hook, whose results or
 * failure decide what is drawn. The first search starts by itself once a position is shared; later
 * ones come from the handlers or from a retry. Handlers pass new values straight into the request,
 * because state set in the same call is not visible until the next render.
 */
import { LinearGradient } from 'expo-linear-gradient';
import { useRouter } from 'expo-router';
import { useEffect, useRef, useState } from 'react';
import { ActivityIndicator, Keyboard, ScrollView, StyleSheet, View } from 'react-native';

import type { LayoutSection } from '../../client/Layout';
import { useAnalytics } from '../../core/analytics/useAnalytics';
import { LocationPermissionStatus } from '../../core/location/LocationPermissionStatus';
import { ShareLocationItem } from '../../kit/location/ShareLocationItem';
import { useLocationPermission } from '../../core/location/useLocationPermission';
import type { LocationSuggestion } from '../../core/stores/useAttorneySearchStorage';
import { useClassSearchStorage } from '../../core/stores/useClassSearchStorage';
import { Button } from '../../kit/core/Button';
import { Pressable } from '../../kit/core/Pressable';
import { Text } from '../../kit/core/Text';
import { HomeCard } from '../../kit/cards/HomeCard';
import { LoadFailureNotice } from '../../kit/errors/LoadFailureNotice';
import { s } from '../../kit/theme/scaling';
import { ClassLocationCard } from '../../train/search/cards/ClassLocationCard';
import { MilesDropdownItem } from '../../train/search/filters/MilesDropdownItem';
import { RecommendationsNotice } from '../../train/search/home/RecommendationsNotice';
import { useClassSearch, type ClassSearchRequest } from '../../train/search/home/useClassSearch';
import { LocationSearchTextField } from '../../train/search/place/LocationSearchTextField';
import { useLocationSearch } from '../../train/search/place/useLocationSearch';
import {
  finderCard,
  pickRequest,
  placeTextAction,
  radiusChangeRequest,
  resultsEventKey,
  seeAllParams,
  startingMiles,
  type FindAClassMeta,
} from './findAClassRules';
import { logger } from '../../core/logger';

export type { FindAClassMeta } from './findAClassRules';

const BACKDROP = require('../../../assets/images/find_a_class/backdrop.png');
const CARD_WIDTH = 322;

/**
 * Reads the section's loosely typed content step by step, so a missing section, content or meta
 * gives undefined. The cast checks no fields, just that meta is an object.
 */
function metaOf(section: LayoutSection | undefined): FindAClassMeta | undefined {
  const meta = (section as { content?: { meta?: unknown } } | undefined)?.content?.meta;
  return meta && typeof meta === 'object' ? (meta as FindAClassMeta) : undefined;
}

/** Home's class finder: classes near the device or a place, with the radius kept between visits. */
export function FindAClass({ section }: { section: LayoutSection }) {
  const router = useRouter();
  const { logEvent } = useAnalytics();
  const { permissionStatus, location } = useLocationPermission();
  // Whatever status is not GRANTED counts as not shared. A granted permission can still come
  // without a position, so the first search tests both.
  const shared = permissionStatus === LocationPermissionStatus.GRANTED;
  const storedMiles = useClassSearchStorage((st) => st.lastSearchMiles);
  const setLastSearchMiles = useClassSearchStorage((st) => st.setLastSearchMiles);
  // The initializer runs on the first render alone: a stored 100 beats a section default of 25,
  // and a later change to either does not move the radius of an open finder.
  const [miles, setMiles] = useState(() => startingMiles(metaOf(section), storedMiles));
  const [placeText, setPlaceText] = useState('');
  const [chosen, setChosen] = useState<LocationSuggestion | null>(null);
  // Refs rather than state, as changing them must not cause a render. Both start afresh when the
  // component mounts again.
  const firstSearchDone = useRef(false);
  const lastEventKey = useRef('');
  const { results, isLoading, noResultsFound, hasRecommendations, failed, searchClasses, retry, dismissRecommendations } = useClassSearch();
  const { locations, isLoading: placesLoading, searchLocations, clearLocations } = useLocationSearch();

  // A null request means there is nothing to search for, and the current results are left as they
  // are.
  const search = (request: ClassSearchRequest | null) => {
    if (request) void searchClasses(request);
  };

  useEffect(() => {
    // The effect runs again when the position arrives or the radius changes. Without the flag, a
    // radius change would start a search here in addition to the one its handler starts.
    if (firstSearchDone.current || !shared || !location) return;
    // Set before the search starts, so a further run of the effect while it is pending cannot
    // start another.
    firstSearchDone.current = true;
    void searchClasses({ lat: location.latitude, lng: location.longitude, miles });
  }, [shared, location, miles, searchClasses]);

  // A failed search shows its failure, never an earlier search's classes as its results.
  const entries = !failed && Array.isArray(results?.results) ? results.results : [];
  // Logs a set of results once per combination of text, radius and place. Re-running with the same
  // key logs nothing, and an empty or failed search leaves the last key untouched, so repeating an
  // already logged search does not log it again.
  useEffect(() => {
    if (entries.length === 0) return;
    const key = resultsEventKey(placeText, miles, chosen);
    if (key === lastEventKey.current) return;
    lastEventKey.current = key;
    logEvent('View Search Results', {
      search_type: 'classes',
      unique_search_term: placeText,
      distance_miles: miles,
      result_count: entries.length,
    });
  }, [entries.length, placeText, miles, chosen, logEvent]);

  // Each edit leads to one of three outcomes: a search around the device, a lookup of place
  // suggestions, or just clearing the suggestions.
  const onSearchChange = (text: string) => {
    setPlaceText(text);
    // Takes text rather than placeText, which still holds the value from before this edit.
    const action = placeTextAction(text, shared, location, miles);
    if (action.kind === 'search-around') {
      clearLocations();
      // Searching around the device gives up the chosen place; otherwise later radius changes and
      // SEE ALL CLASSES would still be handed it.
      setChosen(null);
      search(action.request);
    } else if (action.kind === 'look-up-places') {
      void searchLocations(action.text);
    } else {
      clearLocations();
    }
  };

  // Puts the suggestion's display text in placeText, closes the list and searches at once with the
  // current radius. The place goes to the request directly, since chosen still holds the previous
  // one here.
  const onLocationSelect = (place: LocationSuggestion) => {
    setPlaceText(place.displayText);
    setChosen(place);
    clearLocations();
    search(pickRequest(place, miles));
  };

  // Keeps the radius in two places: local state drives this screen, and the store carries it to
  // the next visit.
  const onMilesChange = (value: number) => {
    setMiles(value);
    setLastSearchMiles(value);
    // Passes value because miles is still the old radius in this call: going from 25 to 100, using
    // miles would search 25 again.
    search(radiusChangeRequest(placeText, chosen, shared, location, value));
  };

  const openClass = (entry: (typeof entries)[number]) => {
    // The explicit comparisons refuse a missing or empty id but let 0 through, which a plain
    // truthiness test would not.
    if (entry.id === undefined || entry.id === null || entry.id === '') {
      logger.warn('Class without an id');
      return;
    }
    // Route parameters travel as text, so the id is converted and absent fields get a default:
    // "Class" for the type, an empty string for name and image.
    router.push({
      pathname: '/train/class-detail',
      params: { id: String(entry.id), name: entry.name ?? '', type: entry.type ?? 'Class', imageUrl: entry.imageUrl ?? '' },
    });
  };

  // The spinner takes precedence over the strip, so earlier cards are hidden while a new search
  // runs. The failure notice is held back during loading for the same reason. The place field's
  // key changes with location sharing, which remounts it and drops the state it held. The gradient
  // lies over the strip's right edge and ignores touches, so cards beneath it can still be pressed
  // and scrolled.
  return (
    <Pressable onPress={Keyboard.dismiss} accessible={false} testID="find-a-class">
      <HomeCard image={BACKDROP} title1="FIND A" title2="CLASS" withGradient={false}>
        <Text style={styles.intro}>{'Train with confidence — expert-led classes,\nreal-world skills, and locations nationwide.'}</Text>
        {!shared ? <ShareLocationItem text="Share your location to see classes that are near you." /> : null}
        <View style={styles.row}>
          <LocationSearchTextField
            key={shared ? 'shared' : 'not-shared'}
            style={styles.place}
            placeholder="City, State or ZIP"
            locations={locations}
            isLoading={placesLoading}
            isLocationShared={shared}
            onSearchChange={onSearchChange}
            onLocationSelect={onLocationSelect}
            testID="find-a-class-place"
          />
          <MilesDropdownItem value={miles} onValueChange={onMilesChange} testID="find-a-class-miles" />
        </View>
        {hasRecommendations && !noResultsFound ? <RecommendationsNotice onDismiss={dismissRecommendations} /> : null}
        {isLoading ? (
          <View style={styles.searching} testID="find-a-class-searching">
            <ActivityIndicator size="large" color="#B88E33" />
            <Text>Searching for classes...</Text>
          </View>
        ) : entries.length > 0 ? (
          <View>
            <ScrollView
              horizontal
              showsHorizontalScrollIndicator={false}
              contentContainerStyle={styles.strip}
              testID="find-a-class-results"
            >
              {entries.map((entry, index) => {
                // The index is part of the key below, so classes with equal or missing ids still
                // get distinct keys.
                const card = finderCard(entry);
                return (
                  <ClassLocationCard
                    key={`${String(entry.id ?? '')}-${index}`}
                    testID={`find-a-class-card-${index}`}
                    {...card}
                    width={CARD_WIDTH}
                    showRegisterButton={false}
                    showImageSection
                    onPress={() => openClass(entry)}
                  />
                );
              })}
            </ScrollView>
            <LinearGradient
              colors={['rgba(0,0,0,0)', 'rgba(0,0,0,0.9)']}
              start={{ x: 0, y: 0 }}
              end={{ x: 1, y: 0 }}
              style={styles.fade}
              pointerEvents="none"
            />
          </View>
        ) : null}
        <LoadFailureNotice failed={failed && !isLoading} loading={isLoading} onRetry={retry} testID="find-a-class-failed" />
        <Button
          title="SEE ALL CLASSES"
          onPress={() => router.push({ pathname: '/train/all-classes', params: seeAllParams(miles, chosen) })}
          style={styles.seeAll}
          testID="find-a-class-see-all"
        />
      </HomeCard>
    </Pressable>
  );
}

/**
 * The row's zIndex stacks it above the siblings that follow, which would otherwise be drawn over
 * anything overflowing from it. The fade is positioned against the view around the strip and takes
 * up no layout space.
 */
const styles = StyleSheet.create({
  intro: { marginBottom: s(12) },
  row: { flexDirection: 'row', gap: s(8), alignItems: 'flex-start', zIndex: 2 },
  place: { flex: 1 },
  searching: { alignItems: 'center', paddingVertical: s(24), gap: s(8) },
  strip: { gap: s(12), paddingVertical: s(12) },
  fade: { position: 'absolute', top: 0, bottom: 0, right: 0, width: 30 },
  seeAll: { marginTop: s(12) },
});

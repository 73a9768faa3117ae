/*
 * Collects a place, a radius and an attorney or firm name, and starts a search with them. The
 * fields are seeded from the last search kept in `useAttorneySearchStorage`, with the shipping
 * address passed in as a further source for the defaults. Typing asks `useLocationSearch` for
 * suggestions, picking one sets `chosen`, and `search` writes the values to the store before it
 * calls `onSearch`.
 */
import { useState } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import type { UserProfile } from '../../client/getUserProfile';
import { getSearchDefaults, useAttorneySearchStorage, type LocationSuggestion } from '../../core/stores/useAttorneySearchStorage';
import { Button, TextInput, s } from '../../kit';
import { DEFAULT_MILES_OPTIONS, MilesDropdownItem, type MilesOption } from '../../train/search/filters/MilesDropdownItem';
import { LocationSearchTextField } from '../../train/search/place/LocationSearchTextField';
import { SearchIcon } from '../../train/search/place/SearchIcon';
import { useLocationSearch } from '../../train/search/place/useLocationSearch';
import type { AttorneySearchParams } from './AttorneySearchParams';

export type { AttorneySearchParams } from './AttorneySearchParams';

/** The shared radii, with no limit named for what it means here: the whole state. */
export const ATTORNEY_RADIUS_OPTIONS: MilesOption[] = DEFAULT_MILES_OPTIONS.map((option) =>
  option.value === 0 ? { ...option, label: 'Entire State' } : option,
);

/**
 * Measured after trimming: "Au " counts as two characters and clears the suggestions, while "Aus"
 * counts as three and starts a lookup.
 */
const MIN_PLACE_QUERY = 3;

export type AttorneySearchFormProps = {
  userProfile: UserProfile | null | undefined;
  containerStyle?: StyleProp<ViewStyle>;
  onSearch: (params: AttorneySearchParams) => void;
};

/** Place, radius and name of an attorney search; the last search is remembered for the network screen. */
export function AttorneySearchForm({ userProfile, containerStyle, onSearch }: AttorneySearchFormProps) {
  const lastLocation = useAttorneySearchStorage((st) => st.lastSearchLocation);
  const lastMiles = useAttorneySearchStorage((st) => st.lastSearchMiles);
  const shipping = userProfile?.membership?.shippingAddress;
  const defaults = getSearchDefaults(lastLocation, lastMiles, shipping);
  const defaultText = defaults.location?.displayText ?? '';

  // Read once through `getState` for the first render; later store changes do not replace what is
  // being typed.
  const [name, setName] = useState(() => useAttorneySearchStorage.getState().lastSearchAttorneyName ?? '');
  const [miles, setMiles] = useState(defaults.miles);
  const [placeText, setPlaceText] = useState(defaultText);
  // The place a search will use; null once the text has been edited and until a suggestion is
  // picked.
  const [chosen, setChosen] = useState<LocationSuggestion | null>(defaults.location);
  const { locations, isLoading, searchLocations, clearLocations } = useLocationSearch();

  // A search elsewhere (or a new shipping address) changes the default place: its text shows here.
  const [seenDefault, setSeenDefault] = useState(defaultText);
  // Setting state during render makes React render again at once, before the old text is shown.
  // Recording the new default is what ends the cycle; without it the condition would stay true and
  // the component would loop.
  if (seenDefault !== defaultText) {
    setSeenDefault(defaultText);
    setPlaceText(defaultText);
  }

  const onPlaceChange = (text: string) => {
    setPlaceText(text);
    // Edited text no longer stands for the place picked before, so that place must not be
    // searched.
    setChosen(null);
    if (text.trim().length < MIN_PLACE_QUERY) clearLocations();
    else void searchLocations(text.trim());
  };

  const onSelect = (place: LocationSuggestion) => {
    setChosen(place);
    setPlaceText(place.displayText);
    clearLocations();
  };

  // With no chosen place the stored location is left alone and `location` is undefined, while
  // miles and name are saved regardless. The store is written first because the caller may
  // navigate inside `onSearch`, and the next screen can then read the new values.
  const search = () => {
    clearLocations();
    const attorneyName = name.trim();
    const store = useAttorneySearchStorage.getState();
    if (chosen) {
      setPlaceText(chosen.displayText);
      store.setLastSearchLocation(chosen);
    }
    store.setLastSearchMiles(miles);
    store.setLastSearchAttorneyName(attorneyName);
    onSearch({ location: chosen ?? undefined, miles, attorneyName });
  };

  return (
    <View style={[styles.form, containerStyle]} testID="attorney-search-form">
      <View style={styles.placeRow}>
        <View style={styles.place}>
          <LocationSearchTextField
            placeholder="City, State or ZIP"
            testID="location-search"
            value={placeText}
            onSearchChange={onPlaceChange}
            onLocationSelect={onSelect}
            locations={locations}
            isLoading={isLoading}
          />
        </View>
        <MilesDropdownItem value={miles} onValueChange={setMiles} options={ATTORNEY_RADIUS_OPTIONS} testID="attorney-miles" />
      </View>
      <TextInput
        testID="attorney-name"
        style={styles.nameField}
        inputStyle={styles.nameInput}
        startAdornment={<SearchIcon />}
        inputProps={{
          value: name,
          onChangeText: setName,
          placeholder: 'Attorney or Firm Name',
          placeholderTextColor: '#9ea1a3',
          returnKeyType: 'search',
          onSubmitEditing: search,
        }}
      />
      <Button title="SEARCH ATTORNEYS" onPress={search} />
    </View>
  );
}

/**
 * The place row has a `zIndex` of its own, so whatever hangs below it is drawn over the name field
 * that follows.
 */
const styles = StyleSheet.create({
  form: { gap: s(12), marginTop: s(100), zIndex: 2 },
  placeRow: { flexDirection: 'row', gap: 8, alignItems: 'flex-start', zIndex: 3 },
  place: { flex: 1 },
  nameField: { backgroundColor: '#FFFFFF', borderRadius: 8 },
  nameInput: { color: '#121212' },
});

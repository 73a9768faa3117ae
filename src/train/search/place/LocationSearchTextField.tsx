/*
 * Keeps the text of a place search and decides what to show around it, while searching is left to
 * the caller. Typed text is stored and reported through onSearchChange, and the caller answers
 * with locations, which AutocompleteInput lists. A pick puts its label into the text and is
 * reported separately, not as typing. Two facts steer the rest: whether the user has typed, and
 * whether the text comes from a pick. They decide the empty message, the crosshair's colour and
 * whether a late initial text is still accepted.
 */
import { memo, useCallback, useRef, useState } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { useLocationPushRequest } from '../../../core/location/useLocationPushRequest';
import type { LocationSuggestion } from '../../../core/stores/useAttorneySearchStorage';
import { Pressable } from '../../../kit/core/Pressable';
import { Text } from '../../../kit/core/Text';
import { darkTheme, scale, vs } from '../../../kit/theme';
import { AutocompleteInput } from './AutocompleteInput';
import { LocationCurrentIcon } from './LocationCurrentIcon';
import { SearchIcon } from './SearchIcon';

export type LocationSearchTextFieldProps = {
  placeholder?: string;
  /**
   * Followed when it changes, not enforced on every render: if it stays "Austin, TX" while the
   * user types "Den", the field shows "Den".
   */
  value?: string;
  initialValue?: string;
  onSearchChange?: (text: string) => void;
  onLocationSelect?: (location: LocationSuggestion) => void;
  locations?: LocationSuggestion[];
  /**
   * Holds back the empty message while an answer is still awaited.
   */
  isLoading?: boolean;
  /** Absent: no crosshair; otherwise whether the device's location is shared. */
  isLocationShared?: boolean;
  showLocationRequest?: boolean;
  errorText?: string;
  testID?: string;
  style?: StyleProp<ViewStyle>;
};

export const PLACE_PLACEHOLDER_GREY = '#9ea1a3';
export const CROSSHAIR_SHARED = '#007AFF';
export const CROSSHAIR_NOT_SHARED = '#9ea1a3';
export const NO_LOCATIONS_FOUND = 'No locations found';
/**
 * An empty theme colour also falls back to the fixed one. The border and the error text share the
 * result.
 */
const INPUT_ERROR = darkTheme.colors.inputText.error || '#9C231F';
/**
 * A fresh array on each render would make AutocompleteInput rebuild and register its drop-down
 * every time.
 */
const NO_SUGGESTIONS: LocationSuggestion[] = [];

/**
 * The shared place field: a magnifier, the text, an optional crosshair and a
 * drop-down of suggestions. It never searches: it reports typed changes and
 * shows the suggestions its caller hands back.
 */
function LocationSearchTextFieldView({
  placeholder = 'Search location',
  value,
  initialValue = '',
  onSearchChange,
  onLocationSelect,
  locations = NO_SUGGESTIONS,
  isLoading = false,
  isLocationShared,
  showLocationRequest = false,
  errorText,
  testID,
  style,
}: LocationSearchTextFieldProps) {
  const { requestPermissions, isRequesting } = useLocationPushRequest();
  const [text, setText] = useState(value ?? initialValue);
  const [typed, setTyped] = useState(false);
  // The pick is kept twice: the ref is current at once for the focus handler, and the state beside
  // it causes the redraw that hides the empty message.
  const picked = useRef(false);
  const [pickedMark, setPickedMark] = useState(false);

  // Props are followed while rendering (not in effects) so the field never
  // shows a stale text for a frame.
  const [seen, setSeen] = useState({ value, initialValue, isLocationShared });
  if (seen.value !== value || seen.initialValue !== initialValue || seen.isLocationShared !== isLocationShared) {
    // React renders again straight after a state change made while rendering. Recording the new
    // props here makes the next comparison equal and ends the repetition.
    setSeen({ value, initialValue, isLocationShared });
    // Each change of the sharing state forgets that the user typed.
    const typedNow = seen.isLocationShared !== isLocationShared ? false : typed;
    if (!typedNow && typed) setTyped(false);
    // When no value is given, a change of sharing also brings the initial text back, because
    // typedNow has just become false.
    if (value !== undefined) {
      // A given value always wins.
      if (seen.value !== value) setText(value);
    } else if (!typedNow) {
      // Until the user types, the field follows a late-arriving initial text.
      setText(initialValue ?? '');
    }
  }

  const setPick = (on: boolean) => {
    picked.current = on;
    setPickedMark(on);
  };

  // Leaves the pick mark as it is; the mark is cleared by the next focus.
  const handleChangeText = (next: string) => {
    setText(next);
    setTyped(true);
    onSearchChange?.(next);
  };

  // Sets the text directly, so the caller does not start a search for the label just picked.
  // setPick can be left out of the dependencies because it uses only a ref and a state setter,
  // which stay the same between renders.
  const handleSelect = useCallback(
    (location: LocationSuggestion) => {
      setText(location.displayText ?? '');
      setPick(true);
      onLocationSelect?.(location);
    },
    [onLocationSelect],
  );

  const handleFocus = () => {
    // Coming back to a picked label reports it once, so the caller can offer suggestions for it.
    // Clearing the mark keeps later focuses silent.
    if (text.length > 0 && picked.current) {
      onSearchChange?.(text);
      setPick(false);
    }
  };

  const handleCrosshairPress = async () => {
    // Does nothing when asking is not allowed, when the location is already shared, or while a
    // request is running.
    if (!showLocationRequest || isLocationShared || isRequesting) return;
    await requestPermissions();
  };

  // With sharing on, untouched or blank text gives blue and a typed "Aus" gives grey. Picking a
  // place does not count as typing by itself, but earlier typing still does.
  const crosshairColour = isLocationShared && (!typed || text.trim() === '') ? CROSSHAIR_SHARED : CROSSHAIR_NOT_SHARED;
  // A typed "D" with no locations and no loading shows the message. After a pick the caller may
  // empty its list, and only the pick mark then keeps the message away.
  const showEmpty = text.length > 0 && locations.length === 0 && !isLoading && typed && !pickedMark;

  // Presses go through the select given by AutocompleteInput, which closes the list and then calls
  // handleSelect; calling handleSelect directly would leave the list open. Kept stable so that the
  // drop-down is not registered again on each render.
  const renderRow = useCallback(
    (item: LocationSuggestion, _index: number, isLast: boolean, select: (item: LocationSuggestion) => void) => (
      <Pressable
        testID={testID ? `${testID}-location-${item.id}` : undefined}
        debounceDelay={0}
        onPress={() => select(item)}
        style={[styles.row, isLast ? undefined : styles.rowDivider]}
      >
        <Text style={styles.rowText}>{item.displayText}</Text>
      </Pressable>
    ),
    [testID],
  );

  // The crosshair is left out only for an undefined isLocationShared; false still draws it, in
  // grey.
  return (
    <View style={style}>
      <AutocompleteInput<LocationSuggestion>
        testID={testID}
        data={locations}
        value={text}
        onChangeText={handleChangeText}
        onSelectItem={handleSelect}
        renderItem={renderRow}
        onFocus={handleFocus}
        placeholder={placeholder}
        placeholderTextColor={PLACE_PLACEHOLDER_GREY}
        autoCapitalize="words"
        autoCorrect={false}
        returnKeyType="search"
        inputWrapperStyle={[styles.inputRow, errorText ? styles.errorBorder : undefined]}
        leftAdornment={<SearchIcon width={18} height={18} style={styles.magnifier} />}
        rightAdornment={
          isLocationShared === undefined ? null : (
            <Pressable
              testID={testID ? `${testID}-crosshair` : 'location-crosshair'}
              accessibilityRole="button"
              accessibilityLabel="Use my location"
              debounceDelay={0}
              onPress={handleCrosshairPress}
              style={styles.crosshair}
            >
              <LocationCurrentIcon width={18} height={18} fill={crosshairColour} />
            </Pressable>
          )
        }
      />
      {showEmpty ? (
        <View style={styles.emptyBox} testID={testID ? `${testID}-empty` : undefined}>
          <Text style={styles.emptyText}>{NO_LOCATIONS_FOUND}</Text>
        </View>
      ) : null}
      {errorText ? <Text style={styles.error}>{errorText}</Text> : null}
    </View>
  );
}

/**
 * errorBorder changes only the colour and follows inputRow in the style list, so the row keeps its
 * size when an error appears.
 */
const styles = StyleSheet.create({
  inputRow: {
    borderWidth: 1,
    borderColor: '#444546',
    borderRadius: darkTheme.borderRadius,
    backgroundColor: '#171613',
    paddingHorizontal: scale(12),
    minHeight: vs(44),
  },
  errorBorder: { borderColor: INPUT_ERROR },
  magnifier: { marginRight: scale(8) },
  crosshair: { paddingLeft: scale(8), paddingVertical: vs(6) },
  row: { paddingHorizontal: scale(14), paddingVertical: vs(12) },
  rowDivider: { borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: '#5A5A5A' },
  rowText: { color: '#FFFFFF', fontSize: scale(17), lineHeight: scale(22) },
  emptyBox: { marginTop: vs(4), borderRadius: 10, backgroundColor: '#383838', paddingHorizontal: scale(14), paddingVertical: vs(12) },
  emptyText: { color: '#FFFFFF', fontSize: scale(15) },
  error: { color: INPUT_ERROR, fontSize: scale(14), marginTop: vs(4) },
});

/** Redrawn only when its own properties change, not with every redraw of its screen. */
export const LocationSearchTextField = memo(LocationSearchTextFieldView);

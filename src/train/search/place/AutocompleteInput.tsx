/*
 * Draws a text input and keeps its suggestion list in a portal layer instead of under the input in
 * the tree. Typing goes to the caller first, then the input row is measured on the window and the
 * list is marked open. The caller's new suggestions come back through data. The function that
 * draws the list is registered with the portal again whenever something it draws from changes. A
 * tap on a row goes through select, which closes the list before the caller hears of the choice.
 */
import { useCallback, useContext, useEffect, useId, useMemo, useRef, useState, type ReactNode } from 'react';
import {
  Keyboard,
  ScrollView,
  StyleSheet,
  TextInput as RNTextInput,
  View,
  type BlurEvent,
  type FocusEvent,
  type StyleProp,
  type TextInputProps as RNTextInputProps,
  type ViewStyle,
} from 'react-native';
import { NavigationContext } from 'expo-router/react-navigation';
import { useDropdownPortal } from '../../../kit/overlays/DropdownPortalProvider';
import { Pressable } from '../../../kit/core/Pressable';
import { Text } from '../../../kit/core/Text';
import { scale, vs } from '../../../kit/theme';

/**
 * The id serves as the React key of a row, so it must be unique within one list. Without
 * displayText the default row shows an empty text.
 */
export type AutocompleteItem = { id: string; displayText?: string };

/**
 * What is left of the native props is spread onto the input after its own, so a style passed here
 * replaces the default input style instead of adding to it.
 */
export type AutocompleteInputProps<T extends AutocompleteItem> = Omit<RNTextInputProps, 'value' | 'onChangeText' | 'onFocus' | 'onBlur'> & {
  data: T[];
  value: string;
  onChangeText: (text: string) => void;
  onSelectItem: (item: T) => void;
  /**
   * A custom row has to call select to make a pick. It needs no key, as the row's wrapper carries
   * one.
   */
  renderItem?: (item: T, index: number, isLast: boolean, select: (item: T) => void) => ReactNode;
  containerStyle?: StyleProp<ViewStyle>;
  inputWrapperStyle?: StyleProp<ViewStyle>;
  dropdownStyle?: StyleProp<ViewStyle>;
  leftAdornment?: ReactNode;
  rightAdornment?: ReactNode;
  testID?: string;
  onFocus?: (event: FocusEvent) => void;
  onBlur?: (event: BlurEvent) => void;
};

/**
 * Window coordinates. The portal layer's own offset is taken off only when the list is drawn.
 */
export type DropdownPlace = { top: number; left: number; width: number };

const DROPDOWN_GAP = 4;
/**
 * One shared array, so data that is not an array gives the same reference each time and does not
 * cause the drop-down to be rebuilt.
 */
const NO_ITEMS: never[] = [];
const DROPDOWN_MAX_HEIGHT = 250;

/** The drop-down's place under an input row measured on the window. */
export function dropdownPlaceUnder(x: number, y: number, width: number, height: number): DropdownPlace {
  // A row at y 100 with height 44 gives top 100 + 44 + 4 = 148; left and width are the row's own.
  return { top: y + height + DROPDOWN_GAP, left: x, width };
}

/**
 * A text input whose suggestions open in a drop-down drawn through the nearest
 * drop-down portal, so the list lies above everything else in its window.
 */
export function AutocompleteInput<T extends AutocompleteItem>({
  data,
  value,
  onChangeText,
  onSelectItem,
  renderItem,
  containerStyle,
  inputWrapperStyle,
  dropdownStyle,
  leftAdornment,
  rightAdornment,
  testID,
  onFocus,
  onBlur,
  ...inputProps
}: AutocompleteInputProps<T>) {
  const { registerDropdown, unregisterDropdown, portalOffset } = useDropdownPortal();
  // Stays the same for the life of this instance, so registering and unregistering name the same
  // entry.
  const dropdownId = useId();
  const row = useRef<View>(null);
  const [open, setOpen] = useState(false);
  // A top of 0 stands for "not measured yet", and renderDropdown draws nothing until it changes.
  const [place, setPlace] = useState<DropdownPlace>({ top: 0, left: 0, width: 0 });
  // The place last set: the per-frame follow sets state only when the field has moved.
  const placeSet = useRef(place);
  // Read as a plain context so the field can also be drawn outside a navigator; the blur effect
  // then subscribes to nothing.
  const navigation = useContext(NavigationContext);
  const items = useMemo(() => (Array.isArray(data) ? data : NO_ITEMS), [data]);

  // The measurement arrives in a callback, possibly after the list is marked open. Its dependency
  // list is empty because it touches only refs and a state setter, so the frame loop is not
  // restarted by ordinary renders.
  const measure = useCallback(() => {
    row.current?.measureInWindow((x, y, width, height) => {
      // An unusable measurement is dropped and the last good place stays.
      if (![x, y, width, height].every((n) => typeof n === 'number' && Number.isFinite(n))) return;
      const next = dropdownPlaceUnder(x, y, width, height);
      const current = placeSet.current;
      // Each measurement builds a new object, so without this comparison an open list would redraw
      // on every frame even when the field rests.
      if (current.top === next.top && current.left === next.left && current.width === next.width) return;
      // The ref is written at once, so the next frame compares with this place even if the state
      // has not been rendered yet.
      placeSet.current = next;
      setPlace(next);
    });
  }, []);

  // While open the list follows the field from frame to frame (scrolling, the keyboard).
  useEffect(() => {
    if (!open) return;
    // Each frame measures and books the next one. The variable frame holds the newest request, so
    // the cleanup cancels the one still waiting.
    let frame = requestAnimationFrame(function follow() {
      measure();
      frame = requestAnimationFrame(follow);
    });
    return () => cancelAnimationFrame(frame);
  }, [open, measure]);

  // Leaving the screen closes the list.
  useEffect(() => {
    if (!navigation || typeof navigation.addListener !== 'function') return;
    // addListener returns its own unsubscribe function, which becomes the effect's cleanup.
    return navigation.addListener('blur', () => setOpen(false));
  }, [navigation]);

  // Closes the list and the keyboard before telling the caller. It does not call onChangeText, so
  // the caller must put the picked text into value itself.
  const select = useCallback(
    (item: T) => {
      setOpen(false);
      Keyboard.dismiss();
      onSelectItem(item);
    },
    [onSelectItem],
  );

  const handleChangeText = (text: string) => {
    onChangeText(text);
    // Opens even when there are no suggestions yet: nothing is drawn until data has items, and
    // then the list appears without another key press.
    if (text.length > 0) {
      measure();
      setOpen(true);
    } else {
      setOpen(false);
    }
  };

  const handleFocus = (event: FocusEvent) => {
    // Focus reopens the list only when there is text and suggestions are already held. The
    // caller's onFocus runs either way, after this check.
    if (value.length > 0 && items.length > 0) {
      measure();
      setOpen(true);
    }
    onFocus?.(event);
  };

  const renderRow = useCallback(
    (item: T, index: number) => {
      const isLast = index === items.length - 1;
      if (renderItem) return <View key={item.id}>{renderItem(item, index, isLast, select)}</View>;
      return (
        <Pressable
          key={item.id}
          testID={`${testID}-item-${item.id}`}
          debounceDelay={0}
          onPress={() => select(item)}
          style={styles.defaultRow}
        >
          <Text style={styles.defaultText}>{item.displayText ?? ''}</Text>
        </Pressable>
      );
    },
    [items.length, renderItem, select, testID],
  );

  // Rebuilt when any of its inputs changes, which makes the effect below hand the portal a current
  // version. An open list with no items or no measured place draws nothing.
  const renderDropdown = useCallback(() => {
    if (!open || items.length === 0 || place.top === 0) return null;
    // With place.top 448 and a layer that starts 60 down the window, top becomes 388. Taps persist
    // so that a press on a row reaches it while the keyboard is up. The caller's dropdownStyle
    // comes last and can override the place.
    return (
      <View
        testID={testID ? `${testID}-dropdown` : undefined}
        style={[styles.dropdown, { top: place.top - portalOffset, left: place.left, width: place.width }, dropdownStyle]}
      >
        <ScrollView keyboardShouldPersistTaps="always" nestedScrollEnabled showsVerticalScrollIndicator>
          {items.map(renderRow)}
        </ScrollView>
      </View>
    );
  }, [open, items, place, portalOffset, dropdownStyle, renderRow, testID]);

  // Each new renderDropdown first removes the earlier registration, then adds its own. Unmounting
  // runs the same cleanup, so no list stays behind in the layer.
  useEffect(() => {
    registerDropdown(dropdownId, renderDropdown);
    return () => unregisterDropdown(dropdownId);
  }, [dropdownId, renderDropdown, registerDropdown, unregisterDropdown]);

  return (
    <View style={containerStyle}>
      <View ref={row} style={[styles.row, inputWrapperStyle]} onLayout={open ? measure : undefined}>
        {leftAdornment}
        <RNTextInput
          testID={testID}
          style={styles.input}
          value={value}
          onChangeText={handleChangeText}
          onFocus={handleFocus}
          onBlur={onBlur}
          {...inputProps}
        />
        {rightAdornment}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  input: { flex: 1, color: '#FFFFFF', fontSize: scale(16), paddingVertical: vs(10), outlineWidth: 0 },
  dropdown: {
    position: 'absolute',
    maxHeight: vs(DROPDOWN_MAX_HEIGHT),
    backgroundColor: '#383838',
    borderRadius: 10,
    overflow: 'hidden',
    shadowColor: '#000',
    shadowOpacity: 0.35,
    shadowRadius: 8,
    shadowOffset: { width: 0, height: 4 },
    elevation: 10,
  },
  defaultRow: { paddingHorizontal: scale(14), paddingVertical: vs(12) },
  defaultText: { color: '#FFFFFF', fontSize: scale(17) },
});

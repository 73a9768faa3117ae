/*
 * A button shows the label for the current value and opens a floating list of distances in a
 * transparent modal. A press measures the button on the window, milesListPlace turns that frame
 * into a position and height limit, and only then does the list become visible. Choosing a row
 * closes the list and reports its value. The choice itself belongs to the parent; the component
 * keeps just the open flag and the last place.
 */
import { useRef, useState } from 'react';
import { Dimensions, Modal, ScrollView, StyleSheet, View } from 'react-native';
import Svg, { Path, type SvgProps } from 'react-native-svg';
import { Pressable } from '../../../kit/core/Pressable';
import { Text } from '../../../kit/core/Text';
import { useSafeInsets } from '../../../kit/core/useSafeInsets';
import { SelectedOptionIcon } from '../../../kit/icons';
import { darkTheme, scale, vs } from '../../../kit/theme';

export type MilesOption = { label: string; value: number };

/**
 * The first entry doubles as the label for a value that matches nothing, so reordering the list
 * changes that fallback. 'Any Distance' carries the value 0.
 */
export const DEFAULT_MILES_OPTIONS: MilesOption[] = [
  { label: '5 Miles', value: 5 },
  { label: '10 Miles', value: 10 },
  { label: '25 Miles', value: 25 },
  { label: '50 Miles', value: 50 },
  { label: '100 Miles', value: 100 },
  { label: '250 Miles', value: 250 },
  { label: 'Any Distance', value: 0 },
];

export type LocationProps = SvgProps & { fill?: string };

/** The radius buttons' small downward chevron. */
export function Location({ fill = '#FFFFFF', ...props }: LocationProps) {
  // Size props replace the 13 by 8 default while the viewBox stays, so the picker's 18 by 12
  // scales the drawing up to fit.
  return (
    <Svg width={13} height={8} viewBox="0 0 13 8" fill="none" {...props}>
      <Path d="M6.5 8 0 1.4 1.4 0l5.1 5.2L11.6 0 13 1.4 6.5 8Z" fill={fill} />
    </Svg>
  );
}

export type MilesDropdownItemProps = {
  value: number;
  onValueChange?: (value: number) => void;
  options?: MilesOption[];
  testID?: string;
};

/** The button's text: the label of the first option with the value, else the first option's label. */
export function milesLabel(value: number, options: MilesOption[]): string {
  // Guards options[0] below, which would be undefined for an empty list.
  if (options.length === 0) return '5 Miles';
  const match = options.find((o) => o.value === value);
  // A match with an empty label also falls back. With the default options, 25 gives '25 Miles' and
  // 7, which is not listed, gives '5 Miles'.
  return match?.label ? match.label : options[0].label;
}

/** The list's place on the window: its top edge when it opens below the button, its bottom edge's distance from the window's bottom when above. */
export type ListPlace = { top?: number; bottom?: number; left: number; maxHeight: number };

/**
 * Unscaled. Both the placement maths and the list style put it through scale(), and they must
 * agree or the right edges no longer line up.
 */
const LIST_WIDTH = 180;
/** One option row: its padding and its line. */
export const MILES_ROW_HEIGHT = 2 * vs(10) + scale(22);

/**
 * Where the list opens for a button measured on the window: right edges aligned, never nearer than 10 to the
 * left edge; under the button, or, when not even one row fits there, above it, clear of the top inset.
 */
export function milesListPlace(
  frame: { x: number; y: number; width: number; height: number },
  windowHeight: number,
  topInset = 0,
): ListPlace {
  // At a scale of 1, a button at x 400 and 125 wide ends at 525, so the list starts at 345. At x 2
  // the sum is 127 - 180 = -53, and the list is held at 10.
  const left = Math.max(scale(10), frame.x + frame.width - scale(LIST_WIDTH));
  const top = frame.y + frame.height + vs(6);
  // Keeps 80 free under the list. At a scale of 1 in a window 800 high, a button at y 100 and 36
  // high gives top 142 and 800 - 142 - 80 = 578 of room.
  const roomBelow = windowHeight - top - vs(80);
  // Room for exactly one row still counts as fitting; longer lists scroll within maxHeight.
  if (roomBelow >= MILES_ROW_HEIGHT) return { top, left, maxHeight: roomBelow };
  const bottomEdge = frame.y - vs(6);
  // The bottom is counted from the window's lower edge, so a short list still sits against the
  // button. At a scale of 1, window 800, y 700 and inset 47, the list's lower edge is at 694,
  // giving bottom 106 and maxHeight 647.
  return { bottom: windowHeight - bottomEdge, left, maxHeight: bottomEdge - topInset };
}

/** A compact miles picker: the current choice on a white button and a floating list under it. */
export function MilesDropdownItem({
  value,
  onValueChange,
  options = DEFAULT_MILES_OPTIONS,
  testID = 'miles-dropdown',
}: MilesDropdownItemProps) {
  const button = useRef<View>(null);
  const [open, setOpen] = useState(false);
  // A placeholder that is not seen, because handleButtonPress sets a real place before it opens
  // the list.
  const [place, setPlace] = useState<ListPlace>({ top: 0, left: 0, maxHeight: 0 });
  const insets = useSafeInsets();

  const handleButtonPress = () => {
    if (open) {
      setOpen(false);
      return;
    }
    const node = button.current;
    if (!node) return;
    // Measured afresh at each opening, since scrolling may have moved the button. Window
    // coordinates are needed because the list is drawn in a modal rather than beside the button.
    // The result arrives in a callback, so opening has to wait inside it.
    node.measureInWindow((x, y, width, height) => {
      setPlace(milesListPlace({ x, y, width, height }, Dimensions.get('window').height, insets.top));
      setOpen(true);
    });
  };

  const choose = (option: MilesOption) => {
    // Picking the current option is not filtered out: it closes the list and reports the same
    // value again.
    setOpen(false);
    onValueChange?.(option.value);
  };

  return (
    <>
      <Pressable ref={button} testID={testID} accessibilityRole="button" onPress={handleButtonPress} style={styles.button}>
        <Location width={18} height={12} fill="#9EA1A3" />
        <Text style={styles.buttonLabel} numberOfLines={1}>
          {milesLabel(value, options)}
        </Text>
      </Pressable>
      <Modal visible={open} transparent animationType="none" onRequestClose={() => setOpen(false)}>
        <Pressable testID={`${testID}-outside`} style={StyleSheet.absoluteFill} debounceDelay={0} onPress={() => setOpen(false)} />
        <View
          style={[styles.list, { top: place.top, bottom: place.bottom, left: place.left, maxHeight: place.maxHeight }]}
          testID={`${testID}-list`}
        >
          <ScrollView bounces={false} showsVerticalScrollIndicator>
            {options.map((option, index) => {
              // Compared by value, so two options sharing a value would both be ticked.
              const chosen = option.value === value;
              return (
                <Pressable
                  key={`${option.value}-${option.label}`}
                  testID={`${testID}-option-${option.value}`}
                  debounceDelay={0}
                  onPress={() => choose(option)}
                  style={[styles.row, index < options.length - 1 ? styles.divider : undefined]}
                >
                  <Text style={[styles.rowLabel, chosen ? styles.chosen : undefined]}>{option.label}</Text>
                  {chosen ? <SelectedOptionIcon width={16} height={16} testID={`${testID}-check`} /> : null}
                </Pressable>
              );
            })}
          </ScrollView>
        </View>
      </Modal>
    </>
  );
}

/**
 * The row's vertical padding of vs(10) and the label's line height of scale(22) are the parts of
 * MILES_ROW_HEIGHT. Change them together, or the test for whether one row fits goes wrong.
 */
const styles = StyleSheet.create({
  button: {
    width: scale(125),
    height: vs(36),
    flexDirection: 'row',
    alignItems: 'center',
    gap: scale(8),
    paddingHorizontal: scale(10),
    backgroundColor: '#FFFFFF',
    borderRadius: darkTheme.borderRadius,
  },
  buttonLabel: { flex: 1, color: '#9EA1A3', fontSize: scale(14), lineHeight: scale(18) },
  list: {
    position: 'absolute',
    width: scale(LIST_WIDTH),
    backgroundColor: '#585858',
    borderColor: '#585858',
    borderWidth: 1,
    borderRadius: 10,
    shadowColor: '#000',
    shadowOpacity: 0.3,
    shadowRadius: 8,
    shadowOffset: { width: 0, height: 4 },
    elevation: 8,
    overflow: 'hidden',
  },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: scale(14),
    paddingVertical: vs(10),
  },
  divider: { borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: '#FFFFFF33' },
  rowLabel: { color: '#FFFFFF', fontSize: scale(17), lineHeight: scale(22) },
  chosen: { fontWeight: '600' },
});

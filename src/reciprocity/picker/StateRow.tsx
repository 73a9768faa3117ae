/*
 * Draws a single code and restyles it from the shared scroll offset. Both animated styles ask
 * rowLook for the same look and take different members of it: the wrapper its opacity and
 * transform, the text its font and margin. They update on the UI thread, so scrolling does not
 * re-render the row.
 */
import { memo } from 'react';
import { StyleSheet, View } from 'react-native';
import Animated, { useAnimatedStyle } from 'react-native-reanimated';
import type { SharedValue } from 'react-native-reanimated';
import type { PickerTheme } from './pickerConstants';
import type { PathMetrics } from './usePathMetrics';
import { rowLook } from './wheelMath';

/**
 * The abbr is the text shown and part of the test ids; name is not drawn here.
 */
export type PickerItem = { abbr: string; name?: string };

export type StateRowProps = {
  item: PickerItem;
  index: number;
  itemHeight: number;
  offset: SharedValue<number>;
  listPadding: number;
  centerY: number;
  theme: PickerTheme;
  pathMetrics: PathMetrics | undefined;
};

/**
 * Straight line used until path metrics exist. Its x of 104 is the drawn spine's base at the
 * default width, 120 - 16. The directive is needed because the animated styles call it on the UI
 * thread.
 */
const flat = (y: number) => {
  'worklet';
  return { x: 104, y };
};

/** One row of the wheel: grows, brightens and slides towards the spine as it nears the centre line. */
export const StateRow = memo(function StateRow({
  item,
  index,
  itemHeight,
  offset,
  listPadding,
  centerY,
  theme,
  pathMetrics,
}: StateRowProps) {
  const at = pathMetrics?.pointAtY ?? flat;
  const rowStyle = useAnimatedStyle(() => {
    const look = rowLook(index, offset.get(), itemHeight, listPadding, centerY, at);
    // Shifted first, then scaled.
    return { opacity: look.opacity, transform: [{ translateX: look.translateX }, { scale: look.scale }] };
  });
  const labelStyle = useAnimatedStyle(() => {
    const look = rowLook(index, offset.get(), itemHeight, listPadding, centerY, at);
    return { fontSize: look.fontSize, fontWeight: look.fontWeight, marginRight: look.marginRight };
  });
  // The fixed height keeps row i at i * itemHeight, which the snapping relies on. Font scaling is
  // off, so the label keeps the size rowLook gives it.
  return (
    <View style={[styles.row, { height: itemHeight }]} pointerEvents="none" testID={`picker-row-${item.abbr}`}>
      <Animated.View style={[styles.inner, rowStyle]}>
        <Animated.Text
          numberOfLines={1}
          allowFontScaling={false}
          style={[styles.label, { color: theme.textColor, fontFamily: theme.fontFamily }, labelStyle]}
          testID={`picker-label-${item.abbr}`}
        >
          {item.abbr}
        </Animated.Text>
      </Animated.View>
    </View>
  );
});

/**
 * The padding counts inside the row's height: 44 leaves 36 for the label.
 */
const styles = StyleSheet.create({
  row: { paddingVertical: 4, justifyContent: 'center' },
  inner: { flex: 1, justifyContent: 'center' },
  label: { textAlign: 'right', paddingRight: 6, letterSpacing: 2 },
});

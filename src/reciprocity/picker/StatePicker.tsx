/*
 * Renders the rows with the spine over them and turns three inputs into a selected row: a momentum
 * end, a pause in the scroll events where one is watched for, and a screen reader's step. The
 * first two go through settle, the third through scrollToIndex, and both finish in select, which
 * reports and announces. The scroll position lives in the shared value offset, where row i rests
 * at i * itemHeight, and restyles the rows without a React render. Programmatic scrolls go through
 * moveList, which notes their target so that notePause can recognise them.
 */
import { useCallback, useEffect, useLayoutEffect, useMemo, useRef } from 'react';
import { AccessibilityInfo, StyleSheet, View } from 'react-native';
import type { AccessibilityActionEvent, NativeScrollEvent, NativeSyntheticEvent, StyleProp, ViewStyle } from 'react-native';
import Animated, { useAnimatedRef, useAnimatedScrollHandler, useSharedValue } from 'react-native-reanimated';
import { scheduleOnRN } from 'react-native-worklets';
import {
  DEFAULT_ITEM_HEIGHT,
  DEFAULT_PICKER_HEIGHT,
  DEFAULT_SPINE_CONFIG,
  DEFAULT_THEME,
  LIST_LAYOUT,
  PICKER_ACTIONS,
} from './pickerConstants';
import type { PickerTheme, SpineConfig, SpineConfigOverride } from './pickerConstants';
import { SCROLL_END_PAUSE_MS } from './scrollPause';
import { Spine } from './Spine';
import { buildSpinePath } from './spineGeometry';
import { StateRow } from './StateRow';
import type { PickerItem } from './StateRow';
import { usePathMetrics } from './usePathMetrics';
import { clampIndex, listPaddingFor, snapToRow } from './wheelMath';

export type StatePickerProps<T extends PickerItem> = {
  items: readonly T[];
  height?: number;
  itemHeight?: number;
  initialIndex?: number;
  onChange?: (item: T, index: number) => void;
  theme?: Partial<PickerTheme>;
  spineConfig?: SpineConfigOverride;
  accessibilityLabel?: string;
  style?: StyleProp<ViewStyle>;
};

// A scroll the wheel makes itself lands within this of its target; the browser's
// pause after it is then not a fling of the user's.
const OWN_SCROLL_TOLERANCE = 0.5;

/** The state wheel: a snapping list of codes against the spine; reports the row that comes to rest at the centre. */
export function StatePicker<T extends PickerItem>({
  items,
  height = DEFAULT_PICKER_HEIGHT,
  itemHeight = DEFAULT_ITEM_HEIGHT,
  initialIndex = 0,
  onChange,
  theme,
  spineConfig,
  accessibilityLabel,
  style,
}: StatePickerProps<T>) {
  // Built from the members, so a caller's new but equal objects do not rebuild the spine.
  const { textColor, tickColor, spineColor, highlightColor, glowColor, fontFamily } = { ...DEFAULT_THEME, ...theme };
  const stableTheme = useMemo<PickerTheme>(
    () => ({ textColor, tickColor, spineColor, highlightColor, glowColor, fontFamily }),
    [textColor, tickColor, spineColor, highlightColor, glowColor, fontFamily],
  );
  const width = spineConfig?.width ?? DEFAULT_SPINE_CONFIG.width;
  const tickEveryPx = spineConfig?.tickEveryPx ?? DEFAULT_SPINE_CONFIG.tickEveryPx;
  // Merged member by member: an override of { xOffset: 30 } keeps yStart 118.4 and yEnd 241.6.
  const { yStart, yEnd, xOffset } = { ...DEFAULT_SPINE_CONFIG.bulge, ...spineConfig?.bulge };
  // The height and centerY of an override are ignored; both follow from the wheel's own height.
  const stableConfig = useMemo<SpineConfig>(
    () => ({ width, tickEveryPx, bulge: { yStart, yEnd, xOffset }, height, centerY: height / 2 }),
    [width, tickEveryPx, yStart, yEnd, xOffset, height],
  );

  const count = items.length;
  const listPadding = listPaddingFor(height, itemHeight);
  const centerY = height / 2;
  const metrics = usePathMetrics(useMemo(() => buildSpinePath(stableConfig), [stableConfig]));

  const scrollRef = useAnimatedRef<Animated.ScrollView>();
  // Starts at the initial row, so the first styles are already right: index 2 with rows of 44
  // gives 88.
  const offset = useSharedValue(clampIndex(initialIndex, count) * itemHeight);
  // A ref, since nothing drawn depends on it. Screen reader steps count from here.
  const selected = useRef(clampIndex(initialIndex, count));
  // The y of the last scroll asked for by moveList, or null once a pause or a momentum end has
  // used it up.
  const ownTarget = useRef<number | null>(null);
  const pauseTimer = useRef<ReturnType<typeof setTimeout> | null>(null);

  // Lets the callbacks below keep their identity while a timer or event that comes later still
  // reads the current props.
  const latest = useRef({ items, onChange, itemHeight, count });
  // No dependency list, so it refreshes after every committed render.
  useEffect(() => {
    latest.current = { items, onChange, itemHeight, count };
  });

  const moveList = useCallback(
    (y: number, animated: boolean) => {
      // Noted before scrolling, so it is in place when the scroll's own events arrive.
      ownTarget.current = y;
      scrollRef.current?.scrollTo({ y, animated });
    },
    [scrollRef],
  );

  const select = useCallback((index: number) => {
    const { items: list, onChange: report } = latest.current;
    // Kept before reporting, so a step made from within onChange already counts from the new row.
    selected.current = index;
    const item = list[index];
    if (!item) return;
    report?.(item, index);
    AccessibilityInfo.announceForAccessibility(`${item.name ?? item.abbr} selected`);
  }, []);

  /** The end of a fling at `y`: settle on the nearest row and report it, also when it did not change. */
  const settle = useCallback(
    (y: number) => {
      const { itemHeight: rowHeight, count: rows } = latest.current;
      if (rows === 0) return;
      const snap = snapToRow(y, rowHeight, rows);
      // With rows of 44, y = 70 snaps to row 2 at 88. The report below goes out at once, without
      // waiting for the list to arrive.
      if (snap.animated) moveList(snap.offset, true);
      select(snap.index);
    },
    [moveList, select],
  );

  const scrollToIndex = useCallback(
    (index: number) => {
      const { itemHeight: rowHeight, count: rows } = latest.current;
      if (rows === 0) return;
      // A step past either end lands on the end row, which is then reported again.
      const target = clampIndex(index, rows);
      moveList(target * rowHeight, true);
      // Written here too, so the rows take the target's look without waiting for a scroll event.
      offset.set(target * rowHeight);
      select(target);
    },
    [moveList, offset, select],
  );

  // Initial position: again for a new initial index, row height or number of rows,
  // but not for a new list of the same length (new statuses keep the wheel where it is).
  useLayoutEffect(() => {
    const index = clampIndex(initialIndex, count);
    // Set directly and not through select: a starting position is neither reported nor announced.
    selected.current = index;
    offset.set(index * itemHeight);
    // Through moveList, so that a browser pause after this jump is not taken for a fling.
    moveList(index * itemHeight, false);
  }, [initialIndex, itemHeight, count, offset, moveList]);

  const notePause = useCallback(
    (y: number) => {
      if (SCROLL_END_PAUSE_MS === null) return;
      // Each event restarts the wait. With a pause of 120, events at 0 and 100 ms fire once, at
      // 220 ms, with the later y.
      if (pauseTimer.current) clearTimeout(pauseTimer.current);
      pauseTimer.current = setTimeout(() => {
        pauseTimer.current = null;
        const own = ownTarget.current;
        // Cleared before the comparison, so one own scroll excuses at most one pause.
        ownTarget.current = null;
        // For a target of 88, a rest at 88.3 is the wheel's own; a rest at 60 is settled as a
        // fling.
        if (own !== null && Math.abs(own - y) <= OWN_SCROLL_TOLERANCE) return;
        settle(y);
      }, SCROLL_END_PAUSE_MS);
    },
    [settle],
  );
  // Without this a pending pause would still call onChange after the wheel is gone.
  useEffect(
    () => () => {
      if (pauseTimer.current) clearTimeout(pauseTimer.current);
    },
    [],
  );

  const watchPause = SCROLL_END_PAUSE_MS !== null;
  const onScroll = useAnimatedScrollHandler(
    {
      onScroll: (event) => {
        offset.set(event.contentOffset.y);
        // This handler runs on the UI thread, while notePause needs the refs and timers of the
        // React Native side, hence the hop.
        if (watchPause) scheduleOnRN(notePause, event.contentOffset.y);
      },
    },
    [notePause, watchPause],
  );

  const onMomentumScrollEnd = useCallback(
    (event: NativeSyntheticEvent<NativeScrollEvent>) => {
      // A fling that ended here makes the noted target stale; it must not excuse a later pause.
      ownTarget.current = null;
      settle(event.nativeEvent.contentOffset.y);
    },
    [settle],
  );

  const onAccessibilityAction = useCallback(
    (event: AccessibilityActionEvent) => {
      // The neighbour may lie outside the list, -1 or count; scrollToIndex clamps it.
      if (event.nativeEvent.actionName === 'increment') scrollToIndex(selected.current + 1);
      else if (event.nativeEvent.actionName === 'decrement') scrollToIndex(selected.current - 1);
    },
    [scrollToIndex],
  );

  // Stays below the hooks, which React needs to run in the same order on every render, also when
  // the list becomes empty.
  if (count === 0) return null;

  // The box is one accessible element, so a screen reader adjusts the wheel instead of visiting
  // rows. Rows are keyed by abbr, which must therefore be unique. The spine comes after the list
  // and lies over it, but takes no touches.
  return (
    <View
      style={[styles.box, { height }, style]}
      accessible
      accessibilityRole="adjustable"
      accessibilityLabel={accessibilityLabel}
      accessibilityActions={PICKER_ACTIONS.map((a) => ({ ...a }))}
      onAccessibilityAction={onAccessibilityAction}
      testID="state-picker"
    >
      <Animated.ScrollView
        ref={scrollRef}
        style={[styles.list, { height }]}
        contentContainerStyle={[styles.content, { paddingTop: listPadding, paddingBottom: listPadding }]}
        onScroll={onScroll}
        scrollEventThrottle={16}
        snapToInterval={itemHeight}
        decelerationRate="fast"
        bounces
        nestedScrollEnabled
        showsVerticalScrollIndicator={false}
        onMomentumScrollEnd={onMomentumScrollEnd}
        testID="state-picker-list"
      >
        {items.map((item, index) => (
          <StateRow
            key={item.abbr}
            item={item}
            index={index}
            itemHeight={itemHeight}
            offset={offset}
            listPadding={listPadding}
            centerY={centerY}
            theme={stableTheme}
            pathMetrics={metrics}
          />
        ))}
      </Animated.ScrollView>
      <Spine height={height} itemHeight={itemHeight} theme={stableTheme} config={stableConfig} />
    </View>
  );
}

/**
 * The list reaches 130 past the right edge and pads 155 there, so row content ends 25 inside the
 * edge before a label's own margin.
 */
const styles = StyleSheet.create({
  box: { width: '100%', justifyContent: 'center', overflow: 'visible' },
  list: {
    width: LIST_LAYOUT.width,
    alignSelf: 'flex-end',
    marginRight: LIST_LAYOUT.marginRight,
  },
  content: { paddingLeft: LIST_LAYOUT.paddingLeft, paddingRight: LIST_LAYOUT.paddingRight },
});

/*
 * Draws a card with a wheel of places beside the name, status icon and sentence of the place
 * picked. The rows are built from the store's status map and `hasPermits`; a turn of the wheel
 * comes back through `onChange`, which keeps the row's index in `selected` and hands the item to
 * the parent. The panel looks its item up by that index on each draw, so a new status map changes
 * icon and sentence without a new pick. The arrow and NEXT both call `onNext` with no argument, so
 * a parent that needs the picked place must remember it from `onStateChange`.
 */
import { LinearGradient } from 'expo-linear-gradient';
import { useEffect, useId, useMemo, useRef, useState } from 'react';
import type { Ref } from 'react';
import { StyleSheet, useWindowDimensions, View } from 'react-native';
import type { LayoutChangeEvent } from 'react-native';
import Svg, { Defs, RadialGradient, Rect, Stop } from 'react-native-svg';
import { Pressable } from '../../kit/core/Pressable';
import { Text } from '../../kit/core/Text';
import { fontFamilies } from '../../kit/theme/theme';
import { CircleCheckIcon, CircleExclamationIcon, CircleXIcon } from '../icons/StatusIcons';
import { StatePicker } from '../picker/StatePicker';
import type { PickerTheme, SpineConfigOverride } from '../picker/pickerConstants';
import { useReciprocityStore } from '../reciprocityStore';
import type { ReciprocityStatus } from '../reciprocityStatus';
import { buildSelectorItems, selectorTitleSize } from './descriptionByStatus';
import type { SelectorItem } from './descriptionByStatus';

export type StateSelectorProps = {
  onNext: () => void;
  /**
   * Called from the wheel's `onChange` and nowhere else in this component: the starting place is
   * not announced by a separate call.
   */
  onStateChange: (item: SelectorItem, index: number) => void;
  initialState?: string;
  /**
   * Gets the card's top edge relative to its parent view, as React Native's layout event reports
   * it, not a position on the screen.
   */
  onLayout?: (y: number) => void;
  /**
   * Changes the wording for an "allowed" place only: with permits "You can carry in Texas",
   * without them "Texas offers reciprocity". The status and its icon stay the same.
   */
  hasPermits: boolean;
  /** The card's outer view, for measuring where it lies. */
  ref?: Ref<View>;
};

/**
 * Typed as a full Record, so a status added to `ReciprocityStatus` does not compile until it has
 * an icon and a colour here.
 */
const STATUS_LOOK: Record<ReciprocityStatus, { Icon: typeof CircleCheckIcon; color: string }> = {
  allowed: { Icon: CircleCheckIcon, color: '#81F15B' },
  restricted: { Icon: CircleExclamationIcon, color: '#F4C95A' },
  none: { Icon: CircleXIcon, color: '#FF5C5C' },
};

const WHEEL_THEME: Partial<PickerTheme> = {
  textColor: '#FFFFFF',
  tickColor: 'rgba(255, 255, 255, 0.4)',
  spineColor: 'rgba(255, 255, 255, 0.85)',
  highlightColor: 'rgba(244, 201, 90, 0.25)',
  glowColor: '#D49B34',
  fontFamily: fontFamilies.stratum,
};
/**
 * The bulge runs from 118.4 to 241.6, so its middle is 180, half of WHEEL_HEIGHT. A change of the
 * height has to move both ends to keep it centred.
 */
const WHEEL_SPINE: SpineConfigOverride = { width: 120, tickEveryPx: 11, bulge: { yStart: 118.4, yEnd: 241.6, xOffset: 26 } };
const WHEEL_HEIGHT = 360;
const ROW_HEIGHT = 44;
const GOLD = '#D49B34';

/** The Reciprocity tab's state card: the wheel of every place, its status and sentence, and NEXT to its law. */
export function StateSelector({ onNext, onStateChange, initialState, onLayout, hasPermits, ref }: StateSelectorProps) {
  const reciprocityMap = useReciprocityStore((st) => st.reciprocityMap);
  // After a failed statuses read every place but the focus would read "No reciprocity": the wheel
  // and NEXT stay, with no status nor sentence (the widget above says the read failed).
  const statusesLoadFailed = useReciprocityStore((st) => st.statusesLoadFailed);
  // Rows are sorted by name whatever the map or `hasPermits` hold, so a rebuilt list keeps each
  // place at its old index and `selected` still means the same place.
  const items = useMemo(() => buildSelectorItems(reciprocityMap, hasPermits), [reciprocityMap, hasPermits]);
  // `byCode` gives -1 for a missing code and for one not in the list; the start is then Alabama,
  // and `Math.max` turns a further -1 into 0, the first row. The match is exact, so a lower-case
  // code is not found.
  const initialIndex = useMemo(() => {
    const byCode = (code: string | undefined) => (code ? items.findIndex((item) => item.abbr === code) : -1);
    const given = byCode(initialState);
    if (given >= 0) return given;
    return Math.max(byCode('AL'), 0);
  }, [items, initialState]);
  // `useState` reads `initialIndex` on the first draw only. A later change of `initialState`
  // leaves `selected` alone until the wheel calls `onChange`.
  const [selected, setSelected] = useState(initialIndex);

  // Lowered on narrower windows and never raised again.
  const { width } = useWindowDimensions();
  const [titleSize, setTitleSize] = useState(() => selectorTitleSize(width));
  // Setting state while drawing makes React draw again at once with the smaller size, and the
  // strict `<` ends it there. A window going from 390 to 360 takes the title from 59 to 45; back
  // at 390, 59 < 45 is false and it stays 45.
  if (selectorTitleSize(width) < titleSize) setTitleSize(selectorTitleSize(width));

  // A listener given later (the tab leaving its first-use mode) hears the last position at once.
  const latestOnLayout = useRef(onLayout);
  // Null means not laid out yet. Zero is a real position, hence the comparison with null below and
  // not a test for truth.
  const lastY = useRef<number | null>(null);
  useEffect(() => {
    // A new listener alone causes no layout event, so the kept position is replayed to it. Before
    // the first layout there is nothing to replay, and the event itself makes the first call. The
    // effect follows the function's identity: a parent passing a fresh inline function hears the
    // position again after each such draw.
    latestOnLayout.current = onLayout;
    if (onLayout && lastY.current !== null) onLayout(lastY.current);
  }, [onLayout]);

  // `useId` can return characters, such as colons, that do not belong in a `url(#...)` reference,
  // so they are stripped. The id differs for each mounted card, which keeps one card from using
  // another's gradient.
  const glowId = `selector-glow-${useId().replace(/[^a-zA-Z0-9_-]/g, '')}`;
  // The fallbacks keep `item` defined should the index lie outside the list; an empty list would
  // still fail on the next line.
  const item = items[selected] ?? items.find((i) => i.abbr === 'AL') ?? items[0];
  const look = STATUS_LOOK[item.status];

  return (
    <View
      ref={ref}
      collapsable={false}
      style={styles.selector}
      onLayout={(event: LayoutChangeEvent) => {
        // Kept even when there is no listener, so that one given later can be told.
        lastY.current = event.nativeEvent.layout.y;
        latestOnLayout.current?.(lastY.current);
      }}
      testID="state-selector"
    >
      <LinearGradient
        colors={['rgba(0, 0, 0, 0)', 'rgba(255, 255, 255, 0.12)', 'rgba(255, 255, 255, 0.18)']}
        locations={[0, 0.6, 1]}
        style={styles.band}
        pointerEvents="none"
      />
      <View style={styles.card}>
        <Text style={[styles.title, { fontSize: titleSize, lineHeight: titleSize }]} testID="state-selector-title">
          STATE
        </Text>
        <Text style={[styles.title, styles.titleSecond, { fontSize: titleSize, color: GOLD }]}>RECIPROCITY</Text>
        <Text style={styles.intro}>{"Choose a state below to see that state's gun laws and reciprocity."}</Text>
        <View style={styles.row}>
          <View style={styles.wheelColumn}>
            <StatePicker
              items={items}
              height={WHEEL_HEIGHT}
              itemHeight={ROW_HEIGHT}
              initialIndex={initialIndex}
              theme={WHEEL_THEME}
              spineConfig={WHEEL_SPINE}
              accessibilityLabel="State picker"
              onChange={(picked, index) => {
                // The index must be a position in `items`, because the panel reads the same list
                // with it.
                setSelected(index);
                onStateChange(picked, index);
              }}
            />
          </View>
          <View style={styles.panel}>
            <Svg style={styles.glow} width="100%" height="100%" pointerEvents="none">
              <Defs>
                <RadialGradient id={glowId} cx="65%" cy="50%" r="60%" fx="65%" fy="50%">
                  <Stop offset="0%" stopColor={GOLD} stopOpacity={0.35} />
                  <Stop offset="50%" stopColor={GOLD} stopOpacity={0.25} />
                  <Stop offset="70%" stopColor={GOLD} stopOpacity={0.12} />
                  <Stop offset="100%" stopColor={GOLD} stopOpacity={0} />
                </RadialGradient>
              </Defs>
              <Rect x="60%" y="0" width="40%" height="100%" fill={`url(#${glowId})`} />
            </Svg>
            <View style={styles.statusLine} testID="state-selector-status">
              {statusesLoadFailed ? null : (
                <look.Icon size={28} stroke={1.5} color={look.color} testID={`state-selector-icon-${item.status}`} />
              )}
              <Text style={styles.name} numberOfLines={1} ellipsizeMode="tail" testID="state-selector-name">
                {item.name.toUpperCase()}
              </Text>
              <Pressable
                onPress={onNext}
                hitSlop={8}
                accessibilityRole="button"
                accessibilityLabel="Open state laws"
                testID="state-selector-arrow"
              >
                <Text style={styles.arrow}>➜</Text>
              </Pressable>
            </View>
            {statusesLoadFailed ? null : (
              <Text style={styles.description} testID="state-selector-description">
                {item.description}
              </Text>
            )}
          </View>
        </View>
        <Pressable onPress={onNext} style={styles.next} accessibilityRole="button" testID="state-selector-next">
          <Text style={styles.nextLabel}>NEXT</Text>
        </Pressable>
      </View>
    </View>
  );
}

/**
 * The negative margins are deliberate overlaps. The card climbs 60 over the 140 high band, leaving
 * 80 of it in view above. In the panel the status line's middle lies at 173 - 16 + 22 = 179, level
 * with the middle of the 360 high wheel, and its left margin of -38 reaches into the wheel's
 * column, which `zIndex` draws on top.
 */
const styles = StyleSheet.create({
  selector: { marginTop: -40, backgroundColor: '#000000' },
  band: { height: 140 },
  card: {
    marginTop: -60,
    borderTopLeftRadius: 32,
    borderTopRightRadius: 32,
    backgroundColor: '#000000',
    paddingTop: 24,
    paddingBottom: 32,
    overflow: 'hidden',
  },
  title: { fontFamily: fontFamilies.stratum, color: '#FFFFFF', textAlign: 'center' },
  titleSecond: { lineHeight: 59, marginTop: -8 },
  intro: { color: '#FFFFFF', fontSize: 16, lineHeight: 20, textAlign: 'center', paddingHorizontal: 24, marginTop: 8 },
  row: { flexDirection: 'row', marginTop: 8 },
  wheelColumn: { width: 136, zIndex: 1 },
  panel: { flex: 1, paddingTop: 173, paddingRight: 16 },
  glow: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0 },
  statusLine: { height: 44, marginTop: -16, marginLeft: -38, flexDirection: 'row', alignItems: 'center', gap: 8 },
  name: { flex: 1, color: '#FFFFFF', fontFamily: fontFamilies.stratum, fontSize: 28, letterSpacing: 1 },
  arrow: { color: '#FFFFFF', fontSize: 28, fontWeight: 'bold' },
  description: { color: '#9B9B9E', fontSize: 15, lineHeight: 22, marginTop: -8 },
  next: {
    marginHorizontal: 32,
    marginTop: 16,
    backgroundColor: GOLD,
    borderRadius: 16,
    paddingVertical: 12,
    alignItems: 'center',
  },
  nextLabel: { color: '#000000', fontFamily: fontFamilies.stratum, fontSize: 24 },
});

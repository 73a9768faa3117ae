import FontAwesome6 from '@expo/vector-icons/FontAwesome6';
import { useCallback, useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import type { LayoutChangeEvent } from 'react-native';
import Animated, { Easing, useAnimatedStyle, useSharedValue, withTiming } from 'react-native-reanimated';
import { Pressable } from '../../kit/core/Pressable';
import { Text } from '../../kit/core/Text';
import { s, vs } from '../../kit/theme/scaling';
import { useTheme } from '../../kit/theme/StyleRegistry';
import { BadgeTypes, getStatusBadgeType, rowIcon } from './contentTables';
import type { ReciprocityContentItem } from './contentTables';
import { StatusBadge } from './StatusBadge';
import { WebviewContent } from './WebviewContent';

export const ACCORDION_MS = 250;
const ACCORDION_EASING = Easing.bezier(0.4, 0, 0.2, 1);

export type AccordionItemProps = {
  item: ReciprocityContentItem;
  /** A row to open from outside, or null for no request. */
  expandedItemId?: string | number | null;
  /** Called when this row opens on such a request. */
  onExpanded?: () => void;
};

const sameId = (a: string | number | null | undefined, b: string | number | null | undefined) =>
  a !== null && a !== undefined && b !== null && b !== undefined && String(a) === String(b);

/** The heading's words, all but the last in white and the last in the accent colour. */
export function splitHeading(heading: string | null | undefined): { lead: string; last: string } {
  const words = (heading ?? '').toUpperCase().split(' ');
  if (words.length < 2) return { lead: '', last: words.join(' ') };
  return { lead: words.slice(0, -1).join(' '), last: words[words.length - 1] };
}

/** One content row: its mark, its heading and a body that opens like an accordion. */
export function AccordionItem({ item, expandedItemId = null, onExpanded }: AccordionItemProps) {
  const theme = useTheme();
  const [open, setOpen] = useState(false);
  const openRef = useRef(false);
  const progress = useSharedValue(0);
  const bodyHeight = useSharedValue(0);

  const setOpenState = useCallback(
    (next: boolean) => {
      openRef.current = next;
      setOpen(next);
      progress.set(withTiming(next ? 1 : 0, { duration: ACCORDION_MS, easing: ACCORDION_EASING }));
    },
    [progress],
  );

  const onExpandedRef = useRef(onExpanded);
  useEffect(() => {
    onExpandedRef.current = onExpanded;
  });

  // Applied when the row is first drawn and when the request changes, never on a tap,
  // so a row opened by hand stays open while a request stands.
  useEffect(() => {
    if (expandedItemId === null || expandedItemId === undefined) return;
    if (sameId(item.id, expandedItemId)) {
      if (!openRef.current) {
        setOpenState(true);
        onExpandedRef.current?.();
      }
    } else if (openRef.current) {
      setOpenState(false);
    }
    // eslint-disable-next-line react-hooks/exhaustive-deps -- the request alone triggers this
  }, [expandedItemId]);

  const onBodyLayout = useCallback(
    (event: LayoutChangeEvent) => {
      const h = event.nativeEvent.layout.height;
      if (h > 0 && h !== bodyHeight.get()) bodyHeight.set(h);
    },
    [bodyHeight],
  );

  const clipStyle = useAnimatedStyle(() => ({ height: progress.get() * bodyHeight.get(), opacity: progress.get() }));
  const chevronStyle = useAnimatedStyle(() => ({ transform: [{ rotate: `${progress.get() * 180}deg` }] }));

  const badge = getStatusBadgeType(item.tag, item.icon);
  const icon = badge === BadgeTypes.None ? rowIcon(item.icon) : undefined;
  const { lead, last } = splitHeading(item.heading);
  const rowKey = String(item.id ?? '');

  return (
    <View testID={`accordion-${rowKey}`}>
      <Pressable
        style={styles.header}
        onPress={() => setOpenState(!openRef.current)}
        accessibilityRole="button"
        aria-expanded={open}
        testID={`accordion-header-${rowKey}`}
      >
        <View style={styles.slot} testID="accordion-slot">
          {badge !== BadgeTypes.None ? (
            <StatusBadge type={badge} ageValue={badge === BadgeTypes.Age ? item.tag : undefined} />
          ) : icon ? (
            <FontAwesome6 name={icon} size={16} color={theme.colors.accent} testID={`row-icon-${icon}`} />
          ) : null}
        </View>
        <Text style={styles.heading} numberOfLines={2} testID="accordion-heading">
          {lead ? (
            <>
              <Text style={[styles.heading, { color: theme.colors.white }]}>{`${lead} `}</Text>
              <Text style={[styles.heading, { color: theme.colors.accent }]}>{last}</Text>
            </>
          ) : (
            <Text style={[styles.heading, { color: theme.colors.white }]}>{last}</Text>
          )}
        </Text>
        <Animated.View style={chevronStyle}>
          <FontAwesome6 name="chevron-down" size={14} color="#FFFFFF" />
        </Animated.View>
      </Pressable>
      <Animated.View style={[styles.clip, clipStyle]} pointerEvents={open ? 'auto' : 'none'} testID={`accordion-body-${rowKey}`}>
        <View style={styles.body} onLayout={onBodyLayout}>
          <WebviewContent html={item.value} />
        </View>
      </Animated.View>
    </View>
  );
}

const styles = StyleSheet.create({
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: s(16),
    paddingVertical: vs(14),
    gap: s(12),
  },
  slot: { width: s(36), height: vs(28), alignItems: 'center', justifyContent: 'center' },
  heading: { flex: 1, fontSize: s(14), lineHeight: s(20), fontWeight: '700' },
  clip: { overflow: 'hidden' },
  // Laid out at full height from the start, over the top of the clipping box, so its height is known before opening.
  body: { position: 'absolute', top: 0, left: 0, right: 0, paddingHorizontal: s(16), paddingTop: vs(4), paddingBottom: vs(16) },
});

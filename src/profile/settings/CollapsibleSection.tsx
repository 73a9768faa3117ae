/*
 * Shows a header that toggles its content with an animated height and a turning chevron. React
 * state holds whether the section is open, and both the header and the ref handle change only
 * that. An effect copies it into shared values, from which the animated styles compute height and
 * angle. The content reports its own height through layout, so no caller has to supply one.
 */
import { useEffect, useImperativeHandle, useState, type ReactNode, type Ref } from 'react';
import { Pressable, StyleSheet, View, type LayoutChangeEvent } from 'react-native';
import Animated, { Easing, useAnimatedStyle, useSharedValue, withTiming } from 'react-native-reanimated';
import { Text, darkTheme, s, vs } from '../../kit';
import { ChevronIcon } from '../../train/search/filters/ChevronIcon';

/**
 * Used for height and chevron alike, so both finish together.
 */
export const SECTION_ANIMATION_MS = 300;
const EASING = Easing.bezier(0.4, 0, 0.2, 1);

export type CollapsibleSectionHandle = { expand: () => void };

export type CollapsibleSectionProps = {
  title: string;
  children?: ReactNode;
  defaultExpanded?: boolean;
  testID?: string;
  ref?: Ref<CollapsibleSectionHandle>;
};

/** A titled section that opens and closes; closed content stays mounted and keeps its state. */
export function CollapsibleSection({ title, children, defaultExpanded = false, testID, ref }: CollapsibleSectionProps) {
  const [expanded, setExpanded] = useState(defaultExpanded);
  // Stays 0 until the content is first laid out, so a section expanded by default grows from 0 to
  // its measured height.
  const contentHeight = useSharedValue(0);
  const open = useSharedValue(defaultExpanded ? 1 : 0);
  const angle = useSharedValue(defaultExpanded ? 0 : 180);

  // Sets true rather than toggling, so repeated calls are harmless. The empty dependency list
  // works because a state setter keeps its identity.
  useImperativeHandle(ref, () => ({ expand: () => setExpanded(true) }), []);

  useEffect(() => {
    open.value = expanded ? 1 : 0;
    // The angle is animated as a number: an animation inside a text is never run.
    angle.value = withTiming(expanded ? 0 : 180, { duration: SECTION_ANIMATION_MS, easing: EASING });
  }, [expanded, open, angle]);

  // Runs again when either shared value changes. With content 120 high, the target is 120 * 1 =
  // 120 open and 120 * 0 = 0 closed; content that grows to 160 while open animates on to 160.
  const containerStyle = useAnimatedStyle(() => ({
    height: withTiming(contentHeight.value * open.value, { duration: SECTION_ANIMATION_MS, easing: EASING }),
  }));
  const chevronStyle = useAnimatedStyle(() => ({ transform: [{ rotate: `${angle.value}deg` }] }));

  // The content is positioned absolutely inside the clipping view, so it is measured at its
  // natural height even while that view is 0 high. In normal flow the animated height could affect
  // the measurement.
  const onContentLayout = (event: LayoutChangeEvent) => {
    const height = event.nativeEvent.layout.height;
    // A 0 report comes from a content not drawn yet; keep the last real height.
    if (height > 0) contentHeight.value = height;
  };

  return (
    <View testID={testID} accessibilityState={{ expanded }} aria-expanded={expanded}>
      <View style={styles.line} />
      <Pressable
        testID={testID ? `${testID}-header` : undefined}
        style={styles.header}
        accessibilityState={{ expanded }}
        aria-expanded={expanded}
        onPress={() => setExpanded((e) => !e)}
      >
        <Text style={styles.title}>{title}</Text>
        <Animated.View style={chevronStyle} testID={testID ? `${testID}-chevron` : undefined}>
          <ChevronIcon width={14} height={8} />
        </Animated.View>
      </Pressable>
      <Animated.View style={[styles.clip, containerStyle]}>
        <View style={styles.content} onLayout={onContentLayout}>
          {children}
        </View>
      </Animated.View>
    </View>
  );
}

const styles = StyleSheet.create({
  line: { height: 1, backgroundColor: darkTheme.colors.mono5 },
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingVertical: vs(16),
    paddingHorizontal: s(16),
  },
  title: { color: '#FFFFFF', fontSize: s(22), fontFamily: darkTheme.fontFamilies.robotoMedium },
  clip: { overflow: 'hidden' },
  content: { position: 'absolute', left: 0, right: 0, top: 0, paddingHorizontal: s(16), paddingBottom: vs(16) },
});

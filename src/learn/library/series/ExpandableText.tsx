import { useCallback, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import type { LayoutChangeEvent, NativeSyntheticEvent, StyleProp, TextLayoutEventData, TextStyle } from 'react-native';
import { Pressable } from '../../../kit/core/Pressable';
import { Text } from '../../../kit/core/Text';
import { scaleFont } from '../../../kit/theme/scaling';
import { darkTheme } from '../../../kit/theme/theme';

export type ExpandableTextProps = {
  text: string;
  /** Lines shown while clipped. */
  lines: number;
  style?: StyleProp<TextStyle>;
  testID?: string;
};

// A rounding difference between two layouts of the same text is not a hidden line.
const HEIGHT_SLACK = 1;

/**
 * A text clipped to `lines` with "Read More" / "Read Less" once it is found to
 * run longer. An invisible full-length copy is measured: by its lines where the
 * platform reports them, and by its height against the clipped text's where it
 * does not (the browser never reports text lines).
 */
export function ExpandableText({ text, lines, style, testID }: ExpandableTextProps) {
  const [tooLong, setTooLong] = useState(false);
  const [measured, setMeasured] = useState(false);
  const [expanded, setExpanded] = useState(false);
  const fullHeight = useRef<number | null>(null);
  const clippedHeight = useRef<number | null>(null);

  const compareHeights = useCallback(() => {
    if (fullHeight.current === null || clippedHeight.current === null) return;
    if (fullHeight.current > clippedHeight.current + HEIGHT_SLACK) setTooLong(true);
    setMeasured(true);
  }, []);

  const onFullTextLayout = useCallback(
    (event: NativeSyntheticEvent<TextLayoutEventData>) => {
      if (event.nativeEvent.lines.length > lines) setTooLong(true);
      setMeasured(true);
    },
    [lines],
  );
  const onFullLayout = useCallback(
    (event: LayoutChangeEvent) => {
      fullHeight.current = event.nativeEvent.layout.height;
      compareHeights();
    },
    [compareHeights],
  );
  const onClippedLayout = useCallback(
    (event: LayoutChangeEvent) => {
      // Only the clipped form says how tall the limit is.
      if (expanded || measured) return;
      clippedHeight.current = event.nativeEvent.layout.height;
      compareHeights();
    },
    [expanded, measured, compareHeights],
  );

  return (
    <View testID={testID}>
      <Text
        style={style}
        numberOfLines={expanded ? undefined : lines}
        ellipsizeMode="tail"
        onLayout={onClippedLayout}
        testID={testID ? `${testID}-text` : undefined}
      >
        {text}
      </Text>
      {measured ? null : (
        <View
          style={styles.measure}
          pointerEvents="none"
          aria-hidden
          importantForAccessibility="no-hide-descendants"
          accessibilityElementsHidden
        >
          <Text style={style} onTextLayout={onFullTextLayout} onLayout={onFullLayout} testID={testID ? `${testID}-measure` : undefined}>
            {text}
          </Text>
        </View>
      )}
      {tooLong ? (
        <Pressable
          onPress={() => setExpanded((open) => !open)}
          debounceDelay={0}
          accessibilityRole="button"
          testID={testID ? `${testID}-toggle` : undefined}
        >
          <Text style={styles.link}>{expanded ? 'Read Less' : 'Read More'}</Text>
        </Pressable>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  measure: { position: 'absolute', left: 0, right: 0, top: 0, opacity: 0 },
  link: { marginTop: 6, color: darkTheme.colors.uranusLink, fontSize: scaleFont(15), fontWeight: '600' },
});

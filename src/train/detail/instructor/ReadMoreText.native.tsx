/*
 * Clamps a comment and offers a toggle when the native text layout reports too many lines. The
 * hidden copy is what gets measured, because the clamped text cannot tell how long it would be in
 * full.
 */
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { Pressable } from '../../../kit/core/Pressable';
import { Text } from '../../../kit/core/Text';
import { COLLAPSED_LINES, LINE_HEIGHT, type ReadMoreTextProps } from './ReadMoreText.types';

/**
 * A comment cut to five lines with Read More / Read Less once it is known to be longer.
 * An unclamped copy, out of sight, reports its laid-out lines.
 */
export function ReadMoreText({ text, testID = 'read-more-text' }: ReadMoreTextProps) {
  // Goes only from false to true, which unmounts the hidden copy and puts the toggle in its place.
  const [long, setLong] = useState(false);
  const [expanded, setExpanded] = useState(false);
  return (
    <View>
      <Text style={styles.text} numberOfLines={expanded ? undefined : COLLAPSED_LINES} testID={testID}>
        {text}
      </Text>
      {!long ? (
        <Text
          style={[styles.text, styles.measure]}
          onTextLayout={(event) => {
            // Exactly five lines fit and leave the toggle out; six set it.
            if (event.nativeEvent.lines.length > COLLAPSED_LINES) setLong(true);
          }}
          testID={`${testID}-measure`}
          accessibilityElementsHidden
          importantForAccessibility="no-hide-descendants"
        >
          {text}
        </Text>
      ) : null}
      {long ? (
        <Pressable onPress={() => setExpanded((e) => !e)} testID={`${testID}-toggle`}>
          <Text style={styles.toggle}>{expanded ? 'Read Less' : 'Read More'}</Text>
        </Pressable>
      ) : null}
    </View>
  );
}

/**
 * The absolute position keeps the copy from adding height, while left and right at 0 let it wrap
 * at the full width.
 */
const styles = StyleSheet.create({
  text: { lineHeight: LINE_HEIGHT },
  measure: { position: 'absolute', opacity: 0, left: 0, right: 0 },
  toggle: { color: '#B88E33', fontWeight: '700', marginTop: 4 },
});

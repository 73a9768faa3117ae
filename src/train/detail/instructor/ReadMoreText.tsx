import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { Pressable } from '../../../kit/core/Pressable';
import { Text } from '../../../kit/core/Text';
import { COLLAPSED_LINES, LINE_HEIGHT, type ReadMoreTextProps } from './ReadMoreText.types';

// react-native-web never fires onTextLayout: an unclamped copy out of sight is
// measured against five line heights instead. It stays, and each layout decides
// again: one taken before the page has its width wraps every word.
export function ReadMoreText({ text, testID = 'read-more-text' }: ReadMoreTextProps) {
  const [long, setLong] = useState(false);
  const [expanded, setExpanded] = useState(false);
  return (
    <View>
      <Text style={styles.text} numberOfLines={expanded ? undefined : COLLAPSED_LINES} testID={testID}>
        {text}
      </Text>
      <View
        style={styles.measure}
        pointerEvents="none"
        aria-hidden
        onLayout={(event) => {
          const { width, height } = event.nativeEvent.layout;
          if (width > 0) setLong(height > COLLAPSED_LINES * LINE_HEIGHT + 1);
        }}
      >
        <Text style={styles.text}>{text}</Text>
      </View>
      {long ? (
        <Pressable onPress={() => setExpanded((e) => !e)} testID={`${testID}-toggle`}>
          <Text style={styles.toggle}>{expanded ? 'Read Less' : 'Read More'}</Text>
        </Pressable>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  text: { lineHeight: LINE_HEIGHT },
  measure: { position: 'absolute', opacity: 0, left: 0, right: 0, top: 0 },
  toggle: { color: '#B88E33', fontWeight: '700', marginTop: 4 },
});

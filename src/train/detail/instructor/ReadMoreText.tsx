import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { Pressable } from '../../../kit/core/Pressable';
import { Text } from '../../../kit/core/Text';
import { COLLAPSED_LINES, LINE_HEIGHT, type ReadMoreTextProps } from './ReadMoreText.types';

// react-native-web never fires onTextLayout: an unclamped copy out of sight is
// measured against five line heights instead.
export function ReadMoreText({ text, testID = 'read-more-text' }: ReadMoreTextProps) {
  const [long, setLong] = useState(false);
  const [expanded, setExpanded] = useState(false);
  return (
    <View>
      <Text style={styles.text} numberOfLines={expanded ? undefined : COLLAPSED_LINES} testID={testID}>
        {text}
      </Text>
      {!long ? (
        <View
          style={styles.measure}
          pointerEvents="none"
          aria-hidden
          onLayout={(event) => {
            if (event.nativeEvent.layout.height > COLLAPSED_LINES * LINE_HEIGHT + 1) setLong(true);
          }}
        >
          <Text style={styles.text}>{text}</Text>
        </View>
      ) : null}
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

/*
 * Draws a fixed message in a translucent banner with a close button in its corner. It keeps no
 * state: pressing the button only calls onDismiss, and the banner stays until the parent stops
 * rendering it.
 */
import FontAwesome6 from '@expo/vector-icons/FontAwesome6';
import { StyleSheet, View } from 'react-native';

import { Pressable } from '../../../kit/core/Pressable';
import { Text } from '../../../kit/core/Text';
import { scale } from '../../../kit/theme/scaling';

export const RECOMMENDATIONS_TEXT =
  'There aren’t any class results matching your search criteria, but here are some results that might interest you.';

/** Says the classes below are recommendations because nothing matched. */
export function RecommendationsNotice({ onDismiss }: { onDismiss: () => void }) {
  return (
    <View style={styles.banner} testID="recommendations-notice">
      <Text style={styles.text}>{RECOMMENDATIONS_TEXT}</Text>
      <Pressable
        onPress={onDismiss}
        style={styles.close}
        accessibilityRole="button"
        accessibilityLabel="Close"
        testID="recommendations-notice-close"
      >
        <FontAwesome6 name="circle-xmark" solid size={scale(26)} color="#FFFFFF" />
      </Pressable>
    </View>
  );
}

/**
 * The button is positioned absolutely and takes no room in the layout, so the right padding keeps
 * the text clear of it. Before scaling, the icon ends 6 + 26 = 32 from the edge, and 44 leaves a
 * gap of 12, the same as the padding elsewhere.
 */
const styles = StyleSheet.create({
  banner: {
    backgroundColor: 'rgba(0, 116, 224, 0.65)',
    borderRadius: 12,
    borderWidth: 1,
    borderColor: 'rgba(255, 255, 255, 0.3)',
    padding: scale(12),
    paddingRight: scale(44),
  },
  text: { color: '#FFFFFF', fontSize: scale(16), lineHeight: scale(20) },
  close: { position: 'absolute', top: scale(6), right: scale(6) },
});

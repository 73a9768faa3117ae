/*
 * Covers a finished video with a dimmed layer and, if another episode follows, a button that leads
 * to it. The caller decides when the video has ended and does the switching in onWatchNext.
 */
import Feather from '@expo/vector-icons/Feather';
import { StyleSheet, View } from 'react-native';

import { Pressable } from '../../../kit/core/Pressable';
import { Text } from '../../../kit/core/Text';
import { s } from '../../../kit/theme/scaling';

/**
 * Without a next episode the layer still dims the video but has no button.
 */
export type VideoCompletionOverlayProps = { visible: boolean; hasNextEpisode: boolean; onWatchNext: () => void };

/** A dimmed layer over a finished video, with "Watch Next" when another episode follows. */
export function VideoCompletionOverlay({ visible, hasNextEpisode, onWatchNext }: VideoCompletionOverlayProps) {
  if (!visible) return null;
  return (
    <View style={styles.layer} testID="video-completion-overlay">
      {hasNextEpisode ? (
        <Pressable onPress={onWatchNext} style={styles.button} testID="video-watch-next">
          <Text style={styles.text}>Watch Next</Text>
          <Feather name="arrow-right" size={s(14)} color="#000000" />
        </Pressable>
      ) : null}
    </View>
  );
}

/**
 * The layer fills its nearest positioned parent, so it has to be rendered inside the video's own
 * box. The flex-end pair puts the button in the lower right corner.
 */
const styles = StyleSheet.create({
  layer: {
    position: 'absolute',
    top: 0,
    right: 0,
    bottom: 0,
    left: 0,
    backgroundColor: 'rgba(0, 0, 0, 0.5)',
    justifyContent: 'flex-end',
    alignItems: 'flex-end',
    padding: s(16),
  },
  button: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: s(6),
    backgroundColor: '#FFFFFF',
    borderRadius: s(20),
    paddingHorizontal: s(16),
    paddingVertical: s(8),
  },
  text: { color: '#000000', fontSize: s(14), lineHeight: s(18) },
});

/*
 * Draws a centred row of four dots from a step number the caller owns, keeping no state of its
 * own. A number outside 0 to 3 matches no dot, so all four stay plain.
 */
import { StyleSheet, View } from 'react-native';
import { darkTheme } from '../kit/theme';

/** Four dots for steps 0 to 3; the current one is stretched and drawn in the accent colour. */
export function StepDots({ current }: { current: number }) {
  return (
    <View style={styles.row} testID="onboarding-step-dots">
      {[0, 1, 2, 3].map((step) => (
        <View
          key={step}
          style={[styles.dot, step === current ? styles.current : undefined]}
          testID={step === current ? `step-dot-${step}-current` : `step-dot-${step}`}
        />
      ))}
    </View>
  );
}

/**
 * `current` follows `dot` in the style array, so its width of 20 replaces 8.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'center', alignItems: 'center', paddingVertical: 10, gap: 6 },
  dot: { width: 8, height: 8, borderRadius: 4, backgroundColor: '#FFFFFF' },
  current: { width: 20, backgroundColor: darkTheme.colors.accent },
});

import { Pressable, StyleSheet } from 'react-native';
import { Arrow, Text, darkTheme, s, vs } from '../../kit';

/** A bold label with an arrow at the right, the settings sections' link row. */
export function ArrowRow({ label, onPress, testID }: { label: string; onPress: () => void; testID?: string }) {
  return (
    <Pressable testID={testID} style={styles.row} onPress={onPress} accessibilityRole="link">
      <Text style={styles.label}>{label}</Text>
      <Arrow />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', paddingVertical: vs(12), gap: s(8) },
  label: { flex: 1, color: '#FFFFFF', fontSize: s(16), fontFamily: darkTheme.fontFamilies.robotoBold },
});

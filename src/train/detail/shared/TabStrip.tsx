/*
 * Draws a row of tabs that holds no state of its own: the parent passes the selected index and
 * changes it when `onSelect` reports a tap. That lets the parent keep the strip and a pager on the
 * same index.
 */
import { StyleSheet, View } from 'react-native';

import { Pressable } from '../../../kit/core/Pressable';
import { Text } from '../../../kit/core/Text';
import { darkTheme } from '../../../kit/theme/theme';

/** Equal tabs; the selected label in the accent colour with a 3-point bar under it. */
export function TabStrip({
  labels,
  selected,
  onSelect,
}: {
  /**
   * Labels also serve as React keys and as part of the test ids, so they must be distinct.
   */
  labels: readonly string[];
  selected: number;
  onSelect: (index: number) => void;
}) {
  return (
    <View style={styles.strip} accessibilityRole="tablist">
      {labels.map((label, index) => {
        // An index outside the list simply leaves every tab unselected.
        const active = index === selected;
        return (
          <Pressable
            key={label}
            style={styles.tab}
            onPress={() => onSelect(index)}
            accessibilityRole="tab"
            accessibilityState={{ selected: active }}
            testID={`detail-tab-${label}`}
          >
            <Text
              variant="label"
              style={[styles.label, { color: active ? darkTheme.colors.accent : darkTheme.colors.typography.secondary }]}
            >
              {label}
            </Text>
            <View style={[styles.bar, active && styles.barActive]} />
          </Pressable>
        );
      })}
    </View>
  );
}

/**
 * Each tab keeps its 3-point bar, transparent when unselected, so selecting one does not change
 * the strip's height. Upper case is applied by style only, so test ids keep the label's own case.
 */
const styles = StyleSheet.create({
  strip: { flexDirection: 'row', borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: '#303030' },
  tab: { flex: 1, alignItems: 'center', paddingTop: 14 },
  label: { paddingBottom: 10, textTransform: 'uppercase' },
  bar: { height: 3, alignSelf: 'stretch', backgroundColor: 'transparent' },
  barActive: { backgroundColor: darkTheme.colors.accent },
});

/*
 * Renders one line of a details list, plus a separate hairline with the same colour and side
 * margins. The content is built once and wrapped in either a pressable or a plain view, so both
 * kinds of row look alike.
 */
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { Pressable } from '../../../kit/core/Pressable';
import { Text } from '../../../kit/core/Text';
import { s } from '../../../kit/theme/scaling';

type Props = { label: string; icon: ReactNode; value: string; underline?: boolean; onPress?: () => void; testID?: string };

/** A labelled value: icon and label on the left, the value right-aligned on at most 60% of the width, a line below. */
export function InfoRow({ label, icon, value, underline = false, onPress, testID }: Props) {
  // `underline` affects only the look of the value; whether the row reacts to a tap depends on
  // `onPress` alone. The value gets its own test id, derived from the row's, only when the row has
  // one.
  const body = (
    <>
      <View style={styles.left}>
        <View style={styles.icon}>{icon}</View>
        <Text variant="label" style={styles.label}>
          {label.toUpperCase()}
        </Text>
      </View>
      <Text style={[styles.value, underline && styles.underline]} testID={testID ? `${testID}-value` : undefined}>
        {value}
      </Text>
    </>
  );
  // Without `onPress` the row is a plain view, so it is not announced as a link.
  return onPress ? (
    <Pressable style={styles.row} onPress={onPress} testID={testID} accessibilityRole="link">
      {body}
    </Pressable>
  ) : (
    <View style={styles.row} testID={testID}>
      {body}
    </View>
  );
}

/**
 * Draws the same rule as a row's bottom border, for places that have no row above them.
 */
export function Separator() {
  return <View style={styles.separator} />;
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    paddingVertical: s(14),
    marginHorizontal: s(16),
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: '#444546',
  },
  left: { flexDirection: 'row', alignItems: 'center', flexShrink: 1 },
  icon: { width: 26 },
  label: { color: '#747678' },
  value: { maxWidth: '60%', textAlign: 'right' },
  underline: { textDecorationLine: 'underline' },
  separator: { height: StyleSheet.hairlineWidth, backgroundColor: '#444546', marginHorizontal: s(16) },
});

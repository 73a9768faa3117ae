/*
 * Shows a label over its value, with an edit icon at the end of the line only when the caller
 * passes onEdit.
 */
import { Pressable, StyleSheet, View } from 'react-native';
import { Text, darkTheme, s } from '../../kit';
import { EditIcon } from './EditIcon';

export type InfoRowProps = { label: string; value: string; onEdit?: () => void; testID?: string };

/**
 * Extends the touch area by 8 on each side without moving the layout: an icon 20 wide would react
 * across 36.
 */
const HIT = { top: 8, bottom: 8, left: 8, right: 8 };

/**
 * Without onEdit the testID is not used either, since it sits on the Pressable.
 */
export function InfoRow({ label, value, onEdit, testID }: InfoRowProps) {
  return (
    <View>
      <Text style={styles.label}>{label}</Text>
      <View style={styles.line}>
        <Text style={styles.value}>{value}</Text>
        {onEdit ? (
          <Pressable testID={testID} hitSlop={HIT} onPress={onEdit} accessibilityRole="button" accessibilityLabel={`Edit ${label}`}>
            <EditIcon fill="#959595" />
          </Pressable>
        ) : null}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  label: { color: '#747474', fontSize: s(14) },
  line: { flexDirection: 'row', alignItems: 'center', gap: s(8) },
  value: { flex: 1, color: '#FFFFFF', fontSize: s(16), fontFamily: darkTheme.fontFamilies.robotoBold },
});

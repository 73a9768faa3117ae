/*
 * Draws a row's small white mark from a type already chosen by getStatusBadgeType, and draws
 * nothing when the type yields no label.
 */
import { StyleSheet, View } from 'react-native';
import { Text } from '../../kit/core/Text';
import { s, vs } from '../../kit/theme/scaling';
import { useTheme } from '../../kit/theme/StyleRegistry';
import { BadgeTypes } from './contentTables';
import type { BadgeType } from './contentTables';

export type StatusBadgeProps = { type: BadgeType; ageValue?: string | null };

/**
 * Partial, because an age takes its text from the row and "none" has no text; a type without an
 * entry ends up with an empty label.
 */
const LABELS: Partial<Record<BadgeType, string>> = {
  [BadgeTypes.Yes]: 'YES',
  [BadgeTypes.No]: 'NO',
  [BadgeTypes.Info]: 'INFO',
};

/** A row's yes, no, age or information mark; nothing for "none" or an age without a text. */
export function StatusBadge({ type, ageValue }: StatusBadgeProps) {
  const theme = useTheme();
  // The age '0' is a non-empty string, so it is still drawn. For the other types ageValue is
  // ignored.
  const label = type === BadgeTypes.Age ? (ageValue ?? '') : (LABELS[type] ?? '');
  if (!label) return null;
  return (
    <View style={styles.badge} testID={`status-badge-${type}`}>
      <Text style={[styles.label, { color: theme.colors.mono }]}>{label}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  badge: {
    minWidth: s(36),
    minHeight: vs(28),
    borderRadius: 6,
    backgroundColor: '#FFFFFF',
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: s(4),
  },
  label: { fontSize: s(11), lineHeight: s(14), fontWeight: 'bold', letterSpacing: 0.5, textAlign: 'center' },
});

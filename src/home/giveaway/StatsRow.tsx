/*
 * Draws one label and value pair, with the look of the value set by props. Colours that are left
 * out fall back to the dark theme, and the divider colour matters only while the divider is shown.
 */
import { StyleSheet, View } from 'react-native';
import { Text, darkTheme, ms } from '../../kit';

export type StatsRowProps = {
  label: string;
  value: string | number;
  valueColor?: string;
  valueFontSize?: number;
  valueFontWeight?: '400' | '500' | '600' | '700' | '800' | '900' | 'bold' | 'normal';
  showDivider?: boolean;
  dividerColor?: string;
};

/** A label on the left and its value on the right, with an optional line under them. */
export function StatsRow({
  label,
  value,
  valueColor,
  valueFontSize = 24,
  valueFontWeight = '700',
  showDivider = false,
  dividerColor,
}: StatsRowProps) {
  // The font size is scaled first and the 4 added afterwards, so the line height stays 4 above the
  // scaled size whatever the screen.
  const size = ms(valueFontSize);
  return (
    <View>
      <View style={styles.row}>
        <Text style={styles.label}>{label}</Text>
        <Text
          style={[
            styles.value,
            { fontSize: size, lineHeight: size + 4, fontWeight: valueFontWeight, color: valueColor ?? darkTheme.colors.typography.primary },
          ]}
          numberOfLines={1}
          adjustsFontSizeToFit
          testID={`stats-${label}`}
        >
          {value}
        </Text>
      </View>
      {showDivider ? <View style={[styles.divider, { backgroundColor: dividerColor ?? darkTheme.colors.border ?? '#707070' }]} /> : null}
    </View>
  );
}

/**
 * `flexShrink` lets a long value narrow inside the row; its single line is then fitted by a
 * smaller font.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', paddingVertical: 8, gap: 12 },
  label: { color: '#FFFFFF', fontSize: 14, fontWeight: '500' },
  value: { flexShrink: 1, textAlign: 'right' },
  divider: { height: 1 },
});

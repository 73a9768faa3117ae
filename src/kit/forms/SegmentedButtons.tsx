/*
 * Draws a row of tabs from an array and marks one of them by its position. It keeps no state: a
 * press runs that button's own onPress, and the mark moves when the caller passes a new
 * selectedIndex. A disabled tab stays visible, at half opacity, but takes no press.
 */
import { StyleSheet, View } from 'react-native';
import { Pressable } from '../core/Pressable';
import { Text } from '../core/Text';
import { s, vs } from '../theme/scaling';
import { darkTheme } from '../theme/theme';

export type SegmentedButton = { title: string; onPress: () => void; disabled?: boolean };

export type SegmentedButtonsProps = { buttons: SegmentedButton[]; selectedIndex?: number };

/** Equal-width text tabs with an underline under the chosen one; the caller owns the selection. */
export function SegmentedButtons({ buttons, selectedIndex = 0 }: SegmentedButtonsProps) {
  return (
    <View style={styles.row}>
      {buttons.map((button, index) => {
        // An index outside the array, such as -1, marks no tab; leaving selectedIndex out marks
        // the first.
        const chosen = index === selectedIndex;
        // Disabled is tested before chosen, so a disabled tab that is also selected gets the
        // disabled title colour. Its underline is still the thick one, because that depends on the
        // index alone.
        const color = button.disabled
          ? darkTheme.colors.button.primary.disabledText
          : chosen
            ? darkTheme.colors.accent
            : darkTheme.colors.typography.secondary;
        // The index in the key keeps two tabs with the same title apart.
        return (
          <View key={`${button.title}-${index}`} style={styles.cell}>
            <Pressable
              testID={`segmented-button-${index}`}
              accessibilityRole="tab"
              accessibilityState={{ selected: chosen, disabled: !!button.disabled }}
              disabled={button.disabled}
              onPress={button.disabled ? undefined : button.onPress}
              style={[styles.tab, button.disabled ? styles.disabled : undefined]}
            >
              <Text style={[styles.title, { color, fontWeight: chosen ? '700' : '900' }]}>{button.title}</Text>
            </Pressable>
            <View testID={`segmented-underline-${index}`} style={chosen ? styles.underlineChosen : styles.underline} />
          </View>
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row' },
  cell: { flex: 1 },
  tab: { paddingVertical: vs(2), paddingHorizontal: s(16), backgroundColor: 'transparent', alignItems: 'center' },
  disabled: { opacity: 0.5 },
  title: { fontSize: s(14), textAlign: 'center' },
  underline: { height: 1, width: '100%', backgroundColor: darkTheme.colors.mono5 },
  underlineChosen: { height: 2, width: '100%', backgroundColor: darkTheme.colors.accent },
});

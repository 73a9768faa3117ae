import { StyleSheet, View } from 'react-native';
import { Pressable } from '../../../kit/core/Pressable';
import { Text } from '../../../kit/core/Text';
import { scale } from '../../../kit/theme';

export type ChipSelectProps = {
  options: string[];
  selectedValues: string[];
  onSelectionChange: (values: string[]) => void;
  title?: string;
  singleSelect?: boolean;
  /** Each chip is tagged with this followed by "-" and its text. */
  testID?: string;
};

export const CHIP_SELECTED = '#B88E33';
export const CHIP_DARK = '#171613';
const CHIP_TEXT_GREY = '#A1A1A1';

/** The list a chip press reports: the chosen list without the chip, only the chip, or the chip appended. */
export function nextSelection(selected: string[], chip: string, singleSelect: boolean): string[] {
  if (selected.includes(chip)) return selected.filter((v) => v !== chip);
  return singleSelect ? [chip] : [...selected, chip];
}

/** Choices as chips that wrap; the caller holds the choice, a press only reports a new one. */
export function ChipSelect({ options, selectedValues, onSelectionChange, title, singleSelect = false, testID = 'chip' }: ChipSelectProps) {
  const selected = Array.isArray(selectedValues) ? selectedValues : [];
  return (
    <View>
      {title ? <Text style={styles.title}>{title}</Text> : null}
      <View style={styles.rows}>
        {(options ?? []).map((option) => {
          const chosen = selected.includes(option);
          return (
            <Pressable
              key={option}
              testID={`${testID}-${option}`}
              accessibilityRole="button"
              accessibilityState={{ selected: chosen }}
              debounceDelay={0}
              onPress={() => onSelectionChange(nextSelection(selected, option, singleSelect))}
              style={[styles.chip, { backgroundColor: chosen ? CHIP_SELECTED : CHIP_DARK }]}
            >
              <Text style={[styles.label, { color: chosen ? CHIP_DARK : CHIP_TEXT_GREY }]}>{option}</Text>
            </Pressable>
          );
        })}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  title: { fontSize: scale(16), lineHeight: scale(22), marginBottom: scale(8), color: '#FFFFFF' },
  rows: { flexDirection: 'row', flexWrap: 'wrap', gap: 8 },
  chip: { borderRadius: scale(20), paddingHorizontal: scale(14), paddingVertical: scale(8), borderWidth: 1, borderColor: '#2A2926' },
  label: { fontSize: scale(14), lineHeight: scale(18) },
});

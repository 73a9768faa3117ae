/*
 * Draws the password rules as a list of rows, each with an icon, a label and an optional grey
 * suffix. It keeps no state: every render asks getRequirementStates for fresh rows from the
 * current password and submitted flag, and the status of each row then picks its icon.
 */
import { StyleSheet, View } from 'react-native';
import { Text } from '../kit/core/Text';
import { fontFamilies, useTheme } from '../kit/theme';
import { getRequirementStates, RequirementStatuses, type RequirementStatus } from './passwordRules';
import { SolidGlyph } from '../kit/icons/SolidGlyph';

const NEUTRAL_GREY = '#A1A1A1';

export function RequirementIcon({ status }: { status: RequirementStatus }) {
  const { colors } = useTheme();
  // Only a failed rule gets the cross. A passed rule and one in any other status share the check
  // mark, so the colour on the next line is what tells them apart: accent for passed, grey for the
  // rest.
  const name = status === RequirementStatuses.Fail ? 'xmark' : 'check';
  const color = status === RequirementStatuses.Fail ? colors.mars : status === RequirementStatuses.Pass ? colors.accent : NEUTRAL_GREY;
  return (
    <View testID={`requirement-icon-${status}`}>
      <SolidGlyph name={name} size={12} color={color} />
    </View>
  );
}

export type PasswordRequirementsProps = { password: string; isSubmitted: boolean };

/** The live checklist drawn above a new-password field. */
export function PasswordRequirements({ password, isSubmitted }: PasswordRequirementsProps) {
  const states = getRequirementStates(password, isSubmitted);
  return (
    <View style={styles.box} testID="password-requirements">
      <Text style={styles.heading}>Passwords must have at least:</Text>
      {states.map((state) => (
        <View key={state.key} style={styles.row} testID={`password-requirement-${state.key}`} accessibilityValue={{ text: state.status }}>
          <View style={styles.iconCell}>
            <RequirementIcon status={state.status} />
          </View>
          <Text style={styles.label}>
            {state.label}
            {state.labelSuffix ? <Text style={[styles.label, styles.suffix]}>{` ${state.labelSuffix}`}</Text> : null}
          </Text>
        </View>
      ))}
    </View>
  );
}

/**
 * The suffix text is given label first and suffix second, and later entries win: it keeps size 14
 * and line height 20 but takes the grey colour and the regular font family.
 */
const styles = StyleSheet.create({
  box: { marginBottom: 12 },
  heading: { color: '#FFFFFF', fontFamily: fontFamilies.roboto, fontSize: 14, lineHeight: 20, marginBottom: 4 },
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: 2 },
  iconCell: { width: 20, alignItems: 'flex-start' },
  label: { color: '#FFFFFF', fontFamily: fontFamilies.robotoMedium, fontSize: 14, lineHeight: 20 },
  suffix: { color: NEUTRAL_GREY, fontFamily: fontFamilies.roboto },
});

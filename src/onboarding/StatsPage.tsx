/*
 * Shows the welcome headline, a table of three member figures and the buttons for logging in or
 * creating a profile. Figures come in through props and pass through formatFigure one row at a
 * time, so a missing value affects its own row alone. Presses go straight to the parent's
 * callbacks, and the page itself neither fetches nor navigates.
 */
import { ScrollView, StyleSheet, View } from 'react-native';
import type { MemberStats } from '../client';
import { Button } from '../kit/core/Button';
import { Text } from '../kit/core/Text';
import { commaSeparatedNumber } from '../kit/format/numberFormat';
import { darkTheme, fontFamilies, s, vs } from '../kit/theme';

export type StatsPageProps = {
  /**
   * Null means there is no reply to show, either because it is still loading or because the
   * request failed. Both cases look the same here: every figure reads "...".
   */
  stats: MemberStats | null;
  onLoginClick: () => void;
  /**
   * In Onboarding both callbacks slide the pager to page 1, and this one then also switches that
   * page to the e-mail step after a short delay.
   */
  onCreateProfileClick: () => void;
};

/**
 * Array order is display order. The table draws its dividing lines as the top and bottom borders
 * of the row at index 1, which suits exactly three rows, so adding or removing one means
 * revisiting that check. The const assertion keeps the field names as literal types.
 */
const ROWS = [
  { label: 'Active Members', field: 'activeMembers', testID: 'stat-active-members' },
  { label: 'Total Lives Saved', field: 'totalLivesSaved', testID: 'stat-total-lives-saved' },
  { label: 'Total Crimes Stopped', field: 'totalCrimesStopped', testID: 'stat-total-crimes-stopped' },
] as const;

/** A figure as the page shows it: numbers with thousands commas, other values as they come, missing ones as "...". */
export function formatFigure(value: unknown): string {
  // Missing values leave before the formatter runs, while 0 goes on and reads "0". For example,
  // 1234567 becomes "1,234,567" and the text "12k" comes back unchanged.
  if (value === undefined || value === null) return '...';
  const shown = commaSeparatedNumber(value);
  // The formatter's result may be something other than a string, so it is converted here to keep
  // the declared return type true.
  return typeof shown === 'string' ? shown : String(shown);
}

/** The welcome page: headline, promise, live member figures and the two ways in. */
export function StatsPage({ stats, onLoginClick, onCreateProfileClick }: StatsPageProps) {
  // The reply is typed as numbers, yet any field may come missing, null or as text.
  const figures: Record<string, unknown> = stats ?? {};
  return (
    <ScrollView style={styles.scroll} contentContainerStyle={styles.content} testID="stats-page" keyboardShouldPersistTaps="handled">
      <View>
        <Text variant="heading" style={styles.heading}>
          RESPONSIBLY
        </Text>
        <Text variant="heading" style={[styles.heading, styles.tucked]}>
          ARMED
        </Text>
        <Text variant="heading" accent style={[styles.heading, styles.tucked]}>
          AMERICANS
        </Text>
      </View>
      <Text style={styles.promise}>Exclusive resources, expert-led training, and complete peace of mind — all in one place.</Text>
      <View style={styles.table}>
        {ROWS.map((row, index) => (
          <View key={row.field} style={[styles.row, index === 1 ? styles.middleRow : undefined]}>
            <Text style={styles.label}>{row.label}</Text>
            <Text style={styles.figure} testID={row.testID}>
              {formatFigure(figures[row.field])}
            </Text>
          </View>
        ))}
      </View>
      <View style={styles.spacer} />
      <Button title="LOG IN" onPress={onLoginClick} textStyle={styles.loginTitle} testID="stats-login-button" />
      <Button
        title="CREATE FREE PROFILE"
        variant="secondary"
        onPress={onCreateProfileClick}
        textStyle={styles.createTitle}
        style={styles.secondButton}
        testID="stats-create-profile-button"
      />
    </ScrollView>
  );
}

/**
 * The spacer takes up spare height between the table and the buttons, from vs(16) up to vs(120).
 * On a taller screen the rest stays empty below the buttons, and on a short one the page scrolls.
 * The heading and tucked values repeat those in OnboardingFormFrame, so matching headlines need
 * both edited.
 */
const styles = StyleSheet.create({
  scroll: { flex: 1 },
  content: { flexGrow: 1, paddingHorizontal: s(24), paddingTop: vs(16), paddingBottom: vs(16) },
  heading: { color: darkTheme.colors.white, fontSize: s(44), lineHeight: s(46) },
  tucked: { marginTop: s(-8) },
  promise: { color: darkTheme.colors.white, marginTop: vs(12), marginBottom: vs(16) },
  table: { alignSelf: 'stretch' },
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', paddingVertical: vs(10) },
  middleRow: {
    borderTopWidth: StyleSheet.hairlineWidth,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderColor: darkTheme.colors.border,
  },
  label: {
    fontFamily: fontFamilies.robotoBold,
    fontWeight: '700',
    fontSize: s(13),
    textTransform: 'uppercase',
    color: darkTheme.colors.white,
  },
  figure: {
    fontFamily: fontFamilies.robotoBold,
    fontWeight: '700',
    fontSize: s(28),
    lineHeight: s(34),
    textAlign: 'right',
    color: darkTheme.colors.white,
  },
  spacer: { flexGrow: 1, minHeight: vs(16), maxHeight: vs(120) },
  loginTitle: { color: '#000000' },
  createTitle: { color: '#FFFFFF' },
  secondButton: { marginTop: vs(12) },
});

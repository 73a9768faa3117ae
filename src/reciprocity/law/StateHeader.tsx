/*
 * Draws the head of a state's page: a fixed label, the place's name in capitals and, for a member
 * with permits, one sentence about carrying there. The abbreviation decides the name and the
 * sentence's ending, while the status decides the phrase and its colour. For 'DC' and 'restricted'
 * the sentence reads "You can carry with restrictions in D.C."
 */
import { StyleSheet, View } from 'react-native';
import { Text } from '../../kit/core/Text';
import { s, vs } from '../../kit/theme/scaling';
import { useTheme } from '../../kit/theme/StyleRegistry';
import { locationSuffix, placeName, statusPhrase } from './contentTables';

export type StateHeaderProps = {
  /**
   * Compared as written: 'PR' ends the sentence with "in this territory", but 'pr' would end it
   * with "in this state".
   */
  stateAbbr: string;
  /** The status as held; absent, and any text other than the three statuses, reads as "none". */
  status?: string | null;
  hasPermits: boolean;
};

/** The state's name under "RECIPROCITY", with whether the member can carry there. */
export function StateHeader({ stateAbbr, status, hasPermits }: StateHeaderProps) {
  const theme = useTheme();
  const { phrase, color } = statusPhrase(status);
  return (
    <View style={styles.box} testID="state-header">
      <Text style={[styles.label, { color: theme.colors.accent }]}>RECIPROCITY</Text>
      <Text style={[styles.name, { fontFamily: theme.fontFamilies.stratum }]} testID="state-header-name">
        {placeName(stateAbbr).toUpperCase()}
      </Text>
      {hasPermits ? (
        <Text style={styles.sentence} testID="state-header-sentence">
          {'You '}
          <Text style={[styles.sentence, styles.bold, { color }]} testID="state-header-phrase">
            {phrase}
          </Text>
          {` ${locationSuffix(stateAbbr)}`}
        </Text>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  box: { paddingHorizontal: s(24), paddingTop: vs(16), paddingBottom: vs(12) },
  label: { fontSize: s(14), fontWeight: '700', letterSpacing: 1 },
  name: { fontSize: s(48), lineHeight: s(54) },
  sentence: { fontSize: s(16), lineHeight: s(22) },
  bold: { fontWeight: 'bold' },
});

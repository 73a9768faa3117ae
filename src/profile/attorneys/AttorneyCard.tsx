/*
 * Draws one attorney as a pressable card: place, name and attorney type, split by thin rules. The
 * card keeps no state; a press hands the whole attorney object back through `onPress`, and the
 * caller decides what follows. The type label comes from `getAttorneyTypeLabel`, which is also
 * re-exported here so that importers of the card can reach it.
 */
import { Pressable, StyleSheet, View } from 'react-native';
import type { Attorney } from '../../client';
import { Arrow, Text } from '../../kit';
import { getAttorneyTypeLabel } from './attorneyRules';

export { getAttorneyTypeLabel } from './attorneyRules';

export type AttorneyCardProps = { attorney: Attorney; isPreferred?: boolean; onPress: (attorney: Attorney) => void };

/**
 * Shared by the texts and the arrow, which stay black on both the white and the gold card.
 */
const INK = '#000000';

/** One hit of the attorney search; gold for the member's preferred attorney. */
export function AttorneyCard({ attorney, isPreferred = false, onPress }: AttorneyCardProps) {
  // `preferred` comes after `card` in the style array, so its gold background replaces the white
  // one. Absent fields become empty strings, because a template literal would otherwise print the
  // word undefined.
  return (
    <Pressable
      testID={`attorney-card-${attorney.attorneyId ?? ''}`}
      onPress={() => onPress(attorney)}
      style={[styles.card, isPreferred && styles.preferred]}
    >
      <Text style={styles.label}>Location</Text>
      <Text numberOfLines={1} ellipsizeMode="tail" style={styles.place}>
        {`${attorney.address?.city ?? ''}, ${attorney.address?.state ?? ''}`}
      </Text>
      <View style={styles.rule} />
      <Text numberOfLines={2} ellipsizeMode="tail" style={styles.name}>
        {`${attorney.name ?? ''} ${attorney.surname ?? ''}`.toUpperCase()}
      </Text>
      <View style={styles.rule} />
      <View style={styles.typeRow}>
        <Text numberOfLines={1} adjustsFontSizeToFit minimumFontScale={0.7} style={styles.type}>
          {getAttorneyTypeLabel(attorney.isCrtMember).toUpperCase()}
        </Text>
        <Arrow fill={INK} />
      </View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  card: { backgroundColor: '#FFFFFF', borderRadius: 12, padding: 16, marginHorizontal: 16, marginBottom: 12 },
  preferred: { backgroundColor: '#B88E33' },
  label: { color: INK, fontSize: 12 },
  place: { color: INK, fontSize: 16, fontWeight: 'bold' },
  rule: { height: StyleSheet.hairlineWidth, backgroundColor: 'rgba(0,0,0,0.3)', marginVertical: 10 },
  name: { color: INK, fontSize: 22, fontWeight: 'bold', lineHeight: 26 },
  typeRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', gap: 8 },
  type: { color: INK, fontSize: 13, fontWeight: 'bold', flex: 1 },
});

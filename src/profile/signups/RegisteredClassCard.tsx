/*
 * Draws one registered class as a pressable card, from the price, date and time at the top to the
 * venue and place at the bottom. Formatting is left to shared helpers, and the card holds no
 * state: the caller decides through onPress what a press does. Missing names and addresses become
 * empty text.
 */
import { StyleSheet, View } from 'react-native';
import { Arrow, Pressable, Text, formatDateNumeric, formatTime, lightTheme, s } from '../../kit';
import { DetailLocationIcon } from '../../train/detail/shared/detailIcons';
import { priceText, startInstant, type RegisteredClass } from './signUpRules';

const INK = lightTheme.colors.typography.primary;

export type RegisteredClassCardProps = { registeredClass: RegisteredClass; onPress: () => void };

/**
 * Each column takes an equal share of the header, so the three stay aligned from card to card
 * whatever their values.
 */
function Column({ label, value, testID }: { label: string; value: string; testID: string }) {
  return (
    <View style={styles.column}>
      <Text style={styles.label}>{label}</Text>
      <Text style={styles.value} testID={testID}>
        {value}
      </Text>
    </View>
  );
}

/** One registration: price, date and time, the name, and where it is held. */
export function RegisteredClassCard({ registeredClass, onPress }: RegisteredClassCardProps) {
  // Date and time are both formatted from this one value, so they describe the same moment.
  const at = startInstant(registeredClass);
  const address = registeredClass.address;
  const venue = address?.venue ?? '';
  // Dropping empty parts before joining avoids a stray comma: a city "Austin" without a state
  // gives "Austin", and with "TX" gives "Austin, TX". With neither, the place line is still drawn
  // but empty, whereas the venue line is left out altogether.
  const place = [address?.city, address?.state].filter((part): part is string => !!part).join(', ');
  return (
    <Pressable testID="registered-class-card" onPress={onPress} style={styles.card}>
      <View style={styles.header}>
        <Column label="Price" value={priceText(registeredClass.price)} testID="registered-class-price" />
        <View style={styles.verticalLine} />
        <Column label="Date" value={formatDateNumeric(at)} testID="registered-class-date" />
        <View style={styles.verticalLine} />
        <Column label="Time" value={formatTime(at)} testID="registered-class-time" />
      </View>
      <View style={styles.line} />
      <Text variant="heading" numberOfLines={2} style={[styles.value, styles.name]}>
        {(registeredClass.name ?? '').toUpperCase()}
      </Text>
      <View style={styles.line} />
      <View style={styles.location}>
        <DetailLocationIcon />
        <View style={styles.place}>
          {venue ? (
            <Text numberOfLines={1} style={styles.value} testID="registered-class-venue">
              {venue}
            </Text>
          ) : null}
          <Text numberOfLines={1} style={styles.value} testID="registered-class-place">
            {place}
          </Text>
        </View>
        <Arrow width={20} height={18} fill="#000000" />
      </View>
    </Pressable>
  );
}

/**
 * The vertical lines set no height of their own; the header row stretches them to its tallest
 * column.
 */
const styles = StyleSheet.create({
  card: { backgroundColor: '#FFFFFF', borderRadius: s(4), padding: s(16) },
  header: { flexDirection: 'row' },
  column: { flex: 1, alignItems: 'center' },
  verticalLine: { width: StyleSheet.hairlineWidth, backgroundColor: '#C8C8C8' },
  label: { fontSize: s(12), color: '#6B6B6B' },
  value: { color: INK },
  name: { fontSize: s(24) },
  line: { height: StyleSheet.hairlineWidth, backgroundColor: '#C8C8C8', marginVertical: s(12) },
  location: { flexDirection: 'row', alignItems: 'center', gap: s(8) },
  place: { flex: 1 },
});

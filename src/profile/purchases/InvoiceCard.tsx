/*
 * Draws one purchase as a pressable card and leaves the reaction to its parent through onPress.
 * The type picks the upper half: subscriptions get date and description side by side, store
 * purchases the date alone. The total row below is common to both.
 */
import { StyleSheet, View } from 'react-native';
import type { Invoice } from '../../client/invoices';
import { Arrow, Pressable, Text, lightTheme, s } from '../../kit';
import { invoiceDate, type InvoiceType } from './invoiceRules';

const INK = lightTheme.colors.typography.primary;

export type InvoiceCardProps = { invoice: Invoice; type: InvoiceType; onPress: () => void };

/** One purchase: its date (and description for subscriptions) over its total. */
export function InvoiceCard({ invoice, type, onPress }: InvoiceCardProps) {
  // Worked out once because both layouts draw it. A stamp of 1,700,000,000 counts as seconds and
  // becomes 1,700,000,000,000 ms, which is 14 November 2023 in UTC; the day shown follows the
  // device's time zone.
  const date = invoiceDate(invoice);
  // A missing description or total is drawn as empty text, so the card keeps its structure. The
  // date carries the same testID in both layouts, which lets a lookup work without knowing the
  // type.
  return (
    <Pressable testID="invoice-card" onPress={onPress} style={styles.card}>
      {type === 'subscription' ? (
        <View style={styles.columns}>
          <View style={styles.dateColumn}>
            <Text style={styles.label}>Date</Text>
            <Text style={styles.value} testID="invoice-date">
              {date}
            </Text>
          </View>
          <View style={styles.verticalLine} />
          <View style={styles.descriptionColumn}>
            <Text style={styles.label}>Description</Text>
            <Text style={styles.value} testID="invoice-description">
              {invoice.description ?? ''}
            </Text>
          </View>
        </View>
      ) : (
        <View style={styles.dateOnly}>
          <Text style={styles.label}>Date</Text>
          <Text style={styles.value} testID="invoice-date">
            {date}
          </Text>
        </View>
      )}
      <View style={styles.line} />
      <View style={styles.totalRow}>
        <Text variant="heading" style={styles.value} testID="invoice-total">
          {invoice.total ?? ''}
        </Text>
        <Arrow width={20} height={18} fill="#000000" />
      </View>
    </Pressable>
  );
}

/**
 * The date column has a fixed width while the description takes the rest, so the dividing lines
 * align from card to card.
 */
const styles = StyleSheet.create({
  card: { backgroundColor: '#FFFFFF', borderRadius: s(4), padding: s(16) },
  columns: { flexDirection: 'row' },
  dateColumn: { width: s(96) },
  descriptionColumn: { flex: 1, paddingLeft: s(12) },
  dateOnly: {},
  verticalLine: { width: StyleSheet.hairlineWidth, backgroundColor: '#C8C8C8', marginLeft: s(4) },
  label: { fontSize: s(12), color: '#6B6B6B' },
  value: { color: INK },
  line: { height: StyleSheet.hairlineWidth, backgroundColor: '#C8C8C8', marginVertical: s(12) },
  totalRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
});

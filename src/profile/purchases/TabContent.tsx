/*
 * Sorts the invoices it is given, draws a growing slice of them, and shows the empty view when
 * there are none. Reaching the end raises the shown count, which recomputes the slice but not the
 * sort.
 */
import { useMemo, useState } from 'react';
import { FlatList, StyleSheet, View } from 'react-native';
import type { Invoice } from '../../client/invoices';
import { s, useSafeInsets } from '../../kit';
import { EmptyState } from './EmptyState';
import { InvoiceCard } from './InvoiceCard';
import { INVOICE_PAGE_SIZE, nextShown, sortInvoices, type InvoiceType } from './invoiceRules';

export type TabContentProps = {
  invoices: readonly Invoice[];
  type: InvoiceType;
  onInvoicePress: (invoice: Invoice) => void;
};

/** One tab's invoices, newest first, 20 more each time the list nears its end. */
export function TabContent({ invoices, type, onInvoicePress }: TabContentProps) {
  const insets = useSafeInsets();
  const sorted = useMemo(() => sortInvoices(invoices), [invoices]);
  // Survives a change of the invoices, so a reload does not shorten the list. With 45 invoices it
  // goes 20, 40, 45 and then stays.
  const [shown, setShown] = useState(INVOICE_PAGE_SIZE);
  const visible = useMemo(() => sorted.slice(0, shown), [sorted, shown]);

  // This return has to stay below the hooks, which React needs to run in the same order on each
  // render.
  if (sorted.length === 0) return <EmptyState type={type} />;
  return (
    <FlatList
      testID={`purchases-list-${type}`}
      data={visible}
      keyExtractor={(_invoice, index) => `${type}-${index}`}
      renderItem={({ item }) => <InvoiceCard invoice={item} type={type} onPress={() => onInvoicePress(item)} />}
      ItemSeparatorComponent={Separator}
      onEndReached={() => setShown((n) => nextShown(n, sorted.length))}
      onEndReachedThreshold={0.5}
      initialNumToRender={10}
      contentContainerStyle={[styles.content, { paddingBottom: insets.bottom + s(20) }]}
    />
  );
}

function Separator() {
  return <View style={styles.separator} />;
}

const styles = StyleSheet.create({
  content: { paddingHorizontal: s(16), paddingTop: s(16) },
  separator: { height: s(12) },
});

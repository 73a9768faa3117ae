/*
 * Shows invoices already held in the store under two tabs and fetches none itself. A subscription
 * invoice opens in a document viewer inside the app, using the session token as a header, while a
 * store invoice goes through the authenticated opener.
 */
import { useLocalSearchParams } from 'expo-router';
import { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import type { Invoice } from '../client/invoices';
import { sessionStore } from '../core/session/sessionStore';
import { useOpenAuthenticated } from '../home/cards/useOpenAuthenticated';
import { SegmentedButtons, s } from '../kit';
import { InAppDocumentViewer } from './documents/InAppDocumentViewer';
import { purchaseTabOf, type InvoiceType } from './purchases/invoiceRules';
import { useInvoicesStore } from './purchases/invoicesStore';
import { TabContent } from './purchases/TabContent';

/**
 * One shared array, so a missing list is the same reference on every render instead of a new one
 * each time.
 */
const NO_INVOICES: readonly Invoice[] = [];

/** The member's subscription and store purchases, from what the settings page last loaded. */
export default function PurchaseHistoryScreen() {
  const { tab } = useLocalSearchParams<{ tab?: string }>();
  // The route value picks only the starting tab; after the first render, the buttons alone change
  // it.
  const [type, setType] = useState<InvoiceType>(() => purchaseTabOf(tab));
  const subscription = useInvoicesStore((st) => st.invoices.subscription) ?? NO_INVOICES;
  const store = useInvoicesStore((st) => st.invoices.store) ?? NO_INVOICES;
  // The invoice shown in the viewer; null keeps the viewer unmounted.
  const [selected, setSelected] = useState<Invoice | null>(null);
  // Null until the lookup resolves. The viewer then sends no token header at all, rather than an
  // empty one.
  const [token, setToken] = useState<string | null>(null);

  useEffect(() => {
    let live = true;
    void sessionStore
      .getState()
      .getAuthToken()
      .then((value) => {
        // Skips the update if the screen was left before the token arrived.
        if (live) setToken(value);
      });
    return () => {
      live = false;
    };
  }, []);

  const openSubscription = (invoice: Invoice) => {
    // An invoice without a link has nothing to show, so the press is ignored.
    if (invoice.link) setSelected(invoice);
  };

  const openAuthenticated = useOpenAuthenticated();
  const openStore = (invoice: Invoice) => openAuthenticated(invoice.link);

  // The two lists carry different keys, so switching tabs mounts a fresh list instead of reusing
  // the other's internal state.
  return (
    <View style={styles.screen} testID="purchase-history">
      <View style={styles.tabs}>
        <SegmentedButtons
          selectedIndex={type === 'store' ? 1 : 0}
          buttons={[
            { title: 'Subscription', onPress: () => setType('subscription') },
            { title: 'Store', onPress: () => setType('store') },
          ]}
        />
      </View>
      {type === 'subscription' ? (
        <TabContent key="subscription" invoices={subscription} type="subscription" onInvoicePress={openSubscription} />
      ) : (
        <TabContent key="store" invoices={store} type="store" onInvoicePress={(invoice) => void openStore(invoice)} />
      )}
      {selected?.link ? (
        <InAppDocumentViewer
          visible
          onClose={() => setSelected(null)}
          pdfSource={{ uri: selected.link, headers: token ? { 'X-Auth-Token': token } : undefined }}
          title={selected.description || 'Invoice'}
        />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  tabs: { paddingHorizontal: s(16), paddingTop: s(16) },
});

/*
 * Shows the first invoice of each kind and opens it in the way that kind needs. A subscription
 * invoice goes into component state and from there to the in-app viewer, together with a token
 * header fetched once on mount. A store invoice opens through the authenticated opener under the
 * loading overlay, and e-learning has a plain link. Kinds without an invoice are left out
 * altogether.
 */
import { useRouter } from 'expo-router';
import { useEffect, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import type { Invoice, InvoicesResponse } from '../../client/invoices';
import { useNetworkLinking } from '../../core/links';
import { sessionStore } from '../../core/session/sessionStore';
import { Arrow, Text, darkTheme, s, useLoading, vs } from '../../kit';
import { InAppDocumentViewer } from '../documents/InAppDocumentViewer';
import { InvoiceCard } from '../purchases/InvoiceCard';

/** One invoice of each kind, in the service's order, with the way to the full history. */
export function PurchaseHistorySection({ invoices }: { invoices: InvoicesResponse }) {
  const router = useRouter();
  const { openURL, openAuthenticatedURL } = useNetworkLinking();
  const { show, hide } = useLoading();
  // Undefined until a token has arrived, and it stays so when there is none. The viewer then gets
  // its source without headers.
  const [headers, setHeaders] = useState<Record<string, string> | undefined>(undefined);
  // The invoice shown in the viewer; null closes it. Only subscription invoices that have a link
  // are put here.
  const [selected, setSelected] = useState<Invoice | null>(null);

  useEffect(() => {
    // Cleared by the cleanup below, so a token that arrives after unmount does not set state.
    let live = true;
    void sessionStore
      .getState()
      .getAuthToken()
      .then((token) => {
        // An empty token is skipped, so the header is not sent with a blank value.
        if (live && token) setHeaders({ 'X-Auth-Token': token });
      });
    return () => {
      live = false;
    };
  }, []);

  // Index 0 relies on the order the lists arrive in, as nothing is sorted here. A missing or empty
  // list gives undefined, and its block is not drawn.
  const subscription = invoices.subscription?.[0];
  const store = invoices.store?.[0];
  const eLearning = invoices.eLearning?.[0];
  // Used by both the card and its 'View All' text, since e-learning leads to a link and not to a
  // tab of the purchase history route. Without a link both do nothing.
  const openELearning = () => {
    if (eLearning?.link) void openURL(eLearning.link);
  };

  // A plain function that returns elements, called during render. It must not use hooks, because
  // the number of calls varies with the invoices present.
  const header = (label: string, onViewAll: () => void, testID: string) => (
    <View style={styles.header}>
      <Text style={styles.kind}>{label}</Text>
      <Text testID={testID} style={styles.viewAll} onPress={onViewAll}>
        View All
      </Text>
    </View>
  );

  return (
    <View style={styles.column}>
      {subscription ? (
        <View>
          {header(
            'Subscription',
            () => router.push({ pathname: '/profile/purchase-history', params: { tab: 'subscription' } }),
            'view-all-subscription',
          )}
          <InvoiceCard
            invoice={subscription}
            type="subscription"
            onPress={() => (subscription.link ? setSelected(subscription) : undefined)}
          />
        </View>
      ) : null}
      {store ? (
        <View>
          {header('Store', () => router.push({ pathname: '/profile/purchase-history', params: { tab: 'store' } }), 'view-all-store')}
          <InvoiceCard
            invoice={store}
            type="store"
            onPress={() => {
              const link = store.link;
              // Returns before show(), so a card without a link does not flash the overlay.
              if (!link) return;
              show();
              // The catch comes before finally, so a failed opening is silenced and the overlay is
              // still hidden. Without the catch the dropped promise would surface as an unhandled
              // rejection.
              void openAuthenticatedURL(link)
                .catch(() => undefined)
                .finally(hide);
            }}
          />
        </View>
      ) : null}
      {eLearning ? (
        <View>
          {header('E-Learning', openELearning, 'view-all-elearning')}
          <Pressable testID="elearning-card" style={styles.eCard} onPress={openELearning}>
            <Text style={styles.eText}>{'E-LEARNING\nINVOICES'}</Text>
            <Arrow fill="#000000" />
          </Pressable>
        </View>
      ) : null}
      <InAppDocumentViewer
        visible={selected !== null}
        onClose={() => setSelected(null)}
        pdfSource={{ uri: selected?.link ?? '', headers }}
        title={selected?.description ?? 'Invoice'}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  column: { gap: vs(16) },
  header: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center', marginBottom: vs(8) },
  kind: { color: '#FFFFFF', fontSize: s(16), fontFamily: darkTheme.fontFamilies.robotoBold },
  viewAll: { color: '#FFFFFF', fontSize: s(14), textDecorationLine: 'underline' },
  eCard: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    backgroundColor: '#FFFFFF',
    borderRadius: 8,
    padding: s(16),
  },
  eText: { color: '#000000', fontSize: s(16), fontFamily: darkTheme.fontFamilies.robotoBold },
});

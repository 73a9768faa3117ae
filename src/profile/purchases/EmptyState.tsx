/*
 * Fills a purchases tab that has nothing to list and offers one button, chosen by the tab's type.
 * The subscription tab leads to joining or upgrading, the store tab to the deals page. That page's
 * address is dug out of the Home screen layout held in the layout store.
 */
import { StyleSheet, View } from 'react-native';
import { LayoutNames } from '../../client/LayoutNames';
import type { LayoutSection } from '../../client/Layout';
import { useJoinNowOrUpgrade } from '../../core/links';
import { layoutStore } from '../../core/stores/layoutStore';
import { useOpenAuthenticated } from '../../home/cards/useOpenAuthenticated';
import { Button, ButtonVariants, Text, s } from '../../kit';
import type { InvoiceType } from './invoiceRules';

/** The store's deals page: the fifth link of the Home layout's store card, if there is one. */
export function storeDealsLink(sections: readonly LayoutSection[]): string | undefined {
  const store = sections.find((section) => section.sectionName === 'home_store');
  // The section's content has no checked shape, so each step down tolerates a missing value.
  const links = (store?.content as { links?: unknown } | undefined)?.links;
  // Index 4 is the fifth link; a list of four gives undefined, as does anything that is not an
  // array.
  const entry: unknown = Array.isArray(links) ? links[4] : undefined;
  return typeof entry === 'string' && entry ? entry : undefined;
}

/** What a tab shows without purchases, with the way to make one. */
export function EmptyState({ type }: { type: InvoiceType }) {
  const gate = useJoinNowOrUpgrade();
  const subscription = type === 'subscription';

  const openAuthenticated = useOpenAuthenticated();
  // The layout is read at press time, not at render, so one that arrives while this view is
  // showing is still used.
  const seeDeals = () => openAuthenticated(storeDealsLink(layoutStore.getState().getLayouts(LayoutNames.MobileApp_HomeScreen)));

  return (
    <View style={styles.box} testID={`purchases-empty-${type}`}>
      <Text variant="heading" style={styles.center}>
        {subscription ? 'NO SUBSCRIPTIONS' : 'NO PURCHASES'}
      </Text>
      <Text style={styles.center}>{subscription ? 'You have no subscription purchases' : 'You have no purchase history'}</Text>
      <Button
        variant={ButtonVariants.Primary}
        title={subscription ? 'Become a Member' : 'See New Deals'}
        onPress={() => (subscription ? gate.showJoinNowOrUpgrade() : void seeDeals())}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  box: { flex: 1, justifyContent: 'center', alignItems: 'stretch', gap: s(16), padding: s(24) },
  center: { textAlign: 'center' },
});

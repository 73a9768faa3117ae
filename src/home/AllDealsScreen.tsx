/*
 * Draws the full list of member deals from the Home layout's discounts section and opens the deal
 * named by a link. The section's metadata gives the deals and the main deal; an effect looks up
 * the linked id among them and remounts the list with the match selected. The list reports each
 * filter run back, and that result drives the failure dialog, whose retry raises the list's reload
 * key. Store, analytics, params, toast and list can be replaced through the dependencies prop.
 */
import { useLocalSearchParams, useRouter } from 'expo-router';
import { useEffect, useEffectEvent, useRef, useState, type ComponentType } from 'react';
import { ScrollView, StyleSheet, View, useWindowDimensions } from 'react-native';
import { LayoutNames } from '../client';
import type { Deal, DealsMeta } from '../client/homeMeta';
import type { LayoutSection } from '../client/Layout';
import { SectionNames } from '../client/SectionNames';
import { useAnalytics } from '../core/analytics/useAnalytics';
import { layoutStore } from '../core/stores/layoutStore';
import { LoadFailureDialog, ToastHost, darkTheme, s, toastConfig, triggerErrorToast } from '../kit';
import { sectionMeta } from './cards/sectionMeta';
import { DealsAndDiscounts, useStableDeals, type DealsAndDiscountsProps } from './deals/DealsAndDiscounts';

const SCREEN = 'Quorvel_RN_Home_All_Deals';
const INVALID_DEAL_MS = 4000;

export type AllDealsDependencies = {
  getDealsSection: () => LayoutSection | undefined;
  useAnalytics: () => { logScreen: (name: string, properties?: Record<string, unknown>) => void };
  useParams: () => { dealId?: string | string[] };
  triggerErrorToast: typeof triggerErrorToast;
  DealsAndDiscounts: ComponentType<DealsAndDiscountsProps>;
};

const defaultDependencies: AllDealsDependencies = {
  getDealsSection: () =>
    layoutStore
      .getState()
      .getLayouts(LayoutNames.MobileApp_HomeScreen)
      .find((section) => section?.sectionName === SectionNames.MobileApp_MemberDiscounts),
  useAnalytics,
  useParams: () => useLocalSearchParams<{ dealId?: string }>(),
  triggerErrorToast,
  DealsAndDiscounts,
};

/** Every member deal of the Home layout; a `dealId` link opens that deal once. */
export default function AllDealsScreen({ dependencies }: { dependencies?: Partial<AllDealsDependencies> } = {}) {
  // Replacements are merged one by one, so a test passes only those it needs. Two of them are
  // called as hooks, so they must keep the same hook order between renders.
  const deps = { ...defaultDependencies, ...dependencies };
  const { logScreen } = deps.useAnalytics();
  const params = deps.useParams();
  // A dealId given more than once arrives as an array and counts as no link.
  const dealId = typeof params.dealId === 'string' ? params.dealId : undefined;
  const section = deps.getDealsSection();
  const meta = sectionMeta<DealsMeta>(section);
  const deals = useStableDeals(meta.deals);
  const mainDeal = meta.mainDeal && typeof meta.mainDeal === 'object' ? meta.mainDeal : null;
  const { height } = useWindowDimensions();
  const [toOpen, setToOpen] = useState<Deal | null>(null);
  // Each list opens one initial deal in its life, so a new deal link gets a fresh list.
  const [openings, setOpenings] = useState(0);
  const lastHandled = useRef<string | undefined>(undefined);
  const showError = deps.triggerErrorToast;
  const router = useRouter();
  // The member's filter: whether its last run failed, the list that last had a good run
  // (a list opened afresh for a deal link has shown none yet), and the runs asked for again.
  const [filterFailed, setFilterFailed] = useState(false);
  const [goodListFor, setGoodListFor] = useState<number | null>(null);
  // Passed as reloadKey, not as the list's key, so a retry does not remount the list or open the
  // linked deal anew.
  const [reloads, setReloads] = useState(0);
  const onFilterResult = (succeeded: boolean) => {
    setFilterFailed(!succeeded);
    // Stores which list succeeded, not just that one did. A later failure leaves it in place, so
    // the dialog still knows this list has data to show.
    if (succeeded) setGoodListFor(openings);
  };

  useEffect(() => {
    logScreen(SCREEN);
    // Once, when the screen opens.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // A boolean, so that a new section object with the same meaning does not rerun the link effect.
  const hasSection = Boolean(section);
  // Reads the deals of the latest render without making them effect dependencies; a changed list
  // alone does not handle the link again.
  const handle = useEffectEvent((id: string) => {
    const found = [mainDeal, ...deals].find((deal) => deal?.id === id);
    if (found) {
      setToOpen(found);
      // Going from 0 to 1 changes the list's key, so a new list mounts with the found deal as its
      // initial one. goodListFor may still be 0, which no longer matches, so hasData is false
      // until the new list has a good run.
      setOpenings((n) => n + 1);
    } else {
      showError({ text1: 'Invalid deal.', autoHide: true, visibilityTime: INVALID_DEAL_MS });
    }
  });
  useEffect(() => {
    // A link that arrives before the section waits here unmarked and is handled once the section
    // exists. Only the last id is remembered: A, then B, then A opens A twice.
    if (!dealId || !hasSection || dealId === lastHandled.current) return;
    lastHandled.current = dealId;
    handle(dealId);
  }, [dealId, hasSection]);

  // Has to stay below every hook, since the section may be absent in one render and there in the
  // next.
  if (!section) return null;
  const signupUrl = typeof section.content?.signupUrl === 'string' ? section.content.signupUrl : undefined;
  const List = deps.DealsAndDiscounts;
  return (
    <View style={[styles.screen, { paddingBottom: height * 0.1 }]} testID="all-deals-screen">
      <ScrollView contentContainerStyle={styles.scroll}>
        <List
          key={openings}
          deals={deals}
          mainDeal={mainDeal}
          signupUrl={signupUrl}
          initialSelectedDeal={toOpen}
          reloadKey={reloads}
          onFilterResult={onFilterResult}
        />
      </ScrollView>
      {/* A failed filter would list only the deals that need no code: not the member's deals. */}
      <LoadFailureDialog
        failed={filterFailed}
        hasData={goodListFor === openings}
        onRetry={() => setReloads((n) => n + 1)}
        onDismiss={() => router.back()}
      />
      <ToastHost config={toastConfig} topOffset={0} />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: darkTheme.colors.background },
  scroll: { paddingHorizontal: s(12), paddingVertical: 16 },
});

/*
 * Draws a main deal above a list of smaller deal cards and sends each press either to the detail
 * modal or to the join-or-upgrade prompt. The list starts with what plainDeals gives and, when
 * there is a profile, switches to the answer of an asynchronous filter once that comes. The answer
 * is stored with the array and limit it was asked for, so the deals array must keep its identity
 * between renders; useStableDeals sees to that for the Home card. The Home card reuses the same
 * list with a fixed limit and adds a button that navigates to the full list.
 */
import { useRouter } from 'expo-router';
import { useEffect, useEffectEvent, useMemo, useRef, useState, type ComponentType } from 'react';
import { StyleSheet, View } from 'react-native';
import type { UserProfile } from '../../client/getUserProfile';
import type { Deal, DealsMeta } from '../../client/homeMeta';
import { AppRoutes } from '../../core/navigation/deepLinks/AppRoutes';
import { useJoinNowOrUpgrade } from '../../core/links/useJoinNowOrUpgrade';
import { defaultSignupUrl } from '../../core/membership/membership';
import { useSessionStore } from '../../core/session/sessionStore';
import { Button } from '../../kit';
import type { HomeSectionProps } from '../cards/HomeSectionProps';
import { recordsOf, sectionMeta } from '../cards/sectionMeta';
import { DiscountCard, MainDiscountCard, ViewDiscountModal } from './DealViews';
import { cutTo, getAvailableUnactivatedHostedDiscounts, mayOpenDeal, plainDeals } from './hostedDiscounts';

export type DealsDependencies = {
  useUserProfile: () => UserProfile | null;
  useJoinNowOrUpgrade: () => { showJoinNowOrUpgrade: (url?: string) => void };
  getAvailableUnactivatedHostedDiscounts: typeof getAvailableUnactivatedHostedDiscounts;
  MainDiscountCard: typeof MainDiscountCard;
  DiscountCard: typeof DiscountCard;
  ViewDiscountModal: ComponentType<{ deal?: Deal | null; onClose: () => void }>;
  useRouter: () => { push: (href: string) => void };
};

const defaultDependencies: DealsDependencies = {
  useUserProfile: () => useSessionStore((s) => s.userProfile),
  useJoinNowOrUpgrade,
  getAvailableUnactivatedHostedDiscounts,
  MainDiscountCard,
  DiscountCard,
  ViewDiscountModal,
  useRouter: () => useRouter() as { push: (href: string) => void },
};

export type DealsAndDiscountsProps = {
  mainDeal?: Deal | null;
  deals: Deal[];
  numberOfDealsToShow?: number;
  signupUrl?: string;
  initialSelectedDeal?: Deal | null;
  /** A new value runs the member's filter again (after a failed one). */
  reloadKey?: number;
  /** Told whether each finished filter run succeeded; a failed one leaves the last good list shown. */
  onFilterResult?: (succeeded: boolean) => void;
  dependencies?: Partial<DealsDependencies>;
};

/** The main deal, then the deals a member is shown; opening one checks the member's level. */
export function DealsAndDiscounts({
  mainDeal,
  deals,
  numberOfDealsToShow,
  signupUrl,
  initialSelectedDeal,
  reloadKey,
  onFilterResult,
  dependencies,
}: DealsAndDiscountsProps) {
  // Some of these entries are hooks, so they are called on each render without conditions. The
  // filter is also an effect dependency: a caller that passes a new filter function on each render
  // starts a new run each time.
  const deps = { ...defaultDependencies, ...dependencies };
  const profile = deps.useUserProfile();
  const { showJoinNowOrUpgrade } = deps.useJoinNowOrUpgrade();
  const [openDeal, setOpenDeal] = useState<Deal | null>(null);
  // The filter's answer for one list; a list given later shows its own deals until its answer comes.
  const [filtered, setFiltered] = useState<{ deals: Deal[]; limit?: number; kept: Deal[] } | null>(null);
  const openedInitial = useRef(false);
  const filter = deps.getAvailableUnactivatedHostedDiscounts;
  // Array and limit must both be the ones the answer was asked for, otherwise plainDeals fills in.
  // With limit 3 and h1, a, b, h2, c, d, where h1 and h2 are hosted, the list first shows a, b, c;
  // if the filter keeps all six, cutTo then gives h1, a, b.
  const listed =
    filtered && filtered.deals === deals && filtered.limit === numberOfDealsToShow
      ? cutTo(filtered.kept, numberOfDealsToShow)
      : plainDeals(deals, numberOfDealsToShow);
  // These effect events read the latest profile and callback without being effect dependencies, so
  // a new profile object or an inline onFilterResult does not by itself start another run.
  const currentProfile = useEffectEvent(() => profile);
  const reportFilter = useEffectEvent((succeeded: boolean) => onFilterResult?.(succeeded));

  useEffect(() => {
    const member = currentProfile();
    if (!member) return;
    // A newer list replaces this one; its filter result must not come back over it.
    let current = true;
    filter(deals, member).then(
      (kept) => {
        if (!current) return;
        setFiltered({ deals, limit: numberOfDealsToShow, kept });
        reportFilter(true);
      },
      () => {
        // A run that has been replaced reports nothing, so its late failure is not taken for the
        // failure of the current one.
        if (current) reportFilter(false);
      },
    );
    return () => {
      current = false;
    };
  }, [deals, numberOfDealsToShow, filter, reloadKey]);

  const press = (deal: Deal) => {
    // An empty signupUrl also falls back to the default, because the test is for truthiness.
    if (mayOpenDeal(deal, profile)) setOpenDeal(deal);
    else showJoinNowOrUpgrade(signupUrl || defaultSignupUrl);
  };
  const openInitial = useEffectEvent((deal: Deal) => press(deal));

  // The ref allows one automatic opening per mount, so closing the modal or getting another
  // initial deal later does not open one again. The deal goes through press and so meets the same
  // level check as a tap.
  useEffect(() => {
    if (!initialSelectedDeal || openedInitial.current) return;
    openedInitial.current = true;
    openInitial(initialSelectedDeal);
  }, [initialSelectedDeal]);

  const { MainDiscountCard: Main, DiscountCard: Small, ViewDiscountModal: Detail } = deps;
  return (
    <View style={styles.list}>
      {mainDeal ? (
        <Main
          dealText={mainDeal.dealText}
          titleText={mainDeal.titleText}
          imageUrl={mainDeal.imageUrl}
          ctaText={mainDeal.ctaText}
          onPress={() => press(mainDeal)}
        />
      ) : null}
      {listed.map((deal) => (
        <Small
          key={deal.id}
          dealText={deal.dealText}
          imageUrl={deal.darkModeImageUrl || deal.imageUrl}
          ctaText={deal.ctaText}
          onPress={() => press(deal)}
        />
      ))}
      <Detail deal={openDeal} onClose={() => setOpenDeal(null)} />
    </View>
  );
}

const SEE_ALL_GUARD_MS = 300;
const HOME_LIMIT = 3;

/** The Home section "deals_and_discounts": three deals and the way to all of them. */
export function DealsAndDiscountsHomeCard({ section, dependencies }: HomeSectionProps & { dependencies?: Partial<DealsDependencies> }) {
  const deps = { ...defaultDependencies, ...dependencies };
  const router = deps.useRouter();
  const meta = sectionMeta<DealsMeta>(section);
  const deals = meta.deals;
  const hasDeals = Array.isArray(deals) && deals.length > 0;
  const pressing = useRef(false);
  // Stays above the early return, because hooks must run in the same order on each render, with or
  // without deals.
  const list = useStableDeals(deals);

  if (!hasDeals) return null;
  const seeAll = () => {
    if (pressing.current) return;
    // The first press navigates and closes the guard for 300 ms: a second press after 100 ms is
    // ignored, one after 350 ms navigates again.
    pressing.current = true;
    router.push(AppRoutes.AllDeals);
    setTimeout(() => {
      pressing.current = false;
    }, SEE_ALL_GUARD_MS);
  };
  const mainDeal = meta.mainDeal && typeof meta.mainDeal === 'object' ? meta.mainDeal : null;
  const signupUrl = typeof section.content?.signupUrl === 'string' ? section.content.signupUrl : undefined;
  return (
    <View style={styles.homeCard} testID="deals-home-card">
      <DealsAndDiscounts
        mainDeal={mainDeal}
        deals={list}
        numberOfDealsToShow={HOME_LIMIT}
        signupUrl={signupUrl}
        dependencies={dependencies}
      />
      <Button title="See All Deals" variant="secondary" onPress={seeAll} style={styles.seeAll} />
    </View>
  );
}

/** The deal records of a section's list, the same array for as long as the list is. */
export function useStableDeals(list: unknown): Deal[] {
  return useMemo(() => recordsOf<Deal>(list), [list]);
}

const styles = StyleSheet.create({
  list: { gap: 16 },
  homeCard: { paddingHorizontal: 16, gap: 16 },
  seeAll: { marginTop: 0 },
});

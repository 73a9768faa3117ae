import { isFailureReply } from '../../client/ErrorResponse';
import type { Deal } from '../../client/homeMeta';
import type { UserProfile } from '../../client/getUserProfile';
import { isHostedDiscountMultiplePromotionResponse } from '../../client/isHostedDiscountMultiplePromotionResponse';
import { vendorDiscountCode, VendorDiscountRequestTypes } from '../../client/vendorDiscountCode';
import { getSubscriptionLevel, isPaidUser, type MembershipProfile } from '../../core/membership/membership';

/** Partner promotion keys the app treats specially. */
export const Discounts = {
  LifeLock: 'lifelock',
} as const;

export const DiscountStatus = {
  Unavailable: 'unavailable',
  Loading: 'loading',
  Ready: 'ready',
} as const;
export type DiscountStatusValue = (typeof DiscountStatus)[keyof typeof DiscountStatus];

/** What the deal detail says in each state; Ready says nothing. */
export const DiscountStatusTexts: Record<DiscountStatusValue, string> = {
  [DiscountStatus.Unavailable]: 'We apologize for the inconvenience, but the discount you requested is unavailable at this time.',
  [DiscountStatus.Loading]: 'Loading unique discount...',
  [DiscountStatus.Ready]: '',
};

/** A promotion the service offers now. */
export type HostedPromotion = { name: string; label: string };

/** The member's code or referral link for a promotion, or nothing. */
export type HostedDiscountResponse = { code: string } | { referral: string } | Record<string, never>;

export type HostedDiscountDependencies = {
  vendorDiscountCode: typeof vendorDiscountCode;
  isHostedDiscountMultiplePromotionResponse: typeof isHostedDiscountMultiplePromotionResponse;
};

const defaultDependencies: HostedDiscountDependencies = { vendorDiscountCode, isHostedDiscountMultiplePromotionResponse };

/** The promotions available now, in the reply's order; nothing when the read failed (a throw or a failure reply). */
export async function readAvailableHostedDiscounts(
  dependencies: Partial<HostedDiscountDependencies> = {},
): Promise<HostedPromotion[] | null> {
  const deps = { ...defaultDependencies, ...dependencies };
  try {
    const reply = await deps.vendorDiscountCode({ promotion: 'all', requestType: VendorDiscountRequestTypes.Availability });
    if (!reply || isFailureReply(reply)) return null;
    if (!deps.isHostedDiscountMultiplePromotionResponse(reply)) return [];
    return Object.entries(reply)
      .filter(([, promotion]) => promotion.available)
      .map(([name, promotion]) => ({ name, label: promotion.label }));
  } catch {
    return null;
  }
}

/** The promotions available now, in the reply's order; empty on any failure. */
export async function fetchAvailableHostedDiscounts(dependencies: Partial<HostedDiscountDependencies> = {}): Promise<HostedPromotion[]> {
  return (await readAvailableHostedDiscounts(dependencies)) ?? [];
}

/** The availability read failed: which hosted deals the member may see is not known. */
export class HostedDiscountsUnavailable extends Error {}

export type FilterDependencies = { fetchAvailableHostedDiscounts: () => Promise<HostedPromotion[] | null> };

/**
 * The deals a member is shown, in the order of `deals`: hosted deals only while their
 * promotion runs, and not once the member has activated the matching service. Rejects
 * with `HostedDiscountsUnavailable` when the availability read fails, rather than
 * passing a failure off as "no promotion runs".
 */
export async function getAvailableUnactivatedHostedDiscounts(
  deals: Deal[],
  profile: UserProfile,
  dependencies: Partial<FilterDependencies> = {},
): Promise<Deal[]> {
  const fetchAvailable = dependencies.fetchAvailableHostedDiscounts ?? readAvailableHostedDiscounts;
  const available = await fetchAvailable();
  if (available === null) throw new HostedDiscountsUnavailable('Hosted discount availability could not be read');
  if (available.length === 0) return deals.filter((deal) => !deal.hostedPartnerDiscount);
  const services = profile.subscription?.memberServices;
  if (!services || typeof services !== 'object' || Object.keys(services).length === 0) return deals;
  const serviceNames = Object.keys(services);
  return deals.filter((deal) => {
    if (!deal.hostedPartnerDiscount) return true;
    const key = deal.hostedPartnerDiscount.toLowerCase();
    const promotion = available.find((p) => key.includes(p.name.toLowerCase()));
    if (!promotion) return true;
    const service = serviceNames.find((name) => promotion.name.toLowerCase().includes(name.toLowerCase()));
    if (service === undefined) return true;
    return services[service] !== 'active';
  });
}

/** The member's code (as text) or referral link for a promotion; empty on a failure reply. */
export async function fetchHostedDiscountResponse(
  promotion: string,
  accessToken: string,
  dependencies: Partial<HostedDiscountDependencies> = {},
): Promise<HostedDiscountResponse> {
  const deps = { ...defaultDependencies, ...dependencies };
  const reply = await deps.vendorDiscountCode({ promotion, requestType: VendorDiscountRequestTypes.Code, accessToken });
  if (!reply || isFailureReply(reply)) return {};
  const { code, referral } = reply;
  if ((typeof code === 'string' || typeof code === 'number') && String(code) !== '') return { code: String(code) };
  if (typeof referral === 'string' && referral !== '') return { referral };
  return {};
}

/** The deals listed before the member's services are known: no hosted ones, at most `limit` when given and not 0. */
export function plainDeals(deals: Deal[], limit?: number): Deal[] {
  return cutTo(
    deals.filter((deal) => !deal.hostedPartnerDiscount),
    limit,
  );
}

export function cutTo(deals: Deal[], limit?: number): Deal[] {
  return limit ? deals.slice(0, limit) : deals;
}

/** A paying member whose level the deal admits (no levels: every paid level; an empty list: nobody). */
export function mayOpenDeal(deal: Deal, profile: MembershipProfile): boolean {
  if (!isPaidUser(profile)) return false;
  if (!Array.isArray(deal.membershipLevels)) return true;
  return deal.membershipLevels.includes(getSubscriptionLevel(profile));
}

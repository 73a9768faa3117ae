import { TZDate } from '@date-fns/tz';

import type { NewsletterSubscription, UserProfile } from '../../client/getUserProfile';
import type { ReciprocityPermit } from '../../client/ReciprocityPermit';
import { SubscriptionStatus } from '../../client/SubscriptionStatus';
import { STATE_ABBR_BY_NAME, STATE_NAMES } from '../../core/location/states';

export { phonePrefill } from '../../train/detail/shared/detailRules';

const SUPPORT_TIME_ZONE = 'America/Chicago';

/** The support line answers from 06:00 to 00:59 Central time, daylight saving included. */
export function isSupportPhoneAvailable(now: Date | number = Date.now()): boolean {
  const hour = new TZDate(typeof now === 'number' ? now : now.getTime(), SUPPORT_TIME_ZONE).getHours();
  return hour >= 6 || hour < 1;
}

const nonEmpty = (parts: (string | undefined | null)[]): string[] =>
  parts.filter((p): p is string => typeof p === 'string' && p.length > 0);

export function fullName(profile: UserProfile | null | undefined): string {
  return nonEmpty([profile?.user?.name, profile?.user?.surname]).join(' ');
}

type AddressParts = {
  address1?: string;
  address2?: string;
  city?: string;
  state?: string;
  postalCode?: string;
};

/** Street lines, then "city, state", then the postal code, each on its own line. */
export function shippingAddressText(address: AddressParts | null | undefined): string {
  if (!address) return '';
  const street = nonEmpty([address.address1, address.address2]).join('\n');
  let place = nonEmpty([address.city, address.state]).join(', ');
  if (address.postalCode) place = place ? `${place}\n${address.postalCode}` : address.postalCode;
  return nonEmpty([street, place]).join('\n');
}

/**
 * A "year-month-day" text (optionally followed by a time) as a local calendar
 * date: `new Date("2025-06-30")` would be UTC midnight and show the day before
 * west of Greenwich.
 */
export function localDate(text: string | null | undefined): Date | null {
  if (!text) return null;
  const m = /^(\d{4})-(\d{1,2})-(\d{1,2})/.exec(text);
  if (m) return new Date(Number(m[1]), Number(m[2]) - 1, Number(m[3]));
  const parsed = new Date(text);
  return Number.isNaN(parsed.getTime()) ? null : parsed;
}

/** "Auto-Renew: " and, only when auto-renew is on, the term's end as m/d/yyyy or "N/A". */
export function autoRenewLine(autoRenew: unknown, termEnd: string | null | undefined): string {
  if (autoRenew !== true) return 'Auto-Renew: ';
  const date = localDate(termEnd);
  const when = date ? `${date.getMonth() + 1}/${date.getDate()}/${date.getFullYear()}` : 'N/A';
  return `Auto-Renew: ${when}`;
}

/** Month/day/year from the parts as written; no parsing, no zero-filling. */
export function expirationText(expiration: string | null | undefined): string {
  if (!expiration) return 'N/A';
  const [year = '', month = '', day = ''] = expiration.split('-');
  return `${month}/${day}/${year}`;
}

export function stateName(state: string | undefined): string {
  if (!state) return '';
  return (STATE_NAMES as Readonly<Record<string, string>>)[state] ?? state;
}

/** By full state name, locale-aware; equal names keep the store's order. */
export function sortPermits(permits: readonly ReciprocityPermit[]): ReciprocityPermit[] {
  return permits
    .map((permit, index) => ({ permit, index, name: stateName(permit.state) }))
    .sort((a, b) => a.name.localeCompare(b.name) || a.index - b.index)
    .map((e) => e.permit);
}

export const EMAIL_PATTERN = /^[^\s@]+@[^\s@]+\.[^\s@]+$/;

/** List id to its status; the update request always carries every list of the profile. */
export type NewsletterSubscriptionMap = Record<string, string>;

export function shownStatus(sub: NewsletterSubscription, overrides: NewsletterSubscriptionMap): string {
  const id = sub.id ?? '';
  return id in overrides ? (overrides[id] as string) : (sub.status ?? '');
}

export function shownMap(subs: readonly NewsletterSubscription[], overrides: NewsletterSubscriptionMap): NewsletterSubscriptionMap {
  const map: NewsletterSubscriptionMap = {};
  for (const sub of subs) {
    if (sub.id) map[sub.id] = shownStatus(sub, overrides);
  }
  return map;
}

export function toggledStatus(shown: string): string {
  return shown === SubscriptionStatus.Subscribed ? SubscriptionStatus.Unsubscribed : SubscriptionStatus.Subscribed;
}

export function allUnsubscribed(subs: readonly NewsletterSubscription[]): NewsletterSubscriptionMap {
  const map: NewsletterSubscriptionMap = {};
  for (const sub of subs) {
    if (sub.id) map[sub.id] = SubscriptionStatus.Unsubscribed;
  }
  return map;
}

/**
 * After a failed update: put back only the entries that update changed, so a
 * later change that is still on screen is not undone with it.
 */
export function restoreChanged(
  current: NewsletterSubscriptionMap,
  previous: NewsletterSubscriptionMap,
  sent: NewsletterSubscriptionMap,
): NewsletterSubscriptionMap {
  const next = { ...current };
  for (const id of Object.keys(sent)) {
    if (sent[id] !== previous[id] && next[id] === sent[id]) next[id] = previous[id] as string;
  }
  return next;
}

/** The home state as an abbreviation, whether the address holds "TX" or "Texas". */
export function residentStateAbbr(state: string | null | undefined): string | undefined {
  const text = state?.trim();
  if (!text) return undefined;
  if (text.toUpperCase() in STATE_NAMES) return text.toUpperCase();
  const byName = Object.entries(STATE_ABBR_BY_NAME).find(([name]) => name.toLowerCase() === text.toLowerCase());
  return byName ? byName[1] : text;
}

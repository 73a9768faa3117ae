import type { Layout, LayoutSection } from '../../client/Layout';
import { toDate, vs } from '../../kit';
import type { RegisteredClass } from '../../train/search/home/trainingHomeRules';

export type { RegisteredClass };
export type SignUpTab = 'upcoming' | 'completed';

/** The search bar's height; the empty state sits this far above the middle. */
export const SEARCH_BAR_HEIGHT = vs(66);

export const signUpTabOf = (tab: unknown): SignUpTab => (tab === 'completed' ? 'completed' : 'upcoming');

/** The member's registrations as the Profile layout carries them; anything else counts as none. */
export function registeredClassesOf(sections: readonly LayoutSection[] | Layout['sections']): RegisteredClass[] {
  const section = (sections ?? []).find((entry) => entry?.sectionName === 'profile_events_classes');
  const list = (section?.content?.meta as { upcomingEvents?: unknown } | null | undefined)?.upcomingEvents;
  return Array.isArray(list) ? list.filter((entry): entry is RegisteredClass => !!entry && typeof entry === 'object') : [];
}

/** The start instant in milliseconds (the service sends seconds or milliseconds); 0 for none. */
export function startInstant(entry: RegisteredClass): number {
  const stamp = entry.startDate;
  if (typeof stamp !== 'number' || !Number.isFinite(stamp) || stamp <= 0) return 0;
  return toDate(stamp).getTime();
}

/** Not yet held (an entry without `isPast` counts as upcoming), earliest first. */
export function upcomingOf(entries: readonly RegisteredClass[]): RegisteredClass[] {
  return entries
    .filter((entry) => entry.isPast !== true)
    .map((entry, index) => ({ entry, index, at: startInstant(entry) }))
    .sort((a, b) => a.at - b.at || a.index - b.index)
    .map(({ entry }) => entry);
}

/** Held ones, in the layout's order. */
export const completedOf = (entries: readonly RegisteredClass[]): RegisteredClass[] => entries.filter((entry) => entry.isPast === true);

const contains = (field: unknown, needle: string) => typeof field === 'string' && field.toLowerCase().includes(needle);

/** A blank search keeps the list; otherwise the lower-cased text (blanks kept) in name, city, state or venue. */
export function searchSignUps(entries: readonly RegisteredClass[], search: string): readonly RegisteredClass[] {
  if (search.trim() === '') return entries;
  const needle = search.toLowerCase();
  return entries.filter(
    (entry) =>
      contains(entry.name, needle) ||
      contains(entry.address?.city, needle) ||
      contains(entry.address?.state, needle) ||
      contains(entry.address?.venue, needle),
  );
}

/** "FREE", or "$" and the plain number. */
export const priceText = (price: number | undefined): string => (price === 0 ? 'FREE' : typeof price === 'number' ? `$${price}` : '');

import { STATE_NAMES } from '../../core/location/states';
import type { ReciprocityStatus } from '../reciprocityStatus';
import { shownStatus } from '../reciprocityStatus';

const LEARN_MORE = '. Select your state to learn more about reciprocity laws.';

/** The selector's sentence for each status, by whether the member has permits; each takes the full name. */
export function descriptionByStatus(hasPermits: boolean): Record<ReciprocityStatus, (name: string) => string> {
  return {
    allowed: hasPermits ? (name) => `You can carry in ${name}${LEARN_MORE}` : (name) => `${name} offers reciprocity${LEARN_MORE}`,
    restricted: (name) => `${name} offers limited reciprocity. Confirm residency requirements and sensitive locations before travel.`,
    none: (name) => `No reciprocity in ${name}${LEARN_MORE}`,
  };
}

export type SelectorItem = {
  abbr: string;
  name: string;
  status: ReciprocityStatus;
  description: string;
};

/**
 * Every place of the state table, sorted by name, with the status the map holds
 * for its own code ("none" when it holds none, or a text other than the three
 * statuses: the store keeps such a text as it came, the selector never claims carry on it).
 */
export function buildSelectorItems(reciprocityMap: Readonly<Record<string, string>>, hasPermits: boolean): SelectorItem[] {
  const describe = descriptionByStatus(hasPermits);
  return Object.entries(STATE_NAMES)
    .sort(([, a], [, b]) => a.localeCompare(b))
    .map(([abbr, name]) => {
      const held = Object.prototype.hasOwnProperty.call(reciprocityMap, abbr) ? reciprocityMap[abbr] : undefined;
      const status = shownStatus(held);
      return { abbr, name, status, description: describe[status](name) };
    });
}

/** The title's size for a window width: smaller on narrow windows. */
export function selectorTitleSize(width: number): number {
  if (width < 350) return 35;
  if (width < 390) return 45;
  return 59;
}

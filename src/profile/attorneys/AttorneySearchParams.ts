import type { LocationSuggestion } from '../../core/stores/useAttorneySearchStorage';

/** What the attorney search form hands on: the criteria of one search. */
export type AttorneySearchParams = {
  /** A chosen place, or the shipping-address place (no position). */
  location?: LocationSuggestion | null;
  /** Radius in miles; 0 searches the place's whole state. */
  miles: number;
  /** Attorney or firm name, possibly empty. */
  attorneyName?: string | null;
};

/** Whether the criteria can be searched at all: a place, or a name that is not blank. */
export const hasSearchableCriteria = (criteria: AttorneySearchParams | null | undefined): boolean =>
  !!criteria && (!!criteria.location || (criteria.attorneyName ?? '').trim().length > 0);

/*
 * Sends the Train tab's usage to analytics. Two effects report by themselves as their inputs
 * change, one for the screen and one for search results, while the returned callbacks report
 * filter sheet actions when the caller runs them. Screen names and the expand and collapse names
 * come from one table keyed by tab. A ref holds the key of the last search reported, so further
 * pages of that search do not count it again.
 */
import { useCallback, useEffect, useRef } from 'react';

import { ANALYTICS_EVENTS, ANALYTICS_SCREENS } from '../../../core/analytics/analyticsNames';
import { useAnalytics } from '../../../core/analytics/useAnalytics';
import type { LocationSuggestion } from '../../../core/stores/useAttorneySearchStorage';
import type { TrainFilters, TrainTab } from '../../../core/stores/useTrainFilterStorage';
import { searchKey } from './trainScreenRules';

/**
 * The Record type makes a new TrainTab value fail to compile until its names are added here.
 */
export const TAB_NAMES: Record<TrainTab, { screen: string; opened: string; closed: string }> = {
  classes: {
    screen: ANALYTICS_SCREENS.TRAIN_CLASSES_LIST,
    opened: ANALYTICS_EVENTS.TRAIN_CLASSES_FILTERS_EXPANDED,
    closed: ANALYTICS_EVENTS.TRAIN_CLASSES_FILTERS_COLLAPSED,
  },
  ranges: {
    screen: ANALYTICS_SCREENS.TRAIN_RANGES_LIST,
    opened: ANALYTICS_EVENTS.TRAIN_RANGES_FILTERS_EXPANDED,
    closed: ANALYTICS_EVENTS.TRAIN_RANGES_FILTERS_COLLAPSED,
  },
  instructors: {
    screen: ANALYTICS_SCREENS.TRAIN_INSTRUCTORS_LIST,
    opened: ANALYTICS_EVENTS.TRAIN_INSTRUCTORS_FILTERS_EXPANDED,
    closed: ANALYTICS_EVENTS.TRAIN_INSTRUCTORS_FILTERS_COLLAPSED,
  },
};

type Options = {
  tab: TrainTab;
  busy: boolean;
  /** The list's records: a new set after each search and page reports the screen again. */
  records: unknown;
  isLoading: boolean;
  noResultsFound: boolean;
  /** The search failed: whatever is listed is not its results. */
  searchFailed: boolean;
  count: number;
  placeText: string;
  chosenPlace: LocationSuggestion | null;
  applied: TrainFilters | null;
};

/** What the Train tab reports: its screen, each new set of search results, and the filter sheet's use. */
export function useTrainAnalytics({
  tab,
  busy,
  records,
  isLoading,
  noResultsFound,
  searchFailed,
  count,
  placeText,
  chosenPlace,
  applied,
}: Options) {
  const { logScreen, logEvent, logInteraction } = useAnalytics();

  useEffect(() => {
    if (!busy) logScreen(TAB_NAMES[tab].screen);
  }, [busy, tab, records, logScreen]);

  const lastReported = useRef('');
  const key = searchKey(tab, placeText, chosenPlace, applied);
  useEffect(() => {
    // A loading, empty or failed search leaves the ref as it was, so the same key is still
    // reported once results arrive. Only the last key is held: searching A, then B, then A again
    // reports A twice.
    if (isLoading || noResultsFound || searchFailed || count <= 0 || key === lastReported.current) return;
    lastReported.current = key;
    logEvent(ANALYTICS_EVENTS.VIEW_SEARCH_RESULTS, { search_type: tab, unique_search_term: placeText, result_count: count });
    // the key stands for the tab, the place and the filters
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [isLoading, noResultsFound, searchFailed, count, key, logEvent]);

  const names = TAB_NAMES[tab];
  // The names are module constants, so this callback changes only with the tab or with
  // logInteraction.
  const sheetOpened = useCallback(() => logInteraction('expand', names.screen, { element_name: names.opened }), [logInteraction, names]);
  const sheetClosed = useCallback(() => logInteraction('collapse', names.screen, { element_name: names.closed }), [logInteraction, names]);
  const filtersApplied = useCallback(() => {
    // On ranges and instructors applying filters reports nothing.
    if (tab === 'classes')
      logInteraction('filter', ANALYTICS_SCREENS.TRAIN_CLASSES_LIST, { element_name: ANALYTICS_EVENTS.TRAIN_CLASSES_FILTERS_APPLIED });
  }, [tab, logInteraction]);

  return { sheetOpened, sheetClosed, filtersApplied };
}

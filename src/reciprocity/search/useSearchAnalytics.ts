/*
 * Gives the search screen a callback that sends analytics for the typed text and its result count,
 * keeping what was last sent in refs so that reporting never causes a render.
 */
import { useCallback, useRef } from 'react';
import { useAnalytics } from '../../core/analytics/useAnalytics';
import { MIN_QUERY_LENGTH } from './stateSearch';

/**
 * Reports a search as the member types: results once per distinct query, a
 * search without results once until results come again.
 */
export function useSearchAnalytics(stateAbbr: string | undefined) {
  const { logEvent, logInteraction, SCREENS, EVENTS } = useAnalytics();
  const lastReported = useRef<string | null>(null);
  const noResultsReported = useRef(false);
  return useCallback(
    (typed: string, resultCount: number) => {
      const query = typed.trim();
      if (query.length < MIN_QUERY_LENGTH) return;
      if (resultCount === 0) {
        // Typing on without hits, say `xyz` and then `xyzq`, logs once.
        if (noResultsReported.current) return;
        noResultsReported.current = true;
        logInteraction('search', SCREENS.RECIPROCITY_STATE_DETAIL, { element_name: EVENTS.RECIPROCITY_STATE_SEARCH_NO_RESULTS });
        return;
      }
      // Cleared before the repeat check, so a repeated query with results also lets the next empty
      // search be reported.
      noResultsReported.current = false;
      // An empty search leaves the last query in place: `carry`, `carryq` without hits, then
      // `carry` again logs `carry` once.
      if (query === lastReported.current) return;
      lastReported.current = query;
      logEvent(EVENTS.VIEW_SEARCH_RESULTS, {
        search_type: 'reciprocity',
        unique_search_term: query,
        state: stateAbbr ?? '',
        result_count: resultCount,
      });
    },
    [logEvent, logInteraction, SCREENS, EVENTS, stateAbbr],
  );
}

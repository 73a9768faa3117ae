import { useCallback, useMemo, useRef, useState } from 'react';

import { sessionStore } from '../../core/session/sessionStore';
import { logger } from '../../core/logger';
import { triggerErrorToast } from '../../kit';
import type { Attorney, AttorneySearchResponse } from '../../client';
import { hasSearchableCriteria, type AttorneySearchParams } from './AttorneySearchParams';
import { buildAttorneySearchRequest, executeSearch } from './executeSearch';

const TOAST_MS = 4000;
const SEARCH_FAILED = 'Unable to search attorneys. Please try again.';
const LOAD_FAILED = 'Unable to load more attorneys. Please try again.';

type SearchState = {
  results: Attorney[];
  isLoading: boolean;
  isLoadingMore: boolean;
  error: string | null;
  noResultsFound: boolean;
  /** The last search failed; `results` still holds the hits of the last good one (none: empty). */
  searchFailed: boolean;
  /** The failed search asked for other criteria than the held hits answer: they are no answer to it. */
  resultsOfAnotherSearch: boolean;
  hasSearched: boolean;
  currentPage: number;
  totalPages: number;
};

const INITIAL: SearchState = {
  results: [],
  isLoading: false,
  isLoadingMore: false,
  error: null,
  noResultsFound: false,
  searchFailed: false,
  resultsOfAnotherSearch: false,
  hasSearched: false,
  currentPage: 0,
  totalPages: 0,
};

const messageOf = (error: unknown, fallback: string) => (error instanceof Error && error.message ? error.message : fallback);

/** Two searches ask the same when they send the same first page. */
const sameSearch = (a: AttorneySearchParams | null, b: AttorneySearchParams) =>
  a !== null && JSON.stringify(buildAttorneySearchRequest(a, 1, null)) === JSON.stringify(buildAttorneySearchRequest(b, 1, null));

const hasErrors = (reply: AttorneySearchResponse | null | undefined) => Array.isArray(reply?.errors) && reply.errors.length > 0;

/** Search state of the attorney network: the hits of one search, page by page. */
export function useAttorneySearch() {
  const [state, setState] = useState<SearchState>(INITIAL);
  // Mirrors of what the actions read, so that two calls in one event see each other.
  const current = useRef<SearchState>(INITIAL);
  const lastCriteria = useRef<AttorneySearchParams | null>(null);
  // The criteria of the last search asked for, answered or not: TRY AGAIN sends them again.
  const askedCriteria = useRef<AttorneySearchParams | null>(null);
  // Each new search (and clearResults) starts a new generation; replies of an older
  // one are dropped rather than mixed into the newer hits.
  const generation = useRef(0);

  const update = useCallback((change: Partial<SearchState>) => {
    current.current = { ...current.current, ...change };
    setState(current.current);
  }, []);

  const searchAttorneys = useCallback(
    async (criteria: AttorneySearchParams): Promise<AttorneySearchResponse | null> => {
      const mine = ++generation.current;
      askedCriteria.current = criteria;
      update({ isLoading: true, isLoadingMore: false, error: null, noResultsFound: false });
      if (!hasSearchableCriteria(criteria)) {
        lastCriteria.current = criteria;
        update({ results: [], noResultsFound: true, hasSearched: true, currentPage: 0, totalPages: 0, isLoading: false });
        return null;
      }
      try {
        const reply = await executeSearch(criteria, 1, sessionStore.getState().token);
        if (mine !== generation.current) return null;
        // A failure reply carries no hits: it is not "no results".
        if (hasErrors(reply)) throw new Error(SEARCH_FAILED);
        const hits = Array.isArray(reply?.searchResults) ? reply.searchResults : [];
        lastCriteria.current = criteria;
        update({
          results: hits,
          noResultsFound: hits.length === 0,
          searchFailed: false,
          resultsOfAnotherSearch: false,
          hasSearched: true,
          currentPage: 1,
          totalPages: typeof reply?.numberOfPages === 'number' ? reply.numberOfPages : 0,
        });
        return reply;
      } catch (error) {
        if (mine !== generation.current) return null;
        logger.error('Attorney search failed', error);
        const message = messageOf(error, SEARCH_FAILED);
        // The hits of the last good search stay in the state; without any, the screen's dialog
        // tells of the failure, and hits of other criteria are not shown as this search's.
        update({ error: message, searchFailed: true, resultsOfAnotherSearch: !sameSearch(lastCriteria.current, criteria) });
        if (current.current.results.length > 0) {
          triggerErrorToast({ text1: 'Search Failed', text2: message, autoHide: true, visibilityTime: TOAST_MS });
        }
        return null;
      } finally {
        if (mine === generation.current) update({ isLoading: false });
      }
    },
    [update],
  );

  const loadMoreAttorneys = useCallback(async (): Promise<AttorneySearchResponse | null> => {
    const now = current.current;
    const criteria = lastCriteria.current;
    if (!hasSearchableCriteria(criteria) || !criteria) return null;
    if (!(now.currentPage < now.totalPages) || now.isLoadingMore || now.isLoading) return null;
    const mine = generation.current;
    const page = now.currentPage + 1;
    update({ isLoadingMore: true });
    try {
      const reply = await executeSearch(criteria, page, sessionStore.getState().token);
      if (mine !== generation.current) return null;
      // A failed page is asked for again by the next end of the list.
      if (hasErrors(reply)) return reply;
      const hits = Array.isArray(reply?.searchResults) ? reply.searchResults : [];
      update({ results: [...current.current.results, ...hits], currentPage: page });
      return reply;
    } catch (error) {
      if (mine !== generation.current) return null;
      logger.error('Attorney search, further page failed', error);
      const message = messageOf(error, LOAD_FAILED);
      update({ error: message });
      triggerErrorToast({ text1: 'Load Failed', text2: message, autoHide: true, visibilityTime: TOAST_MS });
      return null;
    } finally {
      if (mine === generation.current) update({ isLoadingMore: false });
    }
  }, [update]);

  const retrySearch = useCallback(async (): Promise<AttorneySearchResponse | null> => {
    const criteria = askedCriteria.current;
    return criteria ? searchAttorneys(criteria) : null;
  }, [searchAttorneys]);

  const clearResults = useCallback(() => {
    generation.current += 1;
    lastCriteria.current = null;
    askedCriteria.current = null;
    update(INITIAL);
  }, [update]);

  return useMemo(
    () => ({
      ...state,
      hasMorePages: state.currentPage < state.totalPages,
      searchAttorneys,
      retrySearch,
      loadMoreAttorneys,
      clearResults,
    }),
    [state, searchAttorneys, retrySearch, loadMoreAttorneys, clearResults],
  );
}

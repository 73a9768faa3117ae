import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { searchClasses, type SearchFiltering } from '../../../client';
import type { LocationSuggestion } from '../../../core/stores/useAttorneySearchStorage';
import type { TrainFilters } from '../../../core/stores/useTrainFilterStorage';
import {
  classSearchRequest,
  itemFromRecommendation,
  itemFromResult,
  type AllClassesItem,
  type Position,
  type RouteParam,
} from './allClassesParams';

export const LOAD_FAILED = 'Failed to load classes';

export type AllClassesListInputs = {
  recommendationsMode: boolean;
  recommendations: Record<string, unknown>[];
  criteria: SearchFiltering | null;
  applied: TrainFilters | null;
  place: LocationSuggestion | null;
  device: Position | null;
  routeRadius: RouteParam;
};

type SearchState = {
  criteria: SearchFiltering | null;
  applied: TrainFilters | null;
  place: LocationSuggestion | null;
  device: Position | null;
  routeRadius: RouteParam;
  attempt: number;
};

/** A load that brought no list, and whether it was the first page. */
export type LoadFailure = { fresh: boolean };

export type AllClassesList = {
  items: AllClassesItem[];
  page: number;
  hasMore: boolean;
  isLoadingMore: boolean;
  isFirstLoading: boolean;
  error: string | null;
  /** Set when the last load brought no list (offline, an unreadable reply, or the service's error reply). */
  failure: LoadFailure | null;
  loadNextPage: () => void;
  /** Asks again for what the failed load asked for. */
  retry: () => void;
};

/**
 * The paged class list. A fresh start (new criteria, place, filters or, while
 * no place is chosen, device position) empties the list and loads page 1.
 * Replies to loads begun before the latest fresh start are dropped, so a slow
 * page of an earlier search never lands in the new list.
 */
export function useAllClassesList(inputs: AllClassesListInputs): AllClassesList {
  const { recommendationsMode, recommendations, criteria, applied, place, device, routeRadius } = inputs;
  // Recommendations are the whole list: nothing is asked for and nothing pages.
  const [items, setItems] = useState<AllClassesItem[]>(() => {
    const now = Date.now();
    return recommendationsMode ? recommendations.map((record) => itemFromRecommendation(record, now)) : [];
  });
  const [page, setPage] = useState(1);
  const [hasMore, setHasMore] = useState(!recommendationsMode);
  const [isLoadingMore, setLoadingMore] = useState(false);
  const [isFirstLoading, setFirstLoading] = useState(!recommendationsMode);
  const [error, setError] = useState<string | null>(null);
  const [failure, setFailure] = useState<LoadFailure | null>(null);
  const [attempt, setAttempt] = useState(0);

  const generation = useRef(0);
  const lastStarted = useRef(0);
  const loadingMore = useRef(false);
  const mounted = useRef(true);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  // The device position counts only while no place is chosen.
  const devicePosition = place ? null : device;
  const deviceKey = devicePosition ? `${devicePosition.latitude},${devicePosition.longitude}` : '';

  const search = useMemo<SearchState>(
    () => ({ criteria, applied, place, device: devicePosition, routeRadius, attempt }),
    // deviceKey stands for the device position: a new object for the same position is no change
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [criteria, applied, place, deviceKey, routeRadius, attempt],
  );

  // A fresh start shows at once: the list empties and the big spinner returns.
  const [startedFor, setStartedFor] = useState<SearchState | null>(null);
  if (!recommendationsMode && startedFor !== search) {
    setStartedFor(search);
    setItems([]);
    setPage(1);
    setHasMore(true);
    setFirstLoading(true);
    setLoadingMore(true);
    setError(null);
    setFailure(null);
  }

  const request = useCallback(async (pageNumber: number, fresh: boolean, inputs: SearchState, myGeneration: number, myLoad: number) => {
    const current = () => mounted.current && myGeneration === generation.current;
    try {
      const reply = await searchClasses(classSearchRequest({ page: pageNumber, ...inputs }));
      if (!current()) return;
      if (Array.isArray(reply?.errors) && reply.errors.length > 0) {
        // No list came back (the client's own failure, or the service's error reply): no "No classes
        // found", but the load-failure notice, and paging waits for a retry.
        setFailure({ fresh });
        if (fresh) setItems([]);
        setHasMore(false);
      } else if (Array.isArray(reply?.searchResults)) {
        const found = reply.searchResults.map(itemFromResult);
        setItems((list) => (fresh ? found : [...list, ...found]));
        const pages = typeof reply.numberOfPages === 'number' ? reply.numberOfPages : 0;
        setHasMore(pages !== 0 && pageNumber < pages);
        setPage(pageNumber);
      } else {
        if (fresh) setItems([]);
        setHasMore(false);
      }
    } catch (failure) {
      if (current()) setError(failure instanceof Error && failure.message ? failure.message : LOAD_FAILED);
    } finally {
      // The most recently begun load clears the flag, even when its reply was
      // dropped, so paging always goes on.
      if (mounted.current && myLoad === lastStarted.current) {
        loadingMore.current = false;
        setLoadingMore(false);
      }
      if (fresh && current()) setFirstLoading(false);
    }
  }, []);

  useEffect(() => {
    if (recommendationsMode) return;
    const myGeneration = ++generation.current;
    const myLoad = ++lastStarted.current;
    loadingMore.current = true;
    void request(1, true, search, myGeneration, myLoad);
  }, [recommendationsMode, search, request]);

  const askForNextPage = useCallback(() => {
    const myLoad = ++lastStarted.current;
    loadingMore.current = true;
    setLoadingMore(true);
    setError(null);
    setFailure(null);
    void request(page + 1, false, search, generation.current, myLoad);
  }, [request, page, search]);

  const loadNextPage = useCallback(() => {
    // A further page waits for the one under way, and for the first page.
    if (recommendationsMode || loadingMore.current || !hasMore || isFirstLoading) return;
    askForNextPage();
  }, [recommendationsMode, hasMore, isFirstLoading, askForNextPage]);

  const retry = useCallback(() => {
    if (!failure || loadingMore.current) return;
    if (failure.fresh) setAttempt((n) => n + 1);
    else askForNextPage();
  }, [failure, askForNextPage]);

  return { items, page, hasMore, isLoadingMore, isFirstLoading, error, failure, loadNextPage, retry };
}

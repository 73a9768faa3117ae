import { useCallback, useRef, useState } from 'react';
import { findAClass, type FindAClassRequest, type FindAClassResponse, isFailureReply } from '../../../client';

export const METRES_PER_MILE_EXACT = 1609.344;
export const SEARCH_FAILED = 'Failed to search classes';

export type ClassSearchRequest = { page?: number; perPage?: number; lat?: number; lng?: number; query?: string; miles?: number };

/** The find-a-class request: page 1 and 20 a page by default, both coordinates or neither, a trimmed text, miles as exact metres. */
export function findAClassRequest(request: ClassSearchRequest): FindAClassRequest {
  const built: FindAClassRequest = { page: request.page || 1, perPage: request.perPage || 20 };
  if (typeof request.lat === 'number' && typeof request.lng === 'number') {
    built.lat = request.lat;
    built.lng = request.lng;
  }
  const query = typeof request.query === 'string' ? request.query.trim() : '';
  if (query) built.query = query;
  if (typeof request.miles === 'number') built.distance = request.miles * METRES_PER_MILE_EXACT;
  return built;
}

/**
 * The class finder's search state, one per caller. Only the latest search
 * writes its reply, so a slow earlier one cannot replace a newer list.
 */
export function useClassSearch() {
  const [results, setResults] = useState<FindAClassResponse | undefined>(undefined);
  const [isLoading, setIsLoading] = useState(false);
  const [error, setError] = useState<string | null>(null);
  const [noResultsFound, setNoResultsFound] = useState(false);
  const [hasRecommendations, setHasRecommendations] = useState(false);
  // The latest search failed (the service's error reply, the client's own, or a throw): it found
  // nothing about the classes, so it is not "no results"; `results` keeps what an earlier one held.
  const [failed, setFailed] = useState(false);
  const latest = useRef(0);
  const lastRequest = useRef<ClassSearchRequest | null>(null);
  const running = useRef(false);

  const searchClasses = useCallback(async (request: ClassSearchRequest): Promise<FindAClassResponse | undefined> => {
    const mine = ++latest.current;
    const current = () => mine === latest.current;
    lastRequest.current = request ?? {};
    running.current = true;
    setIsLoading(true);
    setError(null);
    try {
      const reply = await findAClass(findAClassRequest(request ?? {}));
      if (isFailureReply(reply)) {
        if (current()) {
          setFailed(true);
          setNoResultsFound(false);
          setHasRecommendations(false);
        }
        return reply;
      }
      const found = Array.isArray(reply?.results) && reply.results.length > 0;
      const recommendations = Array.isArray(reply?.recommendations) ? reply.recommendations : [];
      const stored = found || recommendations.length === 0 ? reply : { ...reply, results: recommendations };
      if (current()) {
        setFailed(false);
        setNoResultsFound(!found && recommendations.length === 0);
        setHasRecommendations(!found && recommendations.length > 0);
        setResults(stored);
      }
      return stored;
    } catch (failure) {
      if (current()) {
        setError(failure instanceof Error && failure.message ? failure.message : SEARCH_FAILED);
        setFailed(true);
        setNoResultsFound(false);
        setHasRecommendations(false);
      }
      return undefined;
    } finally {
      if (current()) {
        running.current = false;
        setIsLoading(false);
      }
    }
  }, []);

  // The same search again (TRY AGAIN, a return to the screen, the connection back); one at a time.
  const retry = useCallback(() => {
    if (!lastRequest.current || running.current) return;
    void searchClasses(lastRequest.current);
  }, [searchClasses]);

  const setFilteredResults = useCallback((reply: FindAClassResponse) => {
    setFailed(false);
    setResults(reply);
    setNoResultsFound(!Array.isArray(reply?.results) || reply.results.length === 0);
    setHasRecommendations(false);
  }, []);

  return {
    results,
    isLoading,
    error,
    noResultsFound,
    hasRecommendations,
    failed,
    searchClasses,
    retry,
    clearError: useCallback(() => setError(null), []),
    dismissNoResults: useCallback(() => setNoResultsFound(false), []),
    dismissRecommendations: useCallback(() => setHasRecommendations(false), []),
    setFilteredResults,
  };
}

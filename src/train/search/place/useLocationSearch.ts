import { useCallback, useEffect, useRef, useState } from 'react';
import { geocode } from '../../../client';
import type { GeocodeResult } from '../../../client';
import { logger } from '../../../core/logger';
import type { LocationSuggestion } from '../../../core/stores/useAttorneySearchStorage';

export type LocationSearch = {
  locations: LocationSuggestion[];
  isLoading: boolean;
  error: string | null;
  searchLocations: (text: string) => Promise<void>;
  clearLocations: () => void;
};

/** The least trimmed length a place search asks the geocoder for. */
export const MIN_LOCATION_QUERY = 2;
export const LOCATION_SEARCH_FAILED = 'Failed to search locations';

function coordinate(value: unknown): number {
  if (typeof value === 'number') return value;
  if (typeof value === 'string') return parseFloat(value);
  throw new TypeError('A place without a position');
}

/** One geocoder result as a suggestion; throws for a result without an address or a position. */
export function toLocationSuggestion(result: GeocodeResult, index: number): LocationSuggestion {
  const { address, position } = result;
  if (!address || typeof address !== 'object' || !position || typeof position !== 'object') {
    throw new TypeError('A place without an address or a position');
  }
  const label = typeof address.label === 'string' ? address.label : '';
  const suggestion: LocationSuggestion = {
    id: `${index}-${label}`,
    city: typeof address.city === 'string' ? address.city : '',
    postalCode: typeof address.postalCode === 'string' ? address.postalCode : '',
    displayText: label,
    lat: coordinate(position.lat),
    lng: coordinate(position.lng),
  };
  if (typeof address.stateCode === 'string') suggestion.state = address.stateCode;
  return suggestion;
}

/**
 * Place suggestions for a typed text through the service's geocoder. Only the
 * reply to the latest search is applied: a slower reply to an older text
 * would otherwise replace the suggestions for what the user typed since.
 */
export function useLocationSearch(): LocationSearch {
  const [locations, setLocations] = useState<LocationSuggestion[]>([]);
  const [isLoading, setIsLoading] = useState(false);
  const [error, setError] = useState<string | null>(null);
  const latest = useRef(0);
  const running = useRef(0);
  const mounted = useRef(true);

  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  const searchLocations = useCallback(async (text: string) => {
    const query = typeof text === 'string' ? text.trim() : '';
    const search = ++latest.current;
    if (query.length < MIN_LOCATION_QUERY) {
      setLocations([]);
      return;
    }
    const current = () => mounted.current && search === latest.current;
    setIsLoading(true);
    setError(null);
    running.current += 1;
    try {
      const reply = await geocode({ query });
      const results = Array.isArray(reply?.results) ? reply.results : [];
      const found = results.map(toLocationSuggestion);
      if (current()) setLocations(found);
    } catch (failure) {
      logger.error('Location search failed:', failure);
      if (current()) {
        setError(LOCATION_SEARCH_FAILED);
        setLocations([]);
      }
    } finally {
      running.current -= 1;
      // The latest search ends the loading; so does the last one running,
      // when a short text or a clearing has since set the list aside.
      if (mounted.current && (search === latest.current || running.current === 0)) setIsLoading(false);
    }
  }, []);

  const clearLocations = useCallback(() => {
    // A search still under way must not refill the list once it is cleared.
    latest.current += 1;
    setLocations([]);
    setError(null);
    setIsLoading(false);
  }, []);

  return { locations, isLoading, error, searchLocations, clearLocations };
}

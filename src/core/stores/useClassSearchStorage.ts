/*
 * Remembers the place and radius of the last class search across launches, under an entry of its
 * own, so it shares the place type with the attorney search but not its values. Place and radius
 * are set separately.
 */
import { create } from 'zustand';
import { persist } from 'zustand/middleware';

import type { LocationSuggestion } from './useAttorneySearchStorage';
import { persistOptions } from './persistOptions';

type ClassSearchState = {
  lastSearchLocation: LocationSuggestion | null;
  /** The radius last chosen in the Home class finder. */
  lastSearchMiles: number | null;
  setLastSearchLocation: (location: LocationSuggestion | null) => void;
  setLastSearchMiles: (miles: number | null) => void;
  clearSearchPreferences: () => void;
};

export const useClassSearchStorage = create<ClassSearchState>()(
  persist(
    (set) => ({
      lastSearchLocation: null,
      lastSearchMiles: null,
      setLastSearchLocation: (location) => set({ lastSearchLocation: location }),
      setLastSearchMiles: (miles) => set({ lastSearchMiles: miles }),
      // Null means nothing is remembered, which differs from a stored radius of 0.
      clearSearchPreferences: () => set({ lastSearchLocation: null, lastSearchMiles: null }),
    }),
    persistOptions('class-search-storage', (s) => ({
      lastSearchLocation: s.lastSearchLocation,
      lastSearchMiles: s.lastSearchMiles,
    })),
  ),
);

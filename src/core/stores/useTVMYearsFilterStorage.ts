/*
 * Persists the list of magazine years picked as a filter; setting replaces the whole list and
 * clearing goes back to the empty one.
 */
import { create } from 'zustand';
import { persist } from 'zustand/middleware';

import { persistOptions } from './persistOptions';

type TVMYearsFilterState = {
  /** Magazine years chosen on the all-past-issues screen; empty shows every year. */
  filteredYears: string[];
  setFilteredYears: (years: string[]) => void;
  clearFilterPreferences: () => void;
};

export const useTVMYearsFilterStorage = create<TVMYearsFilterState>()(
  persist(
    (set) => ({
      filteredYears: [],
      // Stores the array as given, so callers should pass a new one and not edit it afterwards.
      setFilteredYears: (years) => set({ filteredYears: years }),
      clearFilterPreferences: () => set({ filteredYears: [] }),
    }),
    persistOptions('tvm-filtered-years-storage', (s) => ({ filteredYears: s.filteredYears })),
  ),
);

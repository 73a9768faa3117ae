import { create } from 'zustand';
import { persist } from 'zustand/middleware';

import { clearCache } from '../client';
import { sessionStore } from '../core/session/sessionStore';
import { persistOptions } from '../core/stores/persistOptions';

export type ReciprocityStatus = 'allowed' | 'restricted' | 'none';

export type ReciprocityPermit = { id: string; state: string; expiration: string; [extra: string]: unknown };

export type ReciprocityStateItem = { id: string; name: string; abbreviation: string };

type ReciprocityState = {
  permits: ReciprocityPermit[];
  loading: boolean;
  isLoaded: boolean;
  states: ReciprocityStateItem[];
  reciprocityMap: Record<string, ReciprocityStatus>;
  lastSelectedState: string | null;
  searchResultNavigation: unknown;
  /** The first-use overlay was completed in this launch; never saved. */
  ftuxCompleted: boolean;
  resetPermits: (bustCache?: boolean) => Promise<void>;
};

const PERMIT_CACHE_KEYS = ['user-reciprocity-permit', 'user-reciprocity-permitincludeStateReciprocity'];

export const reciprocityStore = create<ReciprocityState>()(
  persist(
    (set) => ({
      permits: [],
      loading: false,
      isLoaded: false,
      states: [],
      reciprocityMap: {},
      lastSelectedState: null,
      searchResultNavigation: null,
      ftuxCompleted: false,
      resetPermits: async (bustCache = false) => {
        set({ loading: true, permits: [] });
        const token = bustCache ? sessionStore.getState().token : null;
        if (token) {
          try {
            await clearCache({ accessToken: token, keys: PERMIT_CACHE_KEYS });
          } catch (error) {
            console.log('Cache bust for user profile', error);
          }
        }
        // The next reader fetches the permits again.
        set({ loading: false, isLoaded: false });
      },
    }),
    persistOptions('ftux-reciprocity-store', (s) => ({ states: s.states })),
  ),
);

export const useReciprocityStore = reciprocityStore;

import { create } from 'zustand';
import { persist } from 'zustand/middleware';

import { persistOptions } from './persistOptions';

/**
 * A place found by the service's geocoder, or chosen by the user, as the
 * place-search fields and the remembered searches hold it. A geocoded place
 * carries every field (`state` only when the geocoder names one); a place made
 * by the app may lack some (the shipping-address place has no position), and a
 * remembered one is read back from storage, so readers check each field.
 */
export type LocationSuggestion = {
  /** Position in the geocoder's reply from 0, "-", then the label: unique within one reply. */
  id: string;
  displayText: string;
  city?: string;
  /** Two-letter state code. */
  state?: string;
  postalCode?: string;
  lat?: number;
  lng?: number;
};

export type SearchShippingAddress = {
  address1?: string | null;
  address2?: string | null;
  city?: string | null;
  state?: string | null;
  postalCode?: string | null;
  country?: string | null;
};

type AttorneySearchState = {
  lastSearchLocation: LocationSuggestion | null;
  lastSearchMiles: number | null;
  /** Remembered for this run only. */
  lastSearchAttorneyName: string | null;
  setLastSearchLocation: (location: LocationSuggestion | null) => void;
  setLastSearchMiles: (miles: number | null) => void;
  setLastSearchAttorneyName: (name: string | null) => void;
  clearSearchPreferences: () => void;
};

export const useAttorneySearchStorage = create<AttorneySearchState>()(
  persist(
    (set) => ({
      lastSearchLocation: null,
      lastSearchMiles: null,
      lastSearchAttorneyName: null,
      setLastSearchLocation: (location) => set({ lastSearchLocation: location }),
      setLastSearchMiles: (miles) => set({ lastSearchMiles: miles }),
      setLastSearchAttorneyName: (name) => set({ lastSearchAttorneyName: name }),
      clearSearchPreferences: () => set({ lastSearchLocation: null, lastSearchMiles: null, lastSearchAttorneyName: null }),
    }),
    persistOptions('attorney-search-storage', (s) => ({
      lastSearchLocation: s.lastSearchLocation,
      lastSearchMiles: s.lastSearchMiles,
    })),
  ),
);

/** Starting place and radius of the attorney search. Miles 0 ("Entire State") stays 0. */
export function getSearchDefaults(
  location: LocationSuggestion | null | undefined,
  miles: number | null | undefined,
  shippingAddress: SearchShippingAddress | null | undefined,
): { location: LocationSuggestion | null; miles: number } {
  const resolvedMiles = typeof miles === 'number' ? miles : 50;
  if (location) return { location, miles: resolvedMiles };
  if (!shippingAddress) return { location: null, miles: resolvedMiles };
  const city = shippingAddress.city ?? '';
  const state = shippingAddress.state ?? '';
  return {
    location: {
      id: 'shipping-address',
      city,
      state,
      postalCode: shippingAddress.postalCode ?? '',
      displayText: `${city}, ${state}`,
    },
    miles: resolvedMiles,
  };
}

/*
 * Keeps the last place handed to it, as coordinates plus a state key, together with the background
 * location switch, and persists all three through persistOptions. The place and the switch change
 * independently, so clearing the place leaves the switch as it was.
 */
import { create } from 'zustand';
import { persist } from 'zustand/middleware';

import { persistOptions } from './persistOptions';

export type Coordinates = { latitude: number; longitude: number };

type LocationState = {
  coordinates: Coordinates | null;
  /** A key of the US places table, or null. */
  currentStateAbbr: string | null;
  backgroundLocationEnabled: boolean;
  setLocation: (coordinates: Coordinates | null, stateAbbr: string | null) => void;
  clearLocation: () => void;
  setBackgroundLocationEnabled: (enabled: boolean) => void;
};

export const locationStore = create<LocationState>()(
  persist(
    (set) => ({
      coordinates: null,
      currentStateAbbr: null,
      backgroundLocationEnabled: false,
      // Both halves are replaced in one update, so a subscriber never sees new coordinates beside
      // the previous state key.
      setLocation: (coordinates, stateAbbr) => set({ coordinates, currentStateAbbr: stateAbbr }),
      clearLocation: () => set({ coordinates: null, currentStateAbbr: null }),
      setBackgroundLocationEnabled: (enabled) => set({ backgroundLocationEnabled: enabled }),
    }),
    persistOptions('location-store', (s) => ({
      coordinates: s.coordinates,
      currentStateAbbr: s.currentStateAbbr,
      backgroundLocationEnabled: s.backgroundLocationEnabled,
    })),
  ),
);

export const useLocationStore = locationStore;

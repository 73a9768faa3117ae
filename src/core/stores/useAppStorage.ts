/*
 * Persists a single flag telling whether onboarding is completed; it starts false, and the setter
 * takes either value, so onboarding can also be marked as not done.
 */
import { create } from 'zustand';
import { persist } from 'zustand/middleware';

import { persistOptions } from './persistOptions';

type AppStorageState = {
  onboardingCompleted: boolean;
  setOnboardingCompleted: (completed: boolean) => void;
};

export const useAppStorage = create<AppStorageState>()(
  persist(
    (set) => ({
      onboardingCompleted: false,
      setOnboardingCompleted: (completed) => set({ onboardingCompleted: completed }),
    }),
    persistOptions('app-storage', (s) => ({ onboardingCompleted: s.onboardingCompleted })),
  ),
);

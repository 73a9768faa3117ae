/*
 * Remembers across launches whether a prompt has been seen, as one persisted flag that starts
 * false and can be set or put back.
 */
import { create } from 'zustand';
import { persist } from 'zustand/middleware';

import { persistOptions } from './persistOptions';

type RirudoriPromptState = {
  /** The co-branded-edition prompt has been dismissed since the last logout. */
  hasSeenPrompt: boolean;
  setHasSeenPrompt: (seen: boolean) => void;
  resetPromptState: () => void;
};

export const rirudoriPromptStore = create<RirudoriPromptState>()(
  persist(
    (set) => ({
      hasSeenPrompt: false,
      setHasSeenPrompt: (seen) => set({ hasSeenPrompt: seen }),
      // The flag is a persisted field, so the reset also outlasts a restart.
      resetPromptState: () => set({ hasSeenPrompt: false }),
    }),
    persistOptions('rirudori-prompt-store', (s) => ({ hasSeenPrompt: s.hasSeenPrompt })),
  ),
);

export const useRirudoriPromptStore = rirudoriPromptStore;

import { create } from 'zustand';
import { persist } from 'zustand/middleware';

import { persistOptions } from '../../core/stores/persistOptions';

type TrainingVideosState = {
  /** The one open category of the categories screen; null when all are closed. */
  expandedCategory: string | null;
  /** The category list's last vertical offset. */
  scrollPosition: number;
  setExpandedCategory: (category: string | null) => void;
  setScrollPosition: (offset: number) => void;
};

/**
 * Where the member left the training categories screen. Nothing resets it: it
 * outlives log-outs, so the screen reopens as it was left.
 */
export const trainingVideosStore = create<TrainingVideosState>()(
  persist(
    (set) => ({
      expandedCategory: null,
      scrollPosition: 0,
      setExpandedCategory: (expandedCategory) => set({ expandedCategory }),
      setScrollPosition: (scrollPosition) => set({ scrollPosition }),
    }),
    persistOptions('training-videos-store', (s: TrainingVideosState) => ({
      expandedCategory: s.expandedCategory,
      scrollPosition: s.scrollPosition,
    })),
  ),
);

export const useTrainingVideosStore = trainingVideosStore;

/*
 * Remembers, across launches, the series whose completion has been acknowledged, as a persisted
 * list of ids that is added to, queried and emptied as a whole.
 */
import { create } from 'zustand';
import { persist } from 'zustand/middleware';

import { persistOptions } from './persistOptions';

type SeriesCompletionState = {
  acknowledgedSeriesIds: string[];
  acknowledgeSeriesCompletion: (seriesId: string) => void;
  hasAcknowledgedCompletion: (seriesId: string) => boolean;
  resetAcknowledgements: () => void;
};

export const seriesCompletionStore = create<SeriesCompletionState>()(
  persist(
    (set, get) => ({
      acknowledgedSeriesIds: [],
      acknowledgeSeriesCompletion: (seriesId) => {
        // Keeps ids unique and skips a needless update: acknowledging "a", "a", "b" leaves ["a",
        // "b"].
        if (get().acknowledgedSeriesIds.includes(seriesId)) return;
        // Builds a new array, since subscribers compare by reference and would miss a push.
        set({ acknowledgedSeriesIds: [...get().acknowledgedSeriesIds, seriesId] });
      },
      hasAcknowledgedCompletion: (seriesId) => get().acknowledgedSeriesIds.includes(seriesId),
      resetAcknowledgements: () => set({ acknowledgedSeriesIds: [] }),
    }),
    persistOptions('series-completion-store', (s) => ({ acknowledgedSeriesIds: s.acknowledgedSeriesIds })),
  ),
);

export const useSeriesCompletionStore = seriesCompletionStore;

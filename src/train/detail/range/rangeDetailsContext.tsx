import { useCallback } from 'react';

import { getRangeDetails } from '../../../client/getRangeDetails';
import type { RangeDetailsResponse } from '../../../client/trainingTypes';
import { createDetailContext } from '../shared/detailContext';
import { useDetailsLoad } from '../shared/useDetailsLoad';

export type RangeDetailsValue = {
  data: RangeDetailsResponse | undefined;
  isLoading: boolean;
  error: string | undefined;
  /** The read failed and no earlier reply is held: the pages say so instead of their empty states. */
  failed: boolean;
  /** Reads the range again, with the position of the last read. */
  reload: () => void;
};

const context = createDetailContext<RangeDetailsValue>('useRangeDetailsContext must be used within a RangeDetailsProvider');
export const RangeDetailsProvider = context.Provider;
export const useRangeDetailsContext = context.useValue;

type Args = { id: string; lat?: number; lng?: number };

const loadRange = ({ id, lat, lng }: Args) => getRangeDetails(lat !== undefined && lng !== undefined ? { id, lat, lng } : { id });

export function useRangeDetails() {
  const { data, isLoading, error, failed, fetch, reload, clearError } = useDetailsLoad<RangeDetailsResponse, Args>(loadRange, {
    errorLabel: 'Error fetching range details:',
    fallbackError: 'Failed to load range details',
  });
  const fetchRangeDetails = useCallback((args: Args) => fetch(args), [fetch]);
  return { data, isLoading, error, failed, fetchRangeDetails, reload, clearError };
}

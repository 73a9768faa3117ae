/*
 * Joins the instructor request to the shared loading hook and defines the context that the pages
 * read. The screen calls the hook once and passes the result to the provider, so one reload serves
 * every page beneath it.
 */
import { useCallback } from 'react';

import { getInstructorDetails } from '../../../client/getInstructorDetails';
import type { InstructorDetails } from '../../../client/trainingTypes';
import { createDetailContext } from '../shared/detailContext';
import { useDetailsLoad } from '../shared/useDetailsLoad';

export type InstructorDetailsValue = {
  data: InstructorDetails | undefined;
  isLoading: boolean;
  error: string | undefined;
  /** The read failed and no earlier reply is held: the pages say so instead of their empty states. */
  failed: boolean;
  /** Reads the instructor again. */
  reload: () => void;
};

const context = createDetailContext<InstructorDetailsValue>('useInstructorDetailsContext must be used within an InstructorDetailsProvider');
export const InstructorDetailsProvider = context.Provider;
export const useInstructorDetailsContext = context.useValue;

/**
 * Defined outside the hook, so the loader is the same function on every draw.
 */
const loadInstructor = ({ id }: { id: string }) => getInstructorDetails({ id });

export function useInstructorDetails() {
  const { data, isLoading, error, failed, fetch, reload, clearError } = useDetailsLoad<InstructorDetails, { id: string }>(loadInstructor, {
    errorLabel: 'Error fetching instructor details:',
    fallbackError: 'Failed to load instructor details',
  });
  // The identity changes only when fetch does. The screen's effect depends on it, and a new
  // function on each draw would start the read again.
  const fetchInstructorDetails = useCallback((args: { id: string }) => fetch(args), [fetch]);
  return { data, isLoading, error, failed, fetchInstructorDetails, reload, clearError };
}

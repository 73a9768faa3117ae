/*
 * Loads a class or an event and defines the context through which the tabs read it.
 * useClassDetails runs the load and returns its state with the functions to start or repeat it; it
 * does not fill the context itself, so whoever calls it has to pass the value to
 * ClassDetailsProvider.
 */
import { useCallback } from 'react';

import { getClassDetails } from '../../../client/getClassDetails';
import { getEventDetails } from '../../../client/getEventDetails';
import { TrainingClassTypes } from '../../../client/TrainingClassTypes';
import type { ClassDetails } from '../../../client/trainingTypes';
import { logger } from '../../../core/logger';
import { createDetailContext } from '../shared/detailContext';
import { useDetailsLoad } from '../shared/useDetailsLoad';

/**
 * `data` is undefined while there is nothing to show, so readers have to allow for that.
 */
export type ClassDetailsValue = { data: ClassDetails | undefined; isLoading: boolean };

const context = createDetailContext<ClassDetailsValue>('useClassDetailsContext must be used within a ClassDetailsProvider');
export const ClassDetailsProvider = context.Provider;
export const useClassDetailsContext = context.useValue;

type Args = { id: string; type: string | undefined };

/**
 * Only the Event type goes to getEventDetails; any other type, undefined included, is loaded as a
 * class. Errors are not caught here, so a rejected call reaches useDetailsLoad.
 */
async function loadClass({ id, type }: Args): Promise<ClassDetails> {
  logger.log('fetchClassDetails called with:', id, type);
  const reply = type === TrainingClassTypes.Event ? await getEventDetails({ id }) : await getClassDetails({ id });
  logger.log('fetchClassDetails response:', reply);
  return reply;
}

/** The class or event shown: the latest good reply, and whether the latest load failed. */
export function useClassDetails() {
  const { data, isLoading, failed, fetch, reload } = useDetailsLoad<ClassDetails, Args>(loadClass, {
    errorLabel: 'Error fetching class details:',
    fallbackError: 'Failed to load class details',
  });
  // Packs the two arguments into the single object the loader takes. The callback keeps its
  // identity as long as `fetch` does, so it can stand in an effect's dependencies.
  const fetchClassDetails = useCallback((id: string, type: string | undefined) => fetch({ id, type }), [fetch]);
  return { data, isLoading, failed, fetchClassDetails, reload };
}

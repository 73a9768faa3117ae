import { useCallback, useRef, useState } from 'react';

import { logger } from '../../../core/logger';

export type DetailsLoad<T, A> = {
  data: T | undefined;
  isLoading: boolean;
  error: string | undefined;
  fetch: (args: A) => Promise<void>;
  clearError: () => void;
};

type Options = { errorLabel: string; fallbackError: string };

/**
 * One screen's detail load. Loads may overlap (a new id, a new position): the
 * latest request wins, so a superseded reply is dropped and `isLoading` stays
 * on until the latest one has settled. `load` should keep its identity.
 */
export function useDetailsLoad<T, A>(load: (args: A) => Promise<T>, { errorLabel, fallbackError }: Options): DetailsLoad<T, A> {
  const [data, setData] = useState<T | undefined>(undefined);
  const [isLoading, setIsLoading] = useState(false);
  const [error, setError] = useState<string | undefined>(undefined);
  const latest = useRef(0);

  const fetch = useCallback(
    async (args: A) => {
      const request = ++latest.current;
      setIsLoading(true);
      setError(undefined);
      try {
        const reply = await load(args);
        if (request !== latest.current) return;
        if (reply !== undefined && reply !== null) setData(reply);
      } catch (failure: unknown) {
        if (request !== latest.current) return;
        const message = failure instanceof Error && failure.message ? failure.message : fallbackError;
        setError(message);
        logger.error(errorLabel, failure);
      } finally {
        if (request === latest.current) setIsLoading(false);
      }
    },
    [load, errorLabel, fallbackError],
  );

  const clearError = useCallback(() => setError(undefined), []);
  return { data, isLoading, error, fetch, clearError };
}

import { useCallback, useRef, useState } from 'react';

import { isFailureReply } from '../../../client/ErrorResponse';
import { logger } from '../../../core/logger';

export type DetailsLoad<T, A> = {
  /** The latest good reply; a failure leaves the one before it. */
  data: T | undefined;
  isLoading: boolean;
  error: string | undefined;
  /** The latest load failed: the service's `{errors}` reply (the client's own failure included) or a throw. */
  failed: boolean;
  fetch: (args: A) => Promise<void>;
  /** Loads the latest arguments again; does nothing before the first load or while one runs. */
  reload: () => void;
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
  const [failed, setFailed] = useState(false);
  const latest = useRef(0);
  const lastArgs = useRef<{ args: A } | null>(null);
  const running = useRef(false);

  const fetch = useCallback(
    async (args: A) => {
      const request = ++latest.current;
      lastArgs.current = { args };
      running.current = true;
      setIsLoading(true);
      setError(undefined);
      try {
        const reply = await load(args);
        if (request !== latest.current) return;
        // A failure reply has none of the record's fields: it is not the subject's data.
        if (isFailureReply(reply)) setFailed(true);
        else {
          setFailed(false);
          if (reply !== undefined && reply !== null) setData(reply);
        }
      } catch (failure: unknown) {
        if (request !== latest.current) return;
        const message = failure instanceof Error && failure.message ? failure.message : fallbackError;
        setError(message);
        setFailed(true);
        logger.error(errorLabel, failure);
      } finally {
        if (request === latest.current) {
          running.current = false;
          setIsLoading(false);
        }
      }
    },
    [load, errorLabel, fallbackError],
  );

  // Several parts of one screen may ask at once (each page's notice on a return to the screen): one load serves them.
  const reload = useCallback(() => {
    if (!lastArgs.current || running.current) return;
    void fetch(lastArgs.current.args);
  }, [fetch]);

  const clearError = useCallback(() => setError(undefined), []);
  return { data, isLoading, error, failed, fetch, reload, clearError };
}

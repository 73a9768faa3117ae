import { useCallback, useEffect, useRef } from 'react';

export type DebounceOptions = { leading?: boolean; trailing?: boolean };

/**
 * A time filter for calls. With `leading`, the first call of a burst runs at
 * once and further calls within `delay` of the last call that ran are held
 * back; with `trailing`, the last held-back call runs `delay` after it was made.
 */
export function useDebouncedCallback<Args extends unknown[]>(
  callback: (...args: Args) => void,
  delay = 500,
  options: DebounceOptions = {},
): (...args: Args) => void {
  const leading = options.leading ?? true;
  const trailing = options.trailing ?? true;
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const callbackRef = useRef(callback);
  const lastRun = useRef(0);
  const inWindow = useRef(false);

  useEffect(() => {
    callbackRef.current = callback;
  }, [callback]);

  useEffect(
    () => () => {
      if (timer.current !== undefined) clearTimeout(timer.current);
      timer.current = undefined;
    },
    [],
  );

  return useCallback(
    (...args: Args) => {
      const now = Date.now();
      if (timer.current !== undefined) {
        clearTimeout(timer.current);
        timer.current = undefined;
      }
      if (leading && !(inWindow.current && now - lastRun.current < delay)) {
        inWindow.current = true;
        lastRun.current = now;
        callbackRef.current(...args);
        timer.current = setTimeout(() => {
          timer.current = undefined;
          inWindow.current = false;
        }, delay);
      } else if (trailing) {
        timer.current = setTimeout(() => {
          timer.current = undefined;
          lastRun.current = Date.now();
          inWindow.current = false;
          callbackRef.current(...args);
        }, delay);
      }
    },
    [delay, leading, trailing],
  );
}

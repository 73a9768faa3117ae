import { useCallback, useEffect, useLayoutEffect, useRef, useState } from 'react';

export const CONTROLS_HIDE_DELAY_MS = 4000;

export type ControlsVisibilityOptions = {
  /** From the last (re)start of the countdown to hiding. */
  hideDelay?: number;
  /** While true the controls stay shown and no countdown runs (a paused video). */
  keepVisible?: boolean;
};

export type ControlsVisibility = {
  isVisible: boolean;
  showControls: () => void;
  hideControls: () => void;
  toggleControls: () => void;
  resetTimer: () => void;
};

/** Auto-hide of the full-screen controls: one pending hide timer at most. */
export function useControlsVisibility({
  hideDelay = CONTROLS_HIDE_DELAY_MS,
  keepVisible = false,
}: ControlsVisibilityOptions = {}): ControlsVisibility {
  const [isVisible, setIsVisible] = useState(true);
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);
  const visibleRef = useRef(isVisible);
  useLayoutEffect(() => {
    visibleRef.current = isVisible;
  });

  // Kept visible: shown at once (set while rendering, so no hidden frame is drawn).
  if (keepVisible && !isVisible) setIsVisible(true);

  const cancel = useCallback(() => {
    if (timer.current !== null) clearTimeout(timer.current);
    timer.current = null;
  }, []);

  const startCountdown = useCallback(() => {
    cancel();
    if (keepVisible) return;
    timer.current = setTimeout(() => {
      timer.current = null;
      setIsVisible(false);
    }, hideDelay);
  }, [cancel, hideDelay, keepVisible]);

  useEffect(() => {
    if (keepVisible) {
      cancel();
    } else if (isVisible) {
      startCountdown();
    }
  }, [keepVisible, hideDelay, isVisible, cancel, startCountdown]);

  useEffect(() => cancel, [cancel]);

  const showControls = useCallback(() => {
    visibleRef.current = true;
    setIsVisible(true);
    startCountdown();
  }, [startCountdown]);

  const hideControls = useCallback(() => {
    cancel();
    visibleRef.current = false;
    setIsVisible(false);
  }, [cancel]);

  const toggleControls = useCallback(() => {
    if (visibleRef.current) hideControls();
    else showControls();
  }, [hideControls, showControls]);

  const resetTimer = useCallback(() => {
    if (visibleRef.current) startCountdown();
  }, [startCountdown]);

  return { isVisible, showControls, hideControls, toggleControls, resetTimer };
}

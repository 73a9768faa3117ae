import { useEffect } from 'react';
import { AppState, PixelRatio } from 'react-native';
import type { AppStateStatus } from 'react-native';
import { logger } from '../core/logger';
import { restartApp } from '../core/platform/restart';

const RETURN_DELAY_MS = 250;

/** Runs a step once the running interactions and animations are done (the loop is idle). */
function afterInteractions(task: () => void): void {
  const idle = (globalThis as { requestIdleCallback?: (callback: () => void) => unknown }).requestIdleCallback;
  if (typeof idle === 'function') idle(task);
  else setTimeout(task, 0);
}
const THRESHOLD = 0.05;
// 1.05 - 1.0 is a hair above 0.05 in floating point; exactly 0.05 must not count.
const EPSILON = 1e-9;

/**
 * Restarts the app when the system font scale changed while it was in the
 * background: the layouts are sized at start and would not follow otherwise.
 */
export function useFontScaleRefresh(): void {
  useEffect(() => {
    const rememberedScale = PixelRatio.getFontScale();
    let previous: AppStateStatus = AppState.currentState;
    let timer: ReturnType<typeof setTimeout> | undefined;
    logger.log('Font scale watcher started', rememberedScale);

    const subscription = AppState.addEventListener('change', (next) => {
      if ((previous === 'inactive' || previous === 'background') && next === 'active') {
        if (timer) clearTimeout(timer);
        timer = setTimeout(() => {
          timer = undefined;
          afterInteractions(() => {
            const scale = PixelRatio.getFontScale();
            const restart = Math.abs(scale - rememberedScale) - THRESHOLD > EPSILON;
            logger.log('Font scale check', { rememberedScale, scale, restart });
            if (restart) void restartApp().catch((error: unknown) => logger.error('Restart failed', error));
          });
        }, RETURN_DELAY_MS);
      }
      previous = next;
    });

    return () => {
      if (timer) clearTimeout(timer);
      subscription.remove();
    };
  }, []);
}

/*
 * Offers a browser page the orientation calls although there is nothing to lock. The three lock
 * functions resolve at once, so shared code can await them, and turns come from a media query on
 * the window's shape.
 */
import { Orientations, type Orientation, type OrientationSubscription } from './orientationTypes';

export { Orientations } from './orientationTypes';
export type { Orientation, OrientationSubscription } from './orientationTypes';

// A browser window cannot be locked; it turns when its shape does.
const LANDSCAPE = '(orientation: landscape)';

export function unlockOrientation(): Promise<void> {
  return Promise.resolve();
}

export function lockPortraitUp(): Promise<void> {
  return Promise.resolve();
}

export function lockPortrait(): Promise<void> {
  return Promise.resolve();
}

/** Reports the window turning between portrait and landscape shapes. */
export function addOrientationListener(listener: (orientation: Orientation) => void): OrientationSubscription {
  // Without a window or matchMedia, as in server rendering, the caller still gets a subscription
  // it can remove.
  if (typeof window === 'undefined' || typeof window.matchMedia !== 'function') return { remove: () => undefined };
  const query = window.matchMedia(LANDSCAPE);
  // The query can't tell left from right, so a wide window is reported as LandscapeLeft.
  const onChange = (event: MediaQueryListEvent) => listener(event.matches ? Orientations.LandscapeLeft : Orientations.PortraitUp);
  query.addEventListener('change', onChange);
  return { remove: () => query.removeEventListener('change', onChange) };
}

/*
 * Controls the device's screen orientation through expo-screen-orientation while callers deal in
 * the app's own values. The lock and unlock functions hand back the library's promise, so a caller
 * can wait for the change or handle a refusal. Turn events go through fromVendor before they reach
 * a listener, which keeps the library's enum out of calling code.
 */
import * as ScreenOrientation from 'expo-screen-orientation';

import { Orientations, type Orientation, type OrientationSubscription } from './orientationTypes';

export { Orientations } from './orientationTypes';
export type { Orientation, OrientationSubscription } from './orientationTypes';

/**
 * A value outside the four named cases becomes Unknown, for which isLandscape and isPortrait both
 * answer false.
 */
const fromVendor = (value: ScreenOrientation.Orientation): Orientation => {
  switch (value) {
    case ScreenOrientation.Orientation.PORTRAIT_UP:
      return Orientations.PortraitUp;
    case ScreenOrientation.Orientation.PORTRAIT_DOWN:
      return Orientations.PortraitDown;
    case ScreenOrientation.Orientation.LANDSCAPE_LEFT:
      return Orientations.LandscapeLeft;
    case ScreenOrientation.Orientation.LANDSCAPE_RIGHT:
      return Orientations.LandscapeRight;
    default:
      return Orientations.Unknown;
  }
};

/** Back to the system's own orientation policy. */
export function unlockOrientation(): Promise<void> {
  return ScreenOrientation.unlockAsync();
}

/** Upright portrait only. */
export function lockPortraitUp(): Promise<void> {
  return ScreenOrientation.lockAsync(ScreenOrientation.OrientationLock.PORTRAIT_UP);
}

/** Portrait, upright or upside down. */
export function lockPortrait(): Promise<void> {
  return ScreenOrientation.lockAsync(ScreenOrientation.OrientationLock.PORTRAIT);
}

export function addOrientationListener(listener: (orientation: Orientation) => void): OrientationSubscription {
  // The library's subscription is kept in the closure because removal needs that same object.
  const subscription = ScreenOrientation.addOrientationChangeListener((event) => listener(fromVendor(event.orientationInfo.orientation)));
  return { remove: () => ScreenOrientation.removeOrientationChangeListener(subscription) };
}

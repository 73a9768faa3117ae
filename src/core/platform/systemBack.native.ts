import { BackHandler } from 'react-native';

/** Registers a handler for the system back (the hardware button); it returns true when it consumed the press. */
export function addSystemBackListener(handler: () => boolean): () => void {
  const subscription = BackHandler.addEventListener('hardwareBackPress', handler);
  return () => subscription.remove();
}

/**
 * The platform's modal window takes the hardware back itself and calls its `onRequestClose`, and
 * the handlers above never hear that press: an overlay adds nothing here, so one press acts once.
 */
export function addOverlayBackListener(_onBack: () => void): () => void {
  return () => undefined;
}

/** The navigator answers an unconsumed hardware back by itself on the phones. */
export function setSystemBackFallback(_handler: () => boolean): () => void {
  return () => undefined;
}

/** Phones have no browser Back: removals there reach the navigator's own cancelable removal. */
export function addBrowserBackGuard(_handler: () => boolean): () => void {
  return () => undefined;
}

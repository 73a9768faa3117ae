import { BackHandler } from 'react-native';

/** Registers a handler for the hardware back button; it returns true when it consumed the press. */
export function addHardwareBackListener(handler: () => boolean): () => void {
  const subscription = BackHandler.addEventListener('hardwareBackPress', handler);
  return () => subscription.remove();
}

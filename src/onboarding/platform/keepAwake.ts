import { deactivateKeepAwake } from 'expo-keep-awake';

/** Lets the device dim and lock while the welcome video loops; a platform without the feature is ignored. */
export function allowScreenSleep(): void {
  try {
    const pending: unknown = deactivateKeepAwake();
    if (pending instanceof Promise) pending.catch(() => undefined);
  } catch {
    // Nothing to switch off.
  }
}

import type * as Code from './laterScreenCode';

// Phone builds carry every screen in their one bundle: the screens themselves.
export * from './laterScreenCode';

export function loadLaterScreens(): Promise<typeof Code> {
  return import('./laterScreenCode');
}

export function laterScreensIfLoaded(): typeof Code | null {
  return null;
}

import { loadAsync } from 'expo-font';
import { fontMap } from '../../kit/theme/fonts';
import { loadLaterScreens } from './laterScreens';

// The browser build loads each route's code when the router first draws it, and a
// route that has to wait for its code is revealed only after the renderer's
// reveal throttle (a few hundred ms). The start-up path's routes come with the
// entry (index.ts); what else it needs is asked for ahead: the faces while the
// entry runs, and the screen the index forwards to while the index waits. A
// route file is fetched by its own path, so the router later finds the very
// chunk it would have asked for, already there.

/** Asks for the app's faces before the router first draws (the root layout waits for all of them). */
export function prefetchFirstScreen(): void {
  // expo-font shares one load per face with the root layout's own request.
  void loadAsync(fontMap).catch(() => undefined);
}

/** The code of the screen the index route forwards to: the tabs when signed in, else onboarding. */
export function prefetchStartRoute(signedIn: boolean): Promise<unknown> {
  return signedIn
    ? Promise.all([import('../../routes/(tabs)/_layout'), import('../../routes/(tabs)/index'), loadLaterScreens()])
    : import('../../routes/onboarding/index');
}

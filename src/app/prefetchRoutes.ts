import { loadAsync } from 'expo-font';
import { ctx } from 'expo-router/_ctx';
import { fontMap } from '../kit/theme/fonts';
import { whilePrefetching } from './chunkFailures';
import { loadLaterScreens } from './laterScreens';

// The browser build loads each route's code when the router first draws it, and a
// route that has to wait for its code is revealed only after the renderer's reveal
// throttle (a few hundred ms). The start-up path's routes come with the entry
// (index.ts); what else it needs is asked for ahead: the faces while the entry
// runs, and the screen the index forwards to while the index waits. A route file
// is fetched by its own path (the router's own route table), so the router later
// finds the very chunk it would have asked for, already there.

/** Set once every later screen's code has come (read by the start-up benchmark). */
export const LATER_CODE_MARK = 'app-later-code';

/** The tabs' routes, asked for first: Home is the screen a log-in goes to. */
const TAB_ROUTES = /^\.\/\(tabs\)\//;

let laterCode: Promise<void> | null = null;

/** Asks for the app's faces before the router first draws (the root layout waits for all of them). */
export function prefetchFirstScreen(): void {
  // expo-font shares one load per face with the root layout's own request.
  void loadAsync(fontMap).catch(() => undefined);
}

/** The code of the screen the index route forwards to: the tabs when signed in, else onboarding. */
export function prefetchStartRoute(signedIn: boolean): Promise<unknown> {
  return signedIn
    ? Promise.all([import('../routes/(tabs)/_layout'), import('../routes/(tabs)/index'), loadLaterScreens()])
    : import('../routes/onboarding/index');
}

/** Resolves when the frame after the next has been drawn and the browser is idle. */
function afterFirstFramesIdle(): Promise<void> {
  return new Promise((resolve) => {
    requestAnimationFrame(() =>
      requestAnimationFrame(() => {
        if (typeof requestIdleCallback === 'function') requestIdleCallback(() => resolve(), { timeout: 1000 });
        else setTimeout(resolve, 0);
      }),
    );
  });
}

const loadRoute = (key: string) => whilePrefetching(() => Promise.resolve(ctx(key) as unknown));

/**
 * Every later screen's code and every route file's, and the faces of the icons those screens
 * draw, asked for once the first screen is drawn and the browser is idle: no screen then
 * waits for code, and the screens open offline for the rest of the page's life. Failures
 * belong to no screen (a screen that asks for the same code takes them over), and are asked
 * for again once back online.
 */
export function prefetchLaterCode(): Promise<void> {
  laterCode ??= afterFirstFramesIdle()
    .then(() => {
      const keys: string[] = ctx.keys();
      const tabs = keys.filter((key) => TAB_ROUTES.test(key));
      const laterScreensAndFaces = whilePrefetching(loadLaterScreens).then((code) => loadAsync(code.laterIconFaces));
      return Promise.all([...tabs.map(loadRoute), laterScreensAndFaces]).then(() =>
        Promise.all(keys.filter((key) => !TAB_ROUTES.test(key)).map(loadRoute)),
      );
    })
    .then(
      () => {
        performance.mark(LATER_CODE_MARK);
      },
      () => {
        // A loader that gave up: the next caller asks again.
        laterCode = null;
      },
    );
  return laterCode;
}

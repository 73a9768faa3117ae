// The app's entry. First of all, `crypto.getRandomValues` for Hermes (which has no
// `crypto`): the analytics client makes its anonymous id as its module loads, and the
// polyfill takes its bytes from expo-crypto's native generator (the browser has its own).
// The launch's session check starts next, alone: the index route forwards 300 ms after
// it has finished, and in the browser it finishes with the task that runs it (see
// startApp). Then, in this order and all before the first draw:
// 0. the browser build asks for the app's faces (the root layout draws nothing before
//    they are in),
// 1. the router's entry (registers the root component; nothing is drawn yet),
// 2. the style registration (themes, breakpoints, dark from the first frame),
// 3. the background-location module, which defines "background-location-task",
// 4. the routes of the start-up path: the root layout, the index route and the welcome
//    screen. The browser build loads every other route's code when it is first drawn; a
//    route drawn while its code loads is revealed only after the renderer's reveal
//    throttle (a few hundred ms), so these come with the entry and draw at once. The tab
//    group's layout file too: the router reads every layout file as it starts (it is a
//    one-line file; the tabs' code comes with the later screens).
// 5. what the session's actions use (the client, the settings, the stores sign-out
//    resets): the session store leaves it out of the check's task. Before it, the shell
//    hands the core what only the shell reaches (sign-out's part on the later screens'
//    stores, the state finder's loader).
import 'react-native-get-random-values';
import { watchLaunchSession } from './src/app/launchSession';
import type * as HandIn from './src/app/handInToCore';
import type * as Prefetch from './src/app/prefetchRoutes';
import type * as Session from './src/core/session/sessionStore';
import { startApp } from './src/app/startApp';

watchLaunchSession();

startApp(() => {
  (require('./src/app/prefetchRoutes') as typeof Prefetch).prefetchFirstScreen();
  require('expo-router/entry');
  require('./src/app/registerStyles');
  require('./src/core/location/backgroundLocationTask');
  require('./src/routes/_layout');
  require('./src/routes/index');
  require('./src/routes/onboarding/index');
  require('./src/routes/(tabs)/_layout');
  (require('./src/app/handInToCore') as typeof HandIn).handInToCore();
  (require('./src/core/session/sessionStore') as typeof Session).loadSessionParts();
});

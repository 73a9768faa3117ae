/*
 * Runs `screenLayout` inside a real router stack and checks its two duties: keeping a failed
 * screen in its own error boundary, and holding member screens back until a session is known. In
 * the first group `answers` scripts the outcome of each code load, while `chunkFailureStore`
 * carries a failure from the loader to the boundary and its retries. The second group drives
 * `sessionStore` and watches which path and text result. Both stores and the loader variables are
 * shared by the tests, so they are reset before each one.
 */
import { router, Stack } from 'expo-router';
import { act, fireEvent, renderRouter, screen } from 'expo-router/testing-library';
import { use } from 'react';
import { Text } from 'react-native';
import { sessionStore } from '../core/session/sessionStore';
import { chunkFailureStore, retryAllChunks, retryingChunkLoader } from './chunkFailures';
import { isMemberRoute } from './memberRoutes';
import { screenLayout } from './screenLayout';

jest.mock('../core/analytics/useAnalytics', () => ({ useAnalytics: () => ({ logEvent: jest.fn(), client: null }) }));
jest.mock('../kit/session/useLogout', () => ({ useLogout: () => jest.fn() }));

// A screen whose code arrives through the chunk loader, as the web build's lazy screens do:
// it asks for its code while it draws and suspends until the code is there.
let answers: boolean[] = [];
/**
 * Each call uses up one scripted answer. An empty queue yields undefined and so fails as well: a
 * load that a test did not plan for never succeeds.
 */
const load = jest.fn(async () => {
  if (!answers.shift()) throw new Error('Loading module /reset.js failed.');
});
let loader = retryingChunkLoader(load);
let code: Promise<void> | null = null;
function LateScreen() {
  // `use` needs the same promise on every draw, so it is kept outside the component. The loader is
  // therefore called once per test, and any further `load` call comes from a retry of the failed
  // chunk, not from this screen drawing again.
  code ??= loader('/reset.js');
  use(code);
  return <Text>reset screen</Text>;
}

let broken = false;
function CrashingScreen() {
  if (broken) throw new Error('draw failed');
  return <Text>settings screen</Text>;
}

const routes = {
  _layout: () => <Stack screenLayout={screenLayout} screenOptions={{ animation: 'none' }} />,
  index: () => <Text>welcome</Text>,
  reset: LateScreen,
  settings: CrashingScreen,
};

/** Waits out the button's press filter. */
const pause = (ms: number) => act(() => new Promise<void>((resolve) => setTimeout(resolve, ms)));

/**
 * One turn of the event loop inside `act` lets settled promises and the state updates they cause
 * reach the tree before the next check.
 */
async function settle() {
  await act(async () => {
    await new Promise<void>((resolve) => setImmediate(resolve));
  });
}

/**
 * The member gate waits while `isLoading` is true and then looks only at whether `token` is null.
 */
const signIn = () => sessionStore.setState({ isLoading: false, isLoggedIn: true, token: 'member-token' });
const signOut = () => sessionStore.setState({ isLoading: false, isLoggedIn: false, token: null });

beforeEach(() => {
  signIn();
  chunkFailureStore.setState({ failures: [] });
  // `mockClear` drops the counted calls but keeps the scripted implementation, which a full reset
  // would remove.
  load.mockClear();
  loader = retryingChunkLoader(load);
  code = null;
  broken = false;
});

describe('a screen in its own error boundary', () => {
  // React reports every error a boundary catches.
  let quiet: jest.SpyInstance;
  beforeEach(() => {
    quiet = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    renderRouter(routes, { initialUrl: '/' });
    // Has to follow `renderRouter`: under the fake timers it leaves on, the waits in `pause` and
    // `settle` would not end.
    jest.useRealTimers();
  });
  afterEach(() => quiet.mockRestore());
  /** The errors React reported as caught, by name and message. */
  const caught = () =>
    quiet.mock.calls.map((line: unknown[]) => {
      // A report without an Error is returned whole, so an unrelated `console.error` also breaks
      // the exact comparisons below.
      const error = line.find((value): value is Error => value instanceof Error);
      return error ? `${error.name}: ${error.message}` : line;
    });
  const CODE_FAILED = 'ChunkLoadError: Loading module /reset.js failed.';

  test('code that fails to load offline shows the offline error; TRY AGAIN loads the screen once back online', async () => {
    // The push takes the first false, the press while offline the second, and the press after the
    // pause takes true, which gives the load counts 2 and then 3.
    answers = [false, false, true];
    await act(async () => router.push('/reset'));
    await settle();
    expect(screen.getByText('OFFLINE')).toBeTruthy();
    expect(screen.getByText('Please connect to wifi or cellular data and try again.')).toBeTruthy();

    // Still offline: the error stays.
    fireEvent.press(screen.getByText('TRY AGAIN'));
    await settle();
    expect(load).toHaveBeenCalledTimes(2);
    expect(screen.getByText('OFFLINE')).toBeTruthy();

    await pause(310);
    fireEvent.press(screen.getByText('TRY AGAIN'));
    await settle();
    expect(load).toHaveBeenCalledTimes(3);
    expect(screen.getByText('reset screen')).toBeTruthy();
    expect(screen.queryByText('OFFLINE')).toBeNull();
    // Two loads failed but one error was caught: the boundary keeps its error up during a retry,
    // so the gate that throws is not drawn a second time.
    expect(caught()).toEqual([CODE_FAILED]);
  });

  test('back online, the screen loads by itself: the offline error goes without TRY AGAIN', async () => {
    answers = [false, false, true];
    await act(async () => router.push('/reset'));
    await settle();
    expect(screen.getByText('OFFLINE')).toBeTruthy();

    // The connection flickers: the screen keeps its error while its code is asked for again.
    await act(async () => {
      await retryAllChunks();
    });
    expect(screen.getByText('OFFLINE')).toBeTruthy();

    await act(async () => {
      await retryAllChunks();
    });
    await settle();
    expect(load).toHaveBeenCalledTimes(3);
    // Nothing was pressed. Once the store holds no failure for this screen, `waiting` turns false
    // and the boundary clears its own error in `componentDidUpdate`.
    expect(screen.getByText('reset screen')).toBeTruthy();
    expect(screen.queryByText('OFFLINE')).toBeNull();
    expect(caught()).toEqual([CODE_FAILED]);
  });

  test('the close mark goes back to a working screen, and opening the screen again asks for its code again', async () => {
    answers = [false, true];
    await act(async () => router.push('/reset'));
    await settle();
    // The close mark depends on `canGoBack()`, which holds here because the index screen lies
    // beneath the pushed one.
    fireEvent.press(screen.getByTestId('error-modal-close-button'));
    await settle();
    expect(screen.getByText('welcome')).toBeTruthy();
    expect(screen.queryByText('OFFLINE')).toBeNull();
    expect(load).toHaveBeenCalledTimes(1);

    await act(async () => router.push('/reset'));
    await settle();
    // `code` still holds the first promise, so this second load is started by the layout when the
    // reopened screen mounts.
    expect(load).toHaveBeenCalledTimes(2);
    expect(screen.getByText('reset screen')).toBeTruthy();
    expect(caught()).toEqual([CODE_FAILED]);
  });

  test('a screen that fails to draw shows the server error, and TRY AGAIN draws it again', async () => {
    broken = true;
    await act(async () => router.push('/settings'));
    expect(screen.getByText('OCCURRED')).toBeTruthy();
    // Mended before the press, because for an error that is not a chunk failure `retry` just
    // clears the state and draws the children again at once.
    broken = false;
    fireEvent.press(screen.getByText('TRY AGAIN'));
    await settle();
    expect(screen.getByText('settings screen')).toBeTruthy();
    // The screen beneath is still mounted but hidden, so the query has to include hidden elements.
    expect(screen.getByText('welcome', { includeHiddenElements: true })).toBeTruthy();
    expect(caught()).toEqual(['Error: draw failed']);
  });
});

describe('member routes need a session', () => {
  // The app's own route names: every route not listed as open to visitors is a member's.
  test.each([
    ['index', false],
    ['onboarding/index', false],
    ['onboarding/forgotPassword', false],
    ['+not-found', false],
    ['mobile/profile/settings/index', false],
    ['mobile/train/class', false],
    ['(tabs)', true],
    ['profile', true],
    ['profile/settings', true],
    ['profile/purchase-history', true],
    ['train/class-detail', true],
    ['learn/saved-videos', true],
    ['state-detail', true],
    ['video-player', true],
    ['location-permission', false],
    ['mobilehome', true],
    ['onboardingish', true],
  ])('%s is a member route: %s', (name, member) => {
    // `mobilehome` and `onboardingish` show that an open name has to match as a whole path
    // segment: sharing its first letters does not open a route.
    expect(isMemberRoute(name)).toBe(member);
  });

  const drawn = (name: string) =>
    function Drawn() {
      return <Text>{name}</Text>;
    };
  // The inner tabs stack has no `screenLayout`, so `/train` is guarded by the root stack's
  // `(tabs)` screen alone.
  const appRoutes = {
    _layout: () => <Stack screenLayout={screenLayout} screenOptions={{ animation: 'none' }} />,
    index: drawn('logo'),
    'onboarding/index': drawn('onboarding'),
    'onboarding/forgotPassword': drawn('forgot password'),
    'profile/settings': drawn('settings'),
    '(tabs)/_layout': () => <Stack />,
    '(tabs)/train': drawn('train tab'),
    'train/class-detail': drawn('class detail'),
  };

  // The router's test renderer turns on fake timers; these cases wait on real ones.
  const renderAt = (path: string) => {
    const view = renderRouter(appRoutes, { initialUrl: path });
    jest.useRealTimers();
    return view;
  };

  test.each([
    ['/profile/settings', 'settings'],
    ['/train', 'train tab'],
    ['/train/class-detail?id=cls-atx-101', 'class detail'],
  ])('signed out, %s goes to onboarding without drawing; signed in, it opens', async (path, text) => {
    // Comes before the render, since the gate decides once, as soon as the session is known.
    signOut();
    const view = renderAt(path);
    await settle();
    expect(view.getPathname()).toBe('/onboarding');
    expect(screen.getByText('onboarding')).toBeTruthy();
    expect(screen.queryByText(text, { includeHiddenElements: true })).toBeNull();

    signIn();
    // The push mounts a new screen with a fresh gate, which now decides for the member.
    await act(async () => router.push(path));
    await settle();
    expect(screen.getByText(text)).toBeTruthy();
  });

  test('while the stored session is read the member screen waits, then opens for the member', async () => {
    sessionStore.setState({ isLoading: true, isLoggedIn: false, token: null });
    const view = renderAt('/profile/settings');
    await settle();
    expect(screen.queryByText('settings')).toBeNull();
    // An unchanged path shows that the gate has not yet decided: deciding too early would have
    // sent a returning member to onboarding.
    expect(view.getPathname()).toBe('/profile/settings');
    await act(async () => signIn());
    expect(screen.getByText('settings')).toBeTruthy();
  });

  test.each([
    ['/onboarding/forgotPassword', 'forgot password'],
    ['/', 'logo'],
  ])('signed out, %s stays open', async (path, text) => {
    signOut();
    renderAt(path);
    await settle();
    expect(screen.getByText(text)).toBeTruthy();
  });

  test('signing out on a member screen leaves the navigation to the log-out', async () => {
    const view = renderAt('/profile/settings');
    await settle();
    // The gate already stored its decision as member, so the token turning null neither hides the
    // screen nor redirects.
    await act(async () => signOut());
    expect(view.getPathname()).toBe('/profile/settings');
    expect(screen.getByText('settings')).toBeTruthy();
  });
});

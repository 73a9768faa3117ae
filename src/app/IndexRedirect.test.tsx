/*
 * Drives the index route through a real in-memory router with fake timers and checks when it
 * leaves the logo and where it goes. The inputs are the session store, the launch URL and the
 * moment `watchLaunchSession` sees the session check end. Set-up order matters: the store and the
 * launch URL are prepared before the router renders, and time then moves only through `settle`.
 */
import { Text } from 'react-native';
import { router } from 'expo-router';
import * as SplashScreen from 'expo-splash-screen';
import { act, cleanup, renderRouter, screen } from 'expo-router/testing-library';
import { sessionStore } from '../core/session/sessionStore';
import { getLaunchUrl } from '../core/platform/launchUrl';
import IndexRedirect, { resetIndexRedirectLaunch } from './IndexRedirect';
import { watchLaunchSession } from './launchSession';

// By default the app was not opened by a link; cases that need one replace the answer.
jest.mock('../core/platform/launchUrl', () => ({ getLaunchUrl: jest.fn(async () => null) }));
// jest-expo's native modules are Expo Go's, where the splash screen takes no options: a
// recorder stands in for the development and store builds' module.
jest.mock('expo-splash-screen', () => ({ ...jest.requireActual('expo-splash-screen'), setOptions: jest.fn() }));

const launchUrl = getLaunchUrl as jest.MockedFunction<typeof getLaunchUrl>;

const routes = {
  index: IndexRedirect,
  '(tabs)/index': () => <Text>home tab</Text>,
  'onboarding/index': () => <Text>onboarding</Text>,
  'mobile/learn': () => <Text>learn link</Text>,
};

/**
 * Moves the clock, then gives promise callbacks a second turn. The launch URL is read
 * asynchronously, so a redirect that depends on it may come only after the timers have run.
 */
async function settle(ms: number) {
  await act(async () => {
    jest.advanceTimersByTime(ms);
  });
  await act(async () => undefined);
}

test('the splash screen is set to fade out over a second once the first screen draws', () => {
  // Nothing has been rendered yet, so the call must have come from loading the modules. Comparing
  // the whole call list also demands that it happened exactly once.
  expect(jest.mocked(SplashScreen.setOptions).mock.calls).toEqual([[{ fade: true, duration: 1000 }]]);
});

describe('IndexRedirect', () => {
  beforeEach(() => {
    jest.useFakeTimers();
    resetIndexRedirectLaunch();
    // `mockReset` also removes the default answer given in the mock factory, so null has to be set
    // again on the next line.
    launchUrl.mockReset();
    launchUrl.mockResolvedValue(null);
    // The router remembers where "/" led last time; start every case from the index route.
    sessionStore.setState({ isLoading: true });
    renderRouter(routes, { initialUrl: '/onboarding' });
    // With the session check still marked as running, this visit to "/" stays on the logo and does
    // not forward during set-up.
    act(() => router.replace('/'));
    cleanup();
  });
  // Fake timers left in place would carry over into whatever runs next in this file.
  afterEach(() => jest.useRealTimers());

  test.each([
    ['a stored, valid session', true, '/(tabs)', 'home tab'],
    ['no stored session', false, '/onboarding', 'onboarding'],
  ])('with %s it forwards 300 ms after the session check', async (_case, isLoggedIn, path, text) => {
    sessionStore.setState({ isLoading: true, isLoggedIn });
    const shown = renderRouter(routes, { initialUrl: '/' });
    expect(screen.getByTestId('app-logo')).toBeTruthy();

    await settle(5000); // the check can take as long as it likes
    expect(screen.getByTestId('app-logo')).toBeTruthy();

    act(() => sessionStore.setState({ isLoading: false }));
    // One millisecond short of the wait the logo must still stand, and the next step of 1 ms
    // completes the 300.
    await settle(299);
    expect(screen.getByTestId('app-logo')).toBeTruthy();
    await settle(1);
    expect(screen.getByText(text)).toBeTruthy();
    // Route segments keep the group name, so the tabs show up as `(tabs)` although a group adds
    // nothing to the visible path.
    expect(shown.getSegments()).toEqual(path === '/(tabs)' ? ['(tabs)'] : ['onboarding']);
  });

  test('a change of isLoggedIn within the wait restarts it and the newer value decides', async () => {
    sessionStore.setState({ isLoading: false, isLoggedIn: false });
    renderRouter(routes, { initialUrl: '/' });
    await settle(200);
    act(() => sessionStore.setState({ isLoggedIn: true }));
    // 400 ms have passed in all, but only 200 since the change, so an unrestarted wait would
    // already have forwarded. The next 100 ms complete the new wait, and the home tab shows that
    // the newer value was used.
    await settle(200);
    expect(screen.getByTestId('app-logo')).toBeTruthy();
    await settle(100);
    expect(screen.getByText('home tab')).toBeTruthy();
  });

  test('an app launched by a "/mobile/" link stays on the logo for the link to open above it', async () => {
    launchUrl.mockResolvedValue('quorvel://mobile/learn?scrollTo=learn_courses');
    sessionStore.setState({ isLoading: false, isLoggedIn: true });
    renderRouter(routes, { initialUrl: '/' });
    // Far more than the 300 ms wait, so the logo stays because of the link and not because time is
    // short.
    await settle(1000);
    expect(screen.getByTestId('app-logo')).toBeTruthy();
    expect(screen.queryByText('home tab')).toBeNull();
  });

  test('a wait restarted while the launch link is still being read keeps the logo too; a later return to "/" forwards', async () => {
    let answer: (url: string) => void = () => undefined;
    // The promise stays open until the test calls `answer`, which allows the session to change
    // while the URL is still being read.
    launchUrl.mockReturnValue(new Promise<string>((resolve) => (answer = resolve)));
    sessionStore.setState({ isLoading: false, isLoggedIn: false });
    renderRouter(routes, { initialUrl: '/' });
    await settle(300); // the first run is reading the launch URL
    act(() => sessionStore.setState({ isLoggedIn: true }));
    // The second wait now runs out too, with the first read still unanswered, so both runs depend
    // on the same late link.
    await settle(300);
    await act(async () => answer('https://app.quorvel.test/mobile/learn'));
    await settle(1000);
    expect(screen.getByTestId('app-logo')).toBeTruthy();
    expect(screen.queryByText('home tab')).toBeNull();

    // The launch link holds back the launch only: coming back to "/" forwards after the usual
    // wait, though the launch URL has not changed.
    act(() => router.replace('/'));
    await settle(300);
    expect(screen.getByText('home tab')).toBeTruthy();
  });

  test("the launch's wait counts from the end of the session check, also when that came before the route drew; later waits are whole", async () => {
    sessionStore.setState({ isLoading: true, isLoggedIn: false });
    // Must start while `isLoading` is still true, so that the end of the check happens under its
    // watch.
    watchLaunchSession();
    act(() => sessionStore.setState({ isLoading: false }));
    await settle(200); // the route's code is still on its way
    renderRouter(routes, { initialUrl: '/' });
    expect(screen.getByTestId('app-logo')).toBeTruthy();
    // 200 ms passed before the route drew, so 99 more make 299 and the following 1 ms reaches 300,
    // counted from the end of the check.
    await settle(99);
    expect(screen.getByTestId('app-logo')).toBeTruthy();
    await settle(1);
    expect(screen.getByText('onboarding')).toBeTruthy();

    act(() => router.replace('/'));
    // The head start is used up by the first visit; this one waits the full 300 ms from its own
    // beginning.
    await settle(299);
    expect(screen.getByTestId('app-logo')).toBeTruthy();
    await settle(1);
    expect(screen.getByText('onboarding')).toBeTruthy();
  });

  test('a session check that ended longer ago than the wait forwards as soon as the route draws', async () => {
    sessionStore.setState({ isLoading: true, isLoggedIn: true });
    watchLaunchSession();
    act(() => sessionStore.setState({ isLoading: false }));
    await settle(1000);
    renderRouter(routes, { initialUrl: '/' });
    // The check ended 1000 ms ago, past the 300 ms wait, so no time is left over and `settle(0)`
    // only lets timers already due and promises run.
    await settle(0);
    expect(screen.getByText('home tab')).toBeTruthy();
  });
});

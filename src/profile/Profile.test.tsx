/*
 * Drives the whole profile page with stores filled by hand, a fake clock and a connection that
 * each test can switch. A test sets the session and the search params, draws the page, moves the
 * clock by 1 ms to bring the idle moment, and then fires layout events or advances time to watch
 * scrolling, the overlay, the dialogs and analytics. The stores and the mock objects are shared by
 * the whole file, so beforeEach puts them back to an online gold member. Params and connection are
 * plain objects and not React state: after changing them a test must render again before the page
 * can notice.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import type { ScrollView } from 'react-native';
import { mockAnalytics, mockGate, mockLoading, mockRouter, mockSearchParams, resetHomeMocks } from '../home/testing/homeMocks';
import { DropdownPortalProvider } from '../kit/overlays/DropdownPortalProvider';
import { sessionStore } from '../core/session/sessionStore';
import { layoutStore } from '../core/stores/layoutStore';
import { profileStore } from '../core/stores/profileStore';
import Profile from './Profile';
import { reciprocityStore } from '../reciprocity/reciprocityStore';
import { LoadingProvider } from '../kit/feedback/LoadingProvider';
import { fieldsOutsideKeyboardAwareScroll } from '../core/testing/keyboardControllerMock';

// Jest lifts jest.mock calls above the imports, so the factories fetch their helpers with
// require() instead of using imported names, which are not ready at that point.
jest.mock('react-native-mmkv', () => require('../core/storage/testing/mockMmkv'));
jest.mock('expo-secure-store', () => require('../core/session/testing/mockSecureStore'));
jest.mock('react-native-webview', () => ({ WebView: () => null }));
jest.mock('expo-router', () => require('../home/testing/homeMocks').expoRouterMock());
jest.mock('../core/analytics/useAnalytics', () => require('../home/testing/homeMocks').analyticsMock());
// The real kit stays in place, so dialogs and scrolling are the real components. Just useLoading
// is swapped, which lets the tests count show and hide calls on one shared object.
jest.mock('../kit', () => ({ ...jest.requireActual('../kit'), useLoading: () => require('../home/testing/homeMocks').mockLoading }));
jest.mock('../core/location/useLocationPushRequest', () => ({
  useLocationPushRequest: () => ({ requestPermissions: jest.fn(), isRequesting: false }),
}));
// The hook and the plain export hand out the same storage object, and a looked-up file is reported
// as not existing.
jest.mock('../core/platform/useFileStorage', () => {
  const storage = { saveFileLocally: jest.fn(), getFile: () => ({ uri: '', exists: false, delete: () => undefined }) };
  return { useFileStorage: () => storage, fileStorage: storage };
});
// The state is read from mockNet at the time of each call, not when the mock is created, so a test
// can go offline after the modules have loaded.
jest.mock('../core/links/reachability', () => ({
  subscribeNetworkState: () => () => undefined,
  fetchNetworkState: () =>
    Promise.resolve(mockNet.online ? { isConnected: true, isInternetReachable: true } : { isConnected: false, isInternetReachable: false }),
}));
// The link opener with a connection state that tests switch; each switch is a new state.
const mockNet = { online: true, linking: null as unknown };
/**
 * Each call makes a new isConnected function. The page compares that function by identity to
 * detect a new network state, so changing mockNet.online alone would leave its offline flag as it
 * was.
 */
const makeLinking = () => ({
  ...require('../home/testing/homeMocks').mockLinking,
  isConnected: () => mockNet.online,
});
jest.mock('../core/links', () => ({
  ...require('../home/testing/homeMocks').joinNowOrUpgradeMock(),
  useNetworkLinking: () => mockNet.linking,
}));

/**
 * These stand in for the store actions, so a drawn page sends no request and the layout shown is
 * the one a test put into the store.
 */
const fetchLayouts = jest.fn(async () => undefined);
const fetchAchievements = jest.fn(async () => undefined);
const fetchPermits = jest.fn(async () => undefined);
const profileLayout = {
  layoutName: 'mobile_app_profile_screen',
  sections: [{ sectionName: 'profile_membership', content: { meta: { referralUrl: 'https://www.quorvel.com/refer/QV-1' } } }],
};
/**
 * Without a level the subscription is an empty object, not a missing one; that is the free account
 * of the tests below.
 */
const levelProfile = (level: string | undefined, preferred: object | null = null) => ({
  user: { name: 'Morgan', surname: 'Hale' },
  subscription: level ? { membershipLevel: level } : {},
  membership: { memberNumber: 'QV-1', memberSince: '2021-05-07', shippingAddress: { city: 'Austin', state: 'TX' } },
  preferredAttorney: preferred,
});
const RT = { attorneyId: 'att-tx-01', name: 'Rebecca', surname: 'Thornton', lawFirmName: 'Thornton Defense Law' };

/**
 * Builds new elements on each call. React skips a component when it gets the very same element
 * again, so rerender(tree()) is what makes the page read the changed params.
 */
const tree = () => (
  <LoadingProvider>
    <DropdownPortalProvider>
      <Profile />
    </DropdownPortalProvider>
  </LoadingProvider>
);
const draw = () => render(tree());
/**
 * 1 ms is enough to fire the 0 ms timer that whenIdle falls back to, and far too short for the 50
 * ms scroll delay.
 */
const becomeIdle = () => act(() => jest.advanceTimersByTime(1));
/**
 * Nothing is measured in tests, so a part has no position until this event delivers one. The page
 * uses just `y`; the other numbers are filler.
 */
const layOut = (part: string, y: number) =>
  fireEvent(screen.getByTestId(`profile-part-${part}`), 'layout', { nativeEvent: { layout: { x: 0, y, width: 390, height: 400 } } });

let scrollSpy: jest.Mock;
beforeEach(() => {
  // The fake clock also drives Date.now(), which the page compares with the deadline of a pending
  // scroll. With the real clock, advancing timers would not bring that deadline nearer.
  jest.useFakeTimers();
  resetHomeMocks();
  mockNet.online = true;
  mockNet.linking = makeLinking();
  mockSearchParams.current = {};
  fetchLayouts.mockClear();
  fetchPermits.mockClear();
  reciprocityStore.setState({ permits: [], permitsLoadFailed: false, fetchPermits });
  sessionStore.setState({ token: 'tok', userProfile: levelProfile('gold') });
  layoutStore.setState({ layouts: [profileLayout], isLoading: false, fetchLayouts });
  profileStore.setState({ achievementsResponse: {}, fetchAchievements, isReferralSheetVisible: false });
  scrollSpy = jest.fn();
  // The spy sits on the prototype because the page makes its ScrollView itself and gives tests no
  // handle to it. afterEach restores it.
  jest.spyOn(require('react-native').ScrollView.prototype, 'scrollTo').mockImplementation(function (this: ScrollView, ...args: unknown[]) {
    scrollSpy(...args);
  });
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

// `form` and `mine` split the paid levels by whether an attorney is chosen. The subscriber and the
// free account differ in their title but share a screen name, and neither gets the referral part.
test.each([
  [
    'gold, no attorney',
    levelProfile('gold'),
    { title: 'GOLD MEMBER', form: true, mine: false, referral: true, screenName: 'Quorvel_RN_Profile_Member_No_Selected_Attorney' },
  ],
  [
    'elite with an attorney',
    levelProfile('elite', RT),
    { title: 'ELITE MEMBER', form: false, mine: true, referral: true, screenName: 'Quorvel_RN_Profile_Member_Selected_Attorney' },
  ],
  [
    'magazine subscriber',
    levelProfile('tvm'),
    { title: 'TVM ACCOUNT', form: false, mine: false, referral: false, screenName: 'Quorvel_RN_Profile_Free_Account' },
  ],
  [
    'free account',
    levelProfile(undefined),
    { title: 'FREE ACCOUNT', form: false, mine: false, referral: false, screenName: 'Quorvel_RN_Profile_Free_Account' },
  ],
])('%s: the parts of the level, the lower ones once idle, one screen view', (_case, profile, expected) => {
  sessionStore.setState({ userProfile: profile });
  draw();
  expect(fetchLayouts).toHaveBeenCalledWith('tok', 'mobile_app_profile_screen', true);
  expect(screen.getByText(expected.title)).toBeTruthy();
  expect(!!screen.queryByTestId('attorney-search-form')).toBe(expected.form);
  expect(!!screen.queryByText('MY ATTORNEY')).toBe(expected.mine);
  expect(screen.queryByTestId('profile-part-insurance')).toBeNull();
  expect(mockLoading.show).toHaveBeenCalled();
  // The screen view waits for the idle moment and the end of loading, so nothing may be reported
  // after the first draw.
  expect(mockAnalytics.logScreen).not.toHaveBeenCalled();
  becomeIdle();
  expect(screen.getByTestId('profile-part-achievements')).toBeTruthy();
  expect(!!screen.queryByTestId('profile-part-referral')).toBe(expected.referral);
  expect(mockLoading.hide).toHaveBeenCalled();
  // A new layout object makes the page draw again. The list of calls checked next must still hold
  // a single entry, which shows that the redraw reports nothing more.
  act(() => layoutStore.setState({ layouts: [{ ...profileLayout }] }));
  expect(mockAnalytics.logScreen.mock.calls).toEqual([[expected.screenName]]);
});

test("on phones the attorney search form stays above the keyboard through the keyboard library (Android's edge-to-edge resizes nothing)", () => {
  // beforeEach leaves a gold member without an attorney, the case in which the search form is
  // drawn, so both fields exist to be checked.
  draw();
  becomeIdle();
  expect(fieldsOutsideKeyboardAwareScroll(screen.getByTestId, ['location-search', 'attorney-name-input'])).toEqual([]);
});

describe('scrollTo', () => {
  // The first value carries a suffix after the part's name and still finds its part. The y values
  // match the layouts fired in the test, so a scroll to a wrong part would show up as a wrong
  // number.
  it.each([
    ['achievements-1735689600000', 'achievements', 1800],
    ['myattorney', 'attorney', 600],
    ['sdlibenefits', 'insurance', 1200],
    ['referafriend', 'referral', 2400],
  ])('%s scrolls once to its part 50 ms later', (value, _part, y) => {
    // All parts get their positions before the param is set. The scroll therefore takes the direct
    // path and not the one that waits for a layout.
    draw();
    becomeIdle();
    layOut('attorney', 600);
    layOut('insurance', 1200);
    layOut('achievements', 1800);
    layOut('referral', 2400);
    mockSearchParams.current = { scrollTo: value };
    screen.rerender(tree());
    // 49 ms and then 1 ms pin the delay to exactly 50 ms: a shorter one fails the first check, a
    // longer one the second.
    act(() => jest.advanceTimersByTime(49));
    expect(scrollSpy).not.toHaveBeenCalled();
    act(() => jest.advanceTimersByTime(1));
    expect(scrollSpy.mock.calls).toEqual([[{ y, animated: true }]]);
    // the same value again is spent
    act(() => layoutStore.setState({ isLoading: true }));
    // Switching loading on and off runs the scroll effect again with an unchanged value, which
    // must not scroll a second time.
    act(() => layoutStore.setState({ isLoading: false }));
    act(() => jest.advanceTimersByTime(100));
    expect(scrollSpy).toHaveBeenCalledTimes(1);
  });

  it('a part not laid out yet is waited for, up to 1 s after the idle moment, and scrolled to once', () => {
    mockSearchParams.current = { scrollTo: 'achievements' };
    draw();
    becomeIdle();
    // The layout comes about 300 ms into the wait of 1000 ms, so it still counts. The scroll
    // follows 50 ms after the layout, not after the idle moment.
    act(() => jest.advanceTimersByTime(300));
    expect(scrollSpy).not.toHaveBeenCalled();
    layOut('achievements', 1800);
    act(() => jest.advanceTimersByTime(50));
    expect(scrollSpy.mock.calls).toEqual([[{ y: 1800, animated: true }]]);
    // The first layout has used up the pending scroll, so a part that moves later just updates its
    // stored position.
    layOut('achievements', 1900);
    act(() => jest.advanceTimersByTime(100));
    expect(scrollSpy).toHaveBeenCalledTimes(1);
  });

  it('a layout after the wait is over does not scroll', () => {
    mockSearchParams.current = { scrollTo: 'sdlibenefits' };
    draw();
    becomeIdle();
    // 1100 ms is past the 1000 ms wait. The late layout clears the pending scroll without running
    // it.
    act(() => jest.advanceTimersByTime(1100));
    layOut('insurance', 1200);
    act(() => jest.advanceTimersByTime(100));
    expect(scrollSpy).not.toHaveBeenCalled();
  });

  // The last column lists the gate's calls: [[]] is one call without arguments, [] is no call at
  // all.
  it.each([
    ['referafriend for a free account opens the gate without an address', levelProfile(undefined), 'referafriend', [[]]],
    ['an unknown prefix does nothing', levelProfile('gold'), 'emergencycontact', []],
  ])('%s', (_case, profile, value, gateCalls) => {
    sessionStore.setState({ userProfile: profile });
    mockSearchParams.current = { scrollTo: value };
    draw();
    becomeIdle();
    act(() => jest.advanceTimersByTime(100));
    expect(mockGate.showJoinNowOrUpgrade.mock.calls).toEqual(gateCalls);
    expect(scrollSpy).not.toHaveBeenCalled();
  });
});

test('offline: the dialog shows; retry while offline keeps it, back online it goes by itself; its close mark goes back', async () => {
  mockNet.online = false;
  mockNet.linking = makeLinking();
  draw();
  becomeIdle();
  // The dialog reads the connection itself.
  await act(async () => undefined);
  expect(screen.getByText('OFFLINE')).toBeTruthy();
  expect(screen.getByText('TRY AGAIN')).toBeTruthy();
  // The connection is still down, so the retry returns early and the dialog has to remain.
  fireEvent.press(screen.getByText('TRY AGAIN'));
  expect(screen.getByText('TRY AGAIN')).toBeTruthy();
  mockNet.online = true;
  // The new linking object brings a new isConnected function, so the next render works out the
  // offline flag again and the dialog closes without a press.
  mockNet.linking = makeLinking();
  screen.rerender(
    <LoadingProvider>
      <DropdownPortalProvider>
        <Profile />
      </DropdownPortalProvider>
    </LoadingProvider>,
  );
  expect(screen.queryByText('TRY AGAIN')).toBeNull();
  // Going offline a second time must bring the dialog back, since its close mark is pressed next.
  mockNet.online = false;
  mockNet.linking = makeLinking();
  screen.rerender(
    <LoadingProvider>
      <DropdownPortalProvider>
        <Profile />
      </DropdownPortalProvider>
    </LoadingProvider>,
  );
  fireEvent.press(screen.getByTestId('error-modal-close-button'));
  expect(mockRouter.back).toHaveBeenCalled();
});

describe('a failed permits read', () => {
  // The page itself loads nothing of the permits: the header leaves the count out, and no
  // dialog hides the membership card; only the page's own offline dialog shows.
  const seen = () => ({
    dialogs: [screen.queryAllByText('OCCURRED').length, screen.queryAllByText('OFFLINE').length],
    card: screen.queryByText('GOLD MEMBER') !== null && screen.queryByText('ACCESS 24/7 EMERGENCY TEAM') !== null,
    count: screen.queryByText(/CCW PERMIT/) ? (screen.getByText(/CCW PERMIT/).props.children as string) : null,
  });
  // permitsLoadFailed is true in all three rows; just the held permits and the connection vary.
  // With one permit held the header counts it as '1 CCW PERMIT', with none it shows no count
  // instead of a zero.
  test.each([
    ['none held, online: the card, no dialog, no count', 0, true, { dialogs: [0, 0], card: true, count: null }],
    ["none held, offline: only the page's own offline dialog", 0, false, { dialogs: [0, 1], card: true, count: null }],
    ['the permit of the last good read held: its count, no dialog', 1, true, { dialogs: [0, 0], card: true, count: '1 CCW PERMIT' }],
  ] as const)('%s', async (_name, held, online, expected) => {
    mockNet.online = online;
    mockNet.linking = makeLinking();
    reciprocityStore.setState({ permits: held ? [{ id: 'p1', state: 'TX', expiration: '2030-01-01' }] : [], permitsLoadFailed: true });
    draw();
    becomeIdle();
    // Lets the promise of fetchNetworkState settle, so that a dialog which depends on it has had
    // its chance to appear before the counts are taken.
    await act(async () => undefined);
    expect(seen()).toEqual(expected);
    expect(fetchPermits).not.toHaveBeenCalled();
  });
});

// The clock is not moved here, so the idle moment does not come and the overlay is still up when
// the page unmounts. The single hide call must then come from the unmount cleanup.
test('closed before its lower parts are drawn, the page releases the overlay', () => {
  const { unmount } = draw();
  expect(mockLoading.show).toHaveBeenCalled();
  expect(mockLoading.hide).not.toHaveBeenCalled();
  unmount();
  expect(mockLoading.hide).toHaveBeenCalledTimes(1);
});

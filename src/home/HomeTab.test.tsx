/*
 * Drives the whole Home tab against real session, layout, prompt and reciprocity stores, with the
 * network call, router, analytics, loading overlay and cards replaced by mocks. Each test puts the
 * stores into a starting state, renders, advances fake timers and then checks requests, scrolls,
 * navigation or what is drawn. The stores are module-level and outlive a render, so the setup
 * before each test writes their state anew. A test that wants no load at mount needs both a cached
 * layout and today's Chicago day in the session store.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import type * as ReactNative from 'react-native';
import type { LayoutSection } from '../client/Layout';
import { sessionStore } from '../core/session/sessionStore';
import { LAYOUT_SETTLE_MS, layoutStore } from '../core/stores/layoutStore';
import { rirudoriPromptStore } from '../core/stores/rirudoriPromptStore';
import { reciprocityStore } from '../reciprocity/reciprocityStore';
import { fieldsOutsideKeyboardAwareScroll } from '../core/testing/keyboardControllerMock';
import { chicagoDayKey } from './chicagoDay';
import HomeTab from './HomeTab';
import { mockAnalytics, mockFocus, mockLoading, mockNavigation, mockRouter, mockSearchParams, resetHomeMocks } from './testing/homeMocks';

// Jest lifts these calls above the imports, so the factories cannot use imported names and require
// their helpers themselves.
jest.mock('react-native-mmkv', () => require('../core/storage/testing/mockMmkv'));
jest.mock('expo-secure-store', () => require('../core/session/testing/mockSecureStore'));
jest.mock('react-native-webview', () => ({ WebView: () => null }));
jest.mock('expo-router', () => require('./testing/homeMocks').expoRouterMock());
jest.mock('../core/analytics/useAnalytics', () => require('./testing/homeMocks').analyticsMock());
jest.mock('../kit', () => require('./testing/homeMocks').kitLoadingMock());
/**
 * The "mock" prefix is what lets a lifted factory refer to this variable. It is read only when a
 * card draws, by which time it has been assigned.
 */
const mockCardRenders: string[] = [];
// Each mocked card logs its name when drawn and shows its visibility flag as text, so tests can
// check both which cards were drawn again and what they were told.
jest.mock('./DynamicComponent', () => {
  const { Text } = jest.requireActual('react-native');
  return {
    DynamicComponent: ({ section, isVisible }: { section: LayoutSection; isVisible: boolean }) => {
      mockCardRenders.push(String(section.sectionName));
      return <Text testID={`card-${section.sectionName}`}>{String(isVisible)}</Text>;
    },
  };
});
const mockGetLayouts = jest.fn();
// The wrapper looks up mockGetLayouts at call time; passing the mock directly would read it before
// its assignment. The client's other exports stay real.
jest.mock('../client', () => ({ ...jest.requireActual('../client'), getLayouts: (...args: unknown[]) => mockGetLayouts(...args) }));

const HOME = 'mobile_app_home_screen';
/**
 * Order matters: the first section feeds the link strip, and tests expect my_membership at index 1
 * and tvm at index 2. The four links cover a section on this screen, a path to another tab, a link
 * to another host and a location no section has.
 */
const SECTIONS: LayoutSection[] = [
  {
    sectionName: 'secondary_detailed_navigation',
    location: '/index',
    content: {
      links: [
        { title: 'Magazine', link: '/index#tvm' },
        { title: 'Courses', link: '/learn#learn_courses' },
        { title: 'Away', link: '//evil.example' },
        { title: 'Gone', link: '/index#nowhere' },
      ],
    },
  },
  { sectionName: 'my_membership', location: '/index#membership', content: { meta: { memberType: 'quorvel-member' } } },
  { sectionName: 'tvm', location: '/index#tvm', content: {} },
];
const cache = (sections: LayoutSection[] | null) =>
  layoutStore.setState({ layouts: sections ? [{ layoutName: HOME, sections }] : [], isLoading: false });
const answer = (sections: LayoutSection[]) => mockGetLayouts.mockResolvedValue({ layouts: [{ layoutName: HOME, sections }] });
/**
 * The async timer call also lets pending promises run between timers, so a mocked request can
 * resolve and its state updates land inside act.
 */
const settle = async (ms = LAYOUT_SETTLE_MS) => {
  await act(async () => {
    await jest.advanceTimersByTimeAsync(ms);
  });
};
/**
 * The prototype is patched, so a spy set after render still catches later scrolls. The empty
 * implementation keeps the real list from scrolling in the test renderer.
 */
const scrollSpy = () =>
  jest
    .spyOn(jest.requireActual<typeof ReactNative>('react-native').FlatList.prototype, 'scrollToIndex')
    .mockImplementation(() => undefined);
// Dialog titles draw their last word apart, in the accent colour.
const dialogShown = (title: string) => {
  // "ERROR OCCURRED" is looked up as two texts, "ERROR " and "OCCURRED"; both must be present.
  const words = title.split(' ');
  const accent = words.pop() ?? '';
  return screen.queryByText(`${words.join(' ')} `) !== null && screen.queryByText(accent) !== null;
};
const PROMPT = "FERNLOW'S SHIELD MEMBERS";

beforeEach(() => {
  jest.useFakeTimers();
  resetHomeMocks();
  // Reset comes before answer, because mockReset also removes the resolved value that answer sets.
  mockGetLayouts.mockReset();
  answer(SECTIONS);
  cache(null);
  // With a token, no stored day and an empty cache, a test that changes nothing begins with a
  // daily refresh. The gold level makes the default user a paid member.
  sessionStore.setState({
    token: 'tok',
    userProfile: { user: { name: 'M' }, subscription: { membershipLevel: 'gold' } },
    tarrowLastRefreshDate: null,
  });
  rirudoriPromptStore.setState({ hasSeenPrompt: false });
  reciprocityStore.setState({ loadingPermits: false, isLoading: false });
});
afterEach(() => {
  jest.useRealTimers();
  // Puts back spied methods such as scrollToIndex and openURL, so one test's spy does not count
  // another's calls.
  jest.restoreAllMocks();
});

describe('daily refresh', () => {
  test('no cache: one request, the day stored at once and again when it returns, the overlay while it runs, one screen view', async () => {
    const store = sessionStore.getState().setTarrowRefreshDate;
    // Counts the writes but still calls the real action, so the store receives the day too.
    const setDay = jest.fn((day: string) => store(day));
    sessionStore.setState({ setTarrowRefreshDate: setDay });
    render(<HomeTab />);
    // On the first frame there are no sections and no answer yet; the pending daily refresh is
    // what keeps the error away.
    expect(dialogShown('ERROR OCCURRED')).toBe(false);
    // This write comes from the effect for an empty store, which does not wait for its load. The
    // second comes from the daily refresh once its fetch resolves.
    expect(setDay).toHaveBeenCalledTimes(1);
    expect(mockLoading.show).toHaveBeenCalled();
    await settle();
    // Both effects ask the store for the layout at mount, yet only one request may go out.
    expect(mockGetLayouts).toHaveBeenCalledTimes(1);
    expect(setDay.mock.calls).toEqual([[chicagoDayKey()], [chicagoDayKey()]]);
    expect(mockLoading.hide).toHaveBeenCalled();
    expect(screen.getByTestId('card-tvm')).toBeTruthy();
    expect(mockAnalytics.logScreen.mock.calls).toEqual([['Quorvel_RN_Home_Member']]);
    await settle(6000);
    expect(mockAnalytics.logScreen).toHaveBeenCalledTimes(1);
  });

  test('today stored and a cached layout: no request; a free account is reported as such', async () => {
    cache(SECTIONS);
    sessionStore.setState({ tarrowLastRefreshDate: chicagoDayKey(), userProfile: { user: { name: 'F' } } });
    render(<HomeTab />);
    await settle(6000);
    expect(mockGetLayouts).not.toHaveBeenCalled();
    expect(mockAnalytics.logScreen.mock.calls).toEqual([['Quorvel_RN_Home_Free_Account']]);
  });

  test('an older day with a cached layout refreshes once', async () => {
    cache(SECTIONS);
    // The cached sections rule out the empty-store effect, so the request and the new day can come
    // only from the daily refresh.
    sessionStore.setState({ tarrowLastRefreshDate: '2020-01-01' });
    render(<HomeTab />);
    await settle(6000);
    expect(mockGetLayouts).toHaveBeenCalledTimes(1);
    expect(sessionStore.getState().tarrowLastRefreshDate).toBe(chicagoDayKey());
  });
});

test("on phones the cards, the class finder's place field among them, stay above the keyboard through the keyboard library (Android's edge-to-edge resizes nothing)", async () => {
  cache([...SECTIONS, { sectionName: 'find_a_class', location: '/index#find_a_class', content: {} }]);
  sessionStore.setState({ tarrowLastRefreshDate: chicagoDayKey() });
  render(<HomeTab />);
  await settle();
  expect(fieldsOutsideKeyboardAwareScroll(screen.getByTestId, ['card-my_membership', 'card-tvm', 'card-find_a_class'])).toEqual([]);
});

test('zero sections: ERROR OCCURRED with TRY AGAIN and no LOG OUT; TRY AGAIN loads again and brings the list', async () => {
  // The request succeeds but brings a layout with no sections, which the screen treats like a
  // failed load once nothing is under way.
  answer([]);
  render(<HomeTab />);
  await settle();
  expect(dialogShown('ERROR OCCURRED')).toBe(true);
  expect(screen.queryByText('LOG OUT')).toBeNull();
  expect(mockAnalytics.logEvent).not.toHaveBeenCalled();
  // The new answer must be in place before the press, since the retry calls the mock straight
  // away.
  answer(SECTIONS);
  fireEvent.press(screen.getByText('TRY AGAIN'));
  await settle();
  expect(mockGetLayouts).toHaveBeenCalledTimes(2);
  expect(dialogShown('ERROR OCCURRED')).toBe(false);
  expect(screen.getByTestId('card-my_membership')).toBeTruthy();
});

test('pull-to-refresh waits for the permits reset before both loads', async () => {
  cache(SECTIONS);
  sessionStore.setState({ tarrowLastRefreshDate: chicagoDayKey() });
  const order: string[] = [];
  // Will hold the resolver of the reset promise, so the test decides when the reset ends.
  let releaseReset = () => undefined as void;
  reciprocityStore.setState({
    resetPermits: jest.fn((flag?: boolean) => {
      order.push(`reset:${String(flag)}`);
      return new Promise<void>((r) => (releaseReset = r));
    }),
    fetchPermits: jest.fn(async () => void order.push('permits')),
  });
  mockGetLayouts.mockImplementation(async () => {
    order.push('layouts');
    return { layouts: [{ layoutName: HOME, sections: SECTIONS }] };
  });
  render(<HomeTab />);
  const list = screen.getByTestId('home-list');
  // The control's handler does not return its promise, so act finishes while the refresh is still
  // held at the reset.
  await act(async () => list.props.refreshControl.props.onRefresh());
  expect(order).toEqual(['reset:true']);
  expect(screen.getByTestId('home-list').props.refreshControl.props.refreshing).toBe(true);
  await act(async () => releaseReset());
  await settle();
  // Both loads run under one Promise.all; the layout fetch is first in its array and so starts
  // first.
  expect(order).toEqual(['reset:true', 'layouts', 'permits']);
  expect(screen.getByTestId('home-list').props.refreshControl.props.refreshing).toBe(false);
});

describe('scrollTo', () => {
  test('scrolls 100 ms after the last of the three loads has ended', async () => {
    cache(SECTIONS);
    sessionStore.setState({ tarrowLastRefreshDate: chicagoDayKey() });
    reciprocityStore.setState({ loadingPermits: true });
    mockSearchParams.current = { scrollTo: 'tvm' };
    render(<HomeTab />);
    const scroll = scrollSpy();
    await settle(1000);
    // The parameter must survive while a load runs, or the request to scroll would be lost before
    // it could be acted on.
    expect(mockNavigation.setParams).not.toHaveBeenCalled();
    // One load ends as the other starts in a single update, leaving no moment in between when all
    // flags are clear.
    act(() => reciprocityStore.setState({ loadingPermits: false, isLoading: true }));
    await settle(1000);
    expect(scroll).not.toHaveBeenCalled();
    act(() => reciprocityStore.setState({ isLoading: false }));
    // The parameter is cleared in the same effect that starts the timer, so this holds before any
    // scroll. The next steps check both sides of the delay: 99 ms gives nothing, 1 ms more makes
    // 100.
    expect(mockNavigation.setParams).toHaveBeenCalledWith({ scrollTo: undefined });
    await settle(99);
    expect(scroll).not.toHaveBeenCalled();
    await settle(1);
    expect(scroll).toHaveBeenCalledWith({ index: 2, animated: true });
  });

  test('a parameter the router keeps is not acted on again when the layout loads anew', async () => {
    cache(SECTIONS);
    sessionStore.setState({ tarrowLastRefreshDate: chicagoDayKey() });
    mockSearchParams.current = { scrollTo: 'tvm' };
    render(<HomeTab />);
    const scroll = scrollSpy();
    await settle(1000);
    expect(scroll).toHaveBeenCalledTimes(1);
    await act(async () => {
      // Left unawaited: act needs only the start of the load, and settle then carries it to its
      // end. The loading flag going up and down runs the scroll effect again, where the handled
      // value "tvm" stops it.
      void layoutStore.getState().fetchLayouts('tok', HOME);
    });
    await settle(6000);
    expect(scroll).toHaveBeenCalledTimes(1);
  });

  test('the list places sections by their measured heights and keeps the one scrolled to in place while a section above grows, until the member touches the list', async () => {
    cache(SECTIONS);
    sessionStore.setState({ tarrowLastRefreshDate: chicagoDayKey() });
    mockSearchParams.current = { scrollTo: 'tvm' };
    render(<HomeTab />);
    const scroll = scrollSpy();
    // The event climbs from the card's text to the nearest onLayout handler, the one on the cell's
    // View.
    const grow = (name: string, height: number) =>
      fireEvent(screen.getByTestId(`card-${name}`), 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 390, height } } });
    const placeOf = (index: number) =>
      screen.UNSAFE_getByType(jest.requireActual<typeof ReactNative>('react-native').FlatList).props.getItemLayout(SECTIONS, index);
    grow('secondary_detailed_navigation', 0);
    grow('my_membership', 197);
    // The offset is 0 + 197, and the unmeasured tvm gets the estimated 650. A measured 0 must
    // count as a height: replacing it with the estimate would give 650 + 197 = 847.
    expect(placeOf(2)).toEqual({ index: 2, offset: 197, length: 650 });
    await settle(1000);
    expect(scroll.mock.calls).toEqual([[{ index: 2, animated: true }]]);

    // Neither of these scrolls: the first grows the target itself, which does not move its start,
    // and the second repeats a known height.
    grow('tvm', 500);
    grow('my_membership', 197);
    expect(scroll).toHaveBeenCalledTimes(1);
    // Index 1 lies above the target at index 2, so its growth moves the target to 0 + 397 and the
    // list scrolls again.
    grow('my_membership', 397);
    expect(placeOf(2)).toEqual({ index: 2, offset: 397, length: 500 });
    expect(scroll.mock.calls).toEqual([[{ index: 2, animated: true }], [{ index: 2, animated: true }]]);

    // A touch drops the remembered target, so the growth that follows is stored but causes no
    // third scroll.
    fireEvent(screen.getByTestId('home-list'), 'touchStart');
    grow('my_membership', 600);
    expect(scroll).toHaveBeenCalledTimes(2);
  });

  test('an unknown name is cleared without scrolling', async () => {
    cache(SECTIONS);
    sessionStore.setState({ tarrowLastRefreshDate: chicagoDayKey() });
    mockSearchParams.current = { scrollTo: 'guest_membership' };
    render(<HomeTab />);
    const scroll = scrollSpy();
    await settle(1000);
    // The parameter is cleared even though no section matches, so it does not linger in the route.
    expect(mockNavigation.setParams).toHaveBeenCalledWith({ scrollTo: undefined });
    expect(scroll).not.toHaveBeenCalled();
  });
});

test.each([
  ['Magazine', { scroll: { index: 2, animated: true } }],
  ['Courses', { navigate: '/learn?scrollTo=learn_courses' }],
  ['Away', {}],
  ['Gone', {}],
  ['Profile', { navigate: '/profile' }],
])('strip %s', async (title, expected: { scroll?: object; navigate?: string }) => {
  cache(SECTIONS);
  sessionStore.setState({ tarrowLastRefreshDate: chicagoDayKey() });
  render(<HomeTab />);
  const scroll = scrollSpy();
  // The press is handled at once, with no settle needed: unlike a scroll asked for by the route, a
  // strip link has no delay.
  fireEvent.press(title === 'Profile' ? screen.getByLabelText('Profile') : screen.getByText(title));
  expect(scroll.mock.calls).toEqual(expected.scroll ? [[expected.scroll]] : []);
  expect(mockRouter.navigate.mock.calls).toEqual(expected.navigate ? [[expected.navigate]] : []);
});

describe('co-brand prompt', () => {
  // Keeps the strip's section first, since the screen hands whatever is at index 0 to the
  // navigation strip.
  const cobrand = (memberType: string) => [
    SECTIONS[0],
    { sectionName: 'my_membership', content: { meta: { memberType, rirudoriShieldDashboard: 'https://dash' } } },
  ];

  // The two spellings show that letter case in the member type makes no difference.
  test.each(['rirudori-member', 'RIRUDORI-MEMBER'])(
    '%s sees it once no load runs; the close is kept across a restart',
    async (memberType) => {
      cache(cobrand(memberType));
      sessionStore.setState({ tarrowLastRefreshDate: chicagoDayKey() });
      render(<HomeTab />);
      await settle();
      expect(dialogShown(PROMPT)).toBe(true);
      expect(mockAnalytics.logScreen).toHaveBeenCalledWith('Quorvel_RN_Rirudori_Shield_Members');
      const openURL = jest.spyOn(jest.requireActual<typeof ReactNative>('react-native').Linking, 'openURL').mockResolvedValue(true);
      fireEvent.press(screen.getByText('GO TO DASHBOARD'));
      expect(openURL).toHaveBeenCalledWith('https://dash');
      // Opening the dashboard leaves the prompt up; only the close cross hides it and records it
      // as seen.
      expect(dialogShown(PROMPT)).toBe(true);
      fireEvent.press(screen.getByLabelText('Close'));
      expect(dialogShown(PROMPT)).toBe(false);
      expect(rirudoriPromptStore.getState().hasSeenPrompt).toBe(true);
      // Unmounting discards the screen's own promptVisible state, so the next render depends on
      // the stored flag, which rehydrate reads back from storage.
      screen.unmount();
      await act(async () => rirudoriPromptStore.persist.rehydrate());
      render(<HomeTab />);
      await settle();
      expect(dialogShown(PROMPT)).toBe(false);
    },
  );

  test('a Quorvel member never sees it', async () => {
    // The dashboard link is still there, so the member type alone keeps the prompt away.
    cache(cobrand('quorvel-member'));
    sessionStore.setState({ tarrowLastRefreshDate: chicagoDayKey() });
    render(<HomeTab />);
    await settle();
    expect(dialogShown(PROMPT)).toBe(false);
  });
});

test('visibility: sections at least half on screen are marked visible', async () => {
  cache(SECTIONS);
  sessionStore.setState({ tarrowLastRefreshDate: chicagoDayKey() });
  render(<HomeTab />);
  const list = screen.getByTestId('home-list');
  expect(list.props.viewabilityConfig).toEqual({ itemVisiblePercentThreshold: 50 });
  // The callback is called by hand with just the item, the only part of a token the handler reads.
  // Sections not listed are recorded as not visible.
  act(() => list.props.onViewableItemsChanged({ viewableItems: [{ item: SECTIONS[2] }], changed: [] }));
  expect(screen.getByTestId('card-tvm').props.children).toBe('true');
  expect(screen.getByTestId('card-my_membership').props.children).toBe('false');
});

test('a change of the visible set draws again only the cards whose visibility changed', async () => {
  cache(SECTIONS);
  sessionStore.setState({ tarrowLastRefreshDate: chicagoDayKey() });
  render(<HomeTab />);
  await settle();
  const list = screen.getByTestId('home-list');
  // Emptied in place because the mocked card keeps pushing to this same array.
  mockCardRenders.length = 0;
  act(() => list.props.onViewableItemsChanged({ viewableItems: [{ item: SECTIONS[2] }], changed: [] }));
  // The visibility record starts empty, so the other two go from no entry to false. Both reach the
  // cell as false, and its memo skips them although the list runs renderItem again.
  expect(mockCardRenders).toEqual(['tvm']);
  mockCardRenders.length = 0;
  act(() => list.props.onViewableItemsChanged({ viewableItems: [{ item: SECTIONS[1] }, { item: SECTIONS[2] }], changed: [] }));
  // The tvm flag stays true, so only the membership card goes from false to true.
  expect(mockCardRenders).toEqual(['my_membership']);
  mockCardRenders.length = 0;
  // The same set again draws nothing.
  act(() => list.props.onViewableItemsChanged({ viewableItems: [{ item: SECTIONS[1] }, { item: SECTIONS[2] }], changed: [] }));
  expect(mockCardRenders).toEqual([]);
  expect(screen.getByTestId('card-my_membership').props.children).toBe('true');
});

describe('the loading overlay behind another tab', () => {
  /** The app's one overlay flag, as the loading provider keeps it. */
  function overlayFlag() {
    // A single boolean rather than a count: one hide takes the overlay down whoever raised it,
    // which is why the tab must not hide what it did not show.
    const flag = { up: false };
    mockLoading.show.mockImplementation(() => (flag.up = true));
    mockLoading.hide.mockImplementation(() => (flag.up = false));
    return flag;
  }

  test('a layout load that ends while the Train tab searches leaves its overlay up', async () => {
    cache(SECTIONS);
    sessionStore.setState({ tarrowLastRefreshDate: chicagoDayKey() });
    const overlay = overlayFlag();
    render(<HomeTab />);
    await settle();
    mockFocus.current = false;
    // Changing the mock's value draws nothing by itself; the rerender makes the screen read the
    // new focus.
    screen.rerender(<HomeTab />);
    // The Train tab's search puts the overlay up; a layout load starts and ends meanwhile.
    mockLoading.show();
    // Separate act calls let the overlay effect run for the start and for the end. Out of focus,
    // and with nothing of its own showing, the tab calls neither show nor hide.
    act(() => layoutStore.setState({ isLoading: true }));
    act(() => layoutStore.setState({ isLoading: false }));
    expect(overlay.up).toBe(true);
  });

  test('leaving the tab during its own load takes down the overlay it put up, and coming back puts it up again', async () => {
    cache(SECTIONS);
    sessionStore.setState({ tarrowLastRefreshDate: chicagoDayKey() });
    const overlay = overlayFlag();
    render(<HomeTab />);
    await settle();
    // Sets the flag directly, so the test controls the load's length without a request.
    act(() => layoutStore.setState({ isLoading: true }));
    expect(overlay.up).toBe(true);
    mockFocus.current = false;
    screen.rerender(<HomeTab />);
    expect(overlay.up).toBe(false);
    mockFocus.current = true;
    screen.rerender(<HomeTab />);
    // The load is still running on return, so the effect shows the overlay again when focus
    // changes.
    expect(overlay.up).toBe(true);
    act(() => layoutStore.setState({ isLoading: false }));
    expect(overlay.up).toBe(false);
  });
});

/*
 * Tests the Learn screen as a whole against the real stores and loading overlay, with the network,
 * router and sections mocked. A layout put into layoutStore makes the screen draw its sections;
 * the section mocks record the props they get, and the tests call those props back as the real
 * sections would. Timers are fake, so a delay passes only when a test advances it, while flush
 * lets pending promises finish. The mocks and stores outlive a test, so beforeEach sets them anew.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { useEffect } from 'react';
import { FlatList, View } from 'react-native';
import type { LayoutSection } from '../../client/Layout';
import type { NetworkState } from '../../core/links/reachability';
import { fetchNetworkState } from '../../core/links/reachability';
import { sessionStore } from '../../core/session/sessionStore';
import { layoutStore } from '../../core/stores/layoutStore';
import { LoadingProvider, useLoading } from '../../kit/feedback/LoadingProvider';
import { triggerErrorToast } from '../../kit/feedback/toastTriggers';
import LearnScreen from './LearnScreen';
import { mockFocus, mockLinking, mockRouter, mockSearchParams, mockSectionProps, resetLearnMocks } from './testing/learnMocks';

jest.mock('react-native-mmkv', () => require('../../core/storage/testing/mockMmkv'));
jest.mock('expo-secure-store', () => require('../../core/session/testing/mockSecureStore'));
jest.mock('@react-native-async-storage/async-storage', () => require('@react-native-async-storage/async-storage/jest/async-storage-mock'));
jest.mock('expo-router', () => require('./testing/learnMocks').learnScreenRouterMock());
jest.mock('../../core/links/useNetworkLinking', () => require('./testing/learnMocks').networkLinkingMock());
jest.mock('../../kit/feedback/toastTriggers', () => require('../../core/testing/commonMocks').toastTriggersMock());
// A promise that stays pending, so no cached address arrives and no state changes late in a test.
jest.mock('../../core/storage/urlCache', () => ({ getCachedUrl: () => new Promise(() => undefined) }));
jest.mock('../../core/links/reachability', () => ({
  fetchNetworkState: jest.fn(),
  subscribeNetworkState: jest.fn((listener: (state: NetworkState) => void) => {
    // Keeps the listener in the same map as the section props, under a key of its own, so that
    // reachabilityReport can play the device's connection reports.
    require('./testing/learnMocks').mockSectionProps.set('reachability', { listener });
    return () => undefined;
  }),
}));
// The sections draw nothing here; the screen's part is which props each one gets.
jest.mock('./progress/LearnProgressCard', () => ({ LearnProgressCard: require('./testing/learnMocks').sectionStub('learn_progress') }));
jest.mock('./featured/Featured', () => ({ Featured: require('./testing/learnMocks').sectionStub('learn_featured') }));
jest.mock('./videos/TrainingVideos', () => ({ TrainingVideos: require('./testing/learnMocks').sectionStub('learn_videos') }));
jest.mock('./courses', () => ({ Courses: require('./testing/learnMocks').sectionStub('learn_courses') }));
jest.mock('./qualifications', () => ({ Qualifications: require('./testing/learnMocks').sectionStub('learn_qualifications') }));

const LEARN = 'mobile_app_learn_screen';
const ONLINE: NetworkState = { isConnected: true, isInternetReachable: true };
const OFFLINE: NetworkState = { isConnected: false, isInternetReachable: false };

const section = (sectionName: string, extra: Partial<LayoutSection> = {}): LayoutSection => ({ sectionName, title: sectionName, ...extra });
/**
 * One link for each way a press can go: a hash with its own screen, a hash that names a section, a
 * hash for the member page, a plain route, and an address that starts with two slashes and so
 * names another host.
 */
const NAVIGATION = section('learn_secondary_navigation', {
  content: {
    links: [
      { title: 'Saved Videos', link: '/learn#saved-videos' },
      { title: 'Videos', link: '/learn#learn_videos' },
      { title: 'Qualifications', link: '/learn#qualifications' },
      { title: 'Train', link: '/train' },
      { title: 'Elsewhere', link: '//evil.example/x' },
    ],
    meta: { initials: 'AB' },
  },
});
/**
 * A named constant because a test checks with toBe that the sections receive this very object.
 */
const PROGRESS = section('learn_progress', { content: { meta: {} } });
const COURSES = section('learn_courses', { content: { meta: { courses: [{ id: 'c1' }, { id: 'c2' }, { id: 'c3' }] } } });
// Navigation strip, featured, progress, videos, courses, then sections no component draws.
const LAYOUT = [
  NAVIGATION,
  section('learn_featured'),
  PROGRESS,
  section('learn_videos'),
  COURSES,
  section('learn_achievements'),
  section('learn_unknown'),
];

/**
 * Resolves without touching layoutStore, so after a fetch there is still no layout and no loading
 * state unless the test sets them.
 */
const fetchLayouts = jest.fn(async () => undefined);
const checkAuthStatus = jest.fn(async () => undefined);
const network = fetchNetworkState as jest.Mock;
const toast = triggerErrorToast as jest.Mock;
let scrollToIndex: jest.SpyInstance;
let scrollToOffset: jest.SpyInstance;

/**
 * Makes a new layouts array on each call; passing [...LAYOUT] also gives a new sections array with
 * the same section objects, which is what the tests call a new copy. Null means no Learn layout,
 * while an empty array means one without sections.
 */
const setLayout = (sections: LayoutSection[] | null) =>
  act(() => layoutStore.setState({ layouts: sections ? [{ layoutName: LEARN, sections }] : [] }));
/**
 * Works only after a render, since the listener is stored when the screen subscribes.
 */
const reachabilityReport = (state: NetworkState) =>
  act(() => (mockSectionProps.get('reachability') as { listener: (s: NetworkState) => void }).listener(state));
/**
 * Looks the props up anew at each call, as a redraw can hand the section other callbacks.
 */
const courseProps = () =>
  mockSectionProps.get('learn_courses') as {
    onCourseExpanded: (top: number) => void;
    onHeaderHeightMeasured: (h: number) => void;
    onCourseItemHeightMeasured: (id: string, h: number) => void;
    expandCourseId?: string;
  };
const layoutOf = (name: string, height: number) =>
  fireEvent(screen.getByTestId(`learn-section-${name}`), 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 400, height } } });
const overlayShown = () => screen.queryByTestId('loading-overlay') !== null;
/**
 * Lets promise chains run on inside act, such as the connection and sign-in checks ahead of a
 * focus fetch. It does not move the fake timers.
 */
const flush = () => act(async () => undefined);

// Something else on screen that uses the same overlay after the Learn tab has gone.
function OtherScreen() {
  const { show } = useLoading();
  // Shows the overlay once per mount as long as show stays the same function; a new key mounts the
  // component again and so shows it again.
  useEffect(() => show(), [show]);
  return <View testID="other-screen" />;
}

function renderScreen() {
  const view = render(
    <LoadingProvider>
      <LearnScreen />
    </LoadingProvider>,
  );
  return {
    ...view,
    // Makes the screen read mockSearchParams and mockFocus again after a test has changed them.
    redraw: () =>
      view.rerender(
        <LoadingProvider>
          <LearnScreen />
        </LoadingProvider>,
      ),
    // The LoadingProvider stays mounted while the Learn screen goes, so both screens act on one
    // overlay.
    replaceWithOther: () =>
      view.rerender(
        <LoadingProvider>
          <OtherScreen />
        </LoadingProvider>,
      ),
  };
}

beforeEach(() => {
  jest.useFakeTimers();
  resetLearnMocks();
  toast.mockReset();
  network.mockReset().mockResolvedValue(ONLINE);
  // mockReset also drops an implementation set by an earlier test, such as the delayed load, so
  // the default has to be put back.
  fetchLayouts.mockReset().mockImplementation(async () => undefined);
  checkAuthStatus.mockClear();
  sessionStore.setState({ token: 'tok', userProfile: null, isAuthValid: async () => true, checkAuthStatus });
  layoutStore.setState({ layouts: [], isLoading: false, error: null, fetchLayouts });
  // The spies sit on the prototype because the list is created inside the screen. They record the
  // target without scrolling.
  scrollToIndex = jest.spyOn(FlatList.prototype, 'scrollToIndex').mockImplementation(() => undefined);
  scrollToOffset = jest.spyOn(FlatList.prototype, 'scrollToOffset').mockImplementation(() => undefined);
});

afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('drawing the layout', () => {
  test('the strip above the list, one entry per section, and a wrapper only where a component draws', async () => {
    setLayout(LAYOUT);
    renderScreen();
    await flush();
    expect(screen.getByTestId('secondary-navigation')).toBeTruthy();
    expect(screen.getByText('AB')).toBeTruthy();
    for (const name of ['learn_featured', 'learn_progress', 'learn_videos', 'learn_courses']) {
      expect(screen.getByTestId(`learn-section-${name}`)).toBeTruthy();
    }
    // The strip's own section still counts as entry 0 of the list, which is why the videos have
    // index 3 and the courses index 4 in the scroll tests.
    for (const name of ['learn_secondary_navigation', 'learn_achievements', 'learn_unknown']) {
      expect(screen.queryByTestId(`learn-section-${name}`)).toBeNull();
    }
  });

  test('every section gets the shared props; only the courses get the four course props', async () => {
    mockSearchParams.current = { categoryId: 'c2' };
    setLayout(LAYOUT);
    renderScreen();
    await flush();
    const courseOnly = ['expandCourseId', 'onCourseExpanded', 'onHeaderHeightMeasured', 'onCourseItemHeightMeasured'];
    for (const name of ['learn_featured', 'learn_progress', 'learn_videos']) {
      const props = mockSectionProps.get(name) ?? {};
      expect(props.section).toEqual(expect.objectContaining({ sectionName: name }));
      expect(props.progressSection).toBe(PROGRESS);
      expect(props.achievementsSection).toEqual(expect.objectContaining({ sectionName: 'learn_achievements' }));
      expect(typeof props.onNavigationPress).toBe('function');
      for (const key of courseOnly) expect(props).not.toHaveProperty(key);
    }
    expect(courseProps().expandCourseId).toBe('c2');
  });

  test.each<[string, LayoutSection[] | null]>([
    ['no layout', null],
    ['an empty section list', []],
  ])('%s: neither strip nor list', async (_label, sections) => {
    setLayout(sections);
    renderScreen();
    await flush();
    expect(screen.getByTestId('learn-view')).toBeTruthy();
    expect(screen.queryByTestId('secondary-navigation')).toBeNull();
    expect(screen.queryByTestId('learn-sections')).toBeNull();
  });
});

describe('loading', () => {
  test('a focus with a connection and a token fetches the learn layout, not silent and not forced', async () => {
    renderScreen();
    await flush();
    // The match covers the number of arguments, so an extra silent or forced flag would fail it.
    expect(fetchLayouts).toHaveBeenCalledWith('tok', LEARN);
  });

  test('an expired sign-in is checked again; still without a token nothing is fetched', async () => {
    sessionStore.setState({ token: null, isAuthValid: async () => false });
    renderScreen();
    await flush();
    // The mocked checkAuthStatus brings no token, so the flow stops before the fetch.
    expect(checkAuthStatus).toHaveBeenCalled();
    expect(fetchLayouts).not.toHaveBeenCalled();
  });

  test('pull to refresh while signed out reads the layout without a token', async () => {
    sessionStore.setState({ token: null });
    setLayout(LAYOUT);
    renderScreen();
    await flush();
    await act(async () => {
      await screen.getByTestId('learn-sections').props.onRefresh();
    });
    // One call in all: the focus fetched nothing without a token, and the pull alone passes null.
    expect(fetchLayouts.mock.calls).toEqual([[null, LEARN]]);
  });

  test("the overlay follows the layout store's loading state", async () => {
    renderScreen();
    await flush();
    act(() => layoutStore.setState({ isLoading: true }));
    expect(overlayShown()).toBe(true);
    act(() => layoutStore.setState({ isLoading: false }));
    expect(overlayShown()).toBe(false);
  });

  test("behind another tab, a layout load leaves that tab's overlay alone; leaving during a load takes down its own", async () => {
    const view = renderScreen();
    await flush();
    act(() => layoutStore.setState({ isLoading: true }));
    expect(overlayShown()).toBe(true);
    mockFocus.focused = false;
    view.redraw();
    expect(overlayShown()).toBe(false);
    act(() => layoutStore.setState({ isLoading: false }));
    // The tab in front puts the overlay up for its search; a layout load starts and ends meanwhile.
    view.rerender(
      <LoadingProvider>
        <LearnScreen />
        <OtherScreen />
      </LoadingProvider>,
    );
    await flush();
    expect(overlayShown()).toBe(true);
    // The Learn screen is still mounted and the store still changes under it, but it is out of
    // focus, so neither the start nor the end of this load may touch the overlay that OtherScreen
    // put up.
    act(() => layoutStore.setState({ isLoading: true }));
    act(() => layoutStore.setState({ isLoading: false }));
    expect(overlayShown()).toBe(true);
  });

  test("offline: YOU'RE OFFLINE with TRY AGAIN and no close mark; back online, TRY AGAIN loads the layout", async () => {
    network.mockResolvedValue(OFFLINE);
    renderScreen();
    await flush();
    expect(screen.getByText("YOU'RE")).toBeTruthy();
    expect(screen.queryByTestId('error-modal-close-button')).toBeNull();
    expect(fetchLayouts).not.toHaveBeenCalled();
    network.mockResolvedValue(ONLINE);
    fireEvent.press(screen.getByText('TRY AGAIN'));
    await flush();
    expect(screen.queryByText("YOU'RE")).toBeNull();
    expect(fetchLayouts).toHaveBeenCalledWith('tok', LEARN);
  });

  test('a focus that found no connection: the first connected report loads the layout, once', async () => {
    network.mockResolvedValue(OFFLINE);
    renderScreen();
    await flush();
    expect(fetchLayouts).not.toHaveBeenCalled();
    network.mockResolvedValue(ONLINE);
    reachabilityReport(ONLINE);
    await flush();
    reachabilityReport(ONLINE);
    await flush();
    // The focus and the second report add nothing: the first connected report makes the one load
    // that was still owed.
    expect(fetchLayouts.mock.calls).toEqual([['tok', LEARN]]);
  });

  test('an unknown connection state counts as offline; a connected report clears it', async () => {
    // Null means the state is not known; only a definite connection avoids the dialog.
    network.mockResolvedValue({ isConnected: null, isInternetReachable: null });
    renderScreen();
    await flush();
    expect(screen.getByText("YOU'RE")).toBeTruthy();
    network.mockResolvedValue(ONLINE);
    reachabilityReport(ONLINE);
    await flush();
    expect(screen.queryByText("YOU'RE")).toBeNull();
    reachabilityReport(OFFLINE);
    expect(screen.getByText("YOU'RE")).toBeTruthy();
  });

  test.each([
    ['no copy of the Learn layout: ERROR OCCURRED with TRY AGAIN, which reads it again', null, true],
    ['a cached copy: the tab is drawn from it, without the dialog', LAYOUT, false],
  ])('a read that ends without a new layout, %s', async (_name, cached, dialog) => {
    setLayout(cached);
    // As the store does for a failed read: loading, then, a moment later, done with the layouts it had.
    fetchLayouts.mockImplementation(async () => {
      layoutStore.setState({ isLoading: true });
      await new Promise((resolve) => setTimeout(resolve, 50));
      layoutStore.setState({ isLoading: false });
    });
    // Three steps, as the mocked load waits on a fake timer: the first flush gets as far as that
    // timer, the 50 ms end the load, and the last flush lets the screen react.
    const settle = async () => {
      await flush();
      await act(async () => {
        jest.advanceTimersByTime(50);
      });
      await flush();
    };
    renderScreen();
    await settle();
    expect(fetchLayouts.mock.calls).toEqual([['tok', LEARN]]);
    expect(screen.queryByText('OCCURRED') !== null).toBe(dialog);
    expect(screen.queryByText("YOU'RE")).toBeNull();
    expect(overlayShown()).toBe(false);
    expect(screen.queryByTestId('learn-sections') !== null).toBe(!dialog);
    if (!dialog) return;
    fireEvent.press(screen.getByText('TRY AGAIN'));
    await settle();
    expect(fetchLayouts).toHaveBeenCalledTimes(2);
    expect(screen.getByText('OCCURRED')).toBeTruthy();
    // The layout arriving this time takes the dialog away.
    setLayout(LAYOUT);
    act(() => layoutStore.setState({ isLoading: true }));
    act(() => layoutStore.setState({ isLoading: false }));
    expect(screen.queryByText('OCCURRED')).toBeNull();
  });

  test('a store error: ERROR OCCURRED with LOG OUT, never with the offline dialog, and closed until the next focus fetch', async () => {
    renderScreen();
    await flush();
    act(() => layoutStore.setState({ error: 'boom' }));
    expect(screen.getByText('OCCURRED')).toBeTruthy();
    expect(screen.getByTestId('error-modal-logout-button')).toBeTruthy();
    // The error is still in the store, but the offline dialog takes precedence; going online again
    // brings the error back, or the close button pressed below would not be found.
    reachabilityReport(OFFLINE);
    expect(screen.queryByText('OCCURRED')).toBeNull();
    expect(screen.getByText("YOU'RE")).toBeTruthy();
    reachabilityReport(ONLINE);
    fireEvent.press(screen.getByTestId('error-modal-close-button'));
    expect(screen.queryByText('OCCURRED')).toBeNull();
    reachabilityReport(ONLINE);
    expect(screen.queryByText('OCCURRED')).toBeNull();
    // The mocked fetch leaves the error in the store, so the fetch of a new focus is enough to
    // show the dialog again, although it was closed.
    act(() => mockFocus.refocus());
    await flush();
    expect(screen.getByText('OCCURRED')).toBeTruthy();
  });
});

describe('links and scrolls', () => {
  beforeEach(() => {
    setLayout(LAYOUT);
  });

  test.each<[string, () => void]>([
    ['"/learn#saved-videos" pushes the saved-videos screen', () => expect(mockRouter.push).toHaveBeenCalledWith('/learn/saved-videos')],
    ['"/learn#learn_videos" scrolls to entry 3', () => expect(scrollToIndex).toHaveBeenCalledWith({ index: 3, animated: true })],
    ['"/train" is pushed as a route', () => expect(mockRouter.push).toHaveBeenCalledWith('/train')],
  ])('%s', async (label, check) => {
    renderScreen();
    await flush();
    // The first word of the label is the link's target in quotes and serves as the key to its
    // visible title, so each label must begin with it: '"/train" is pushed as a route' gives
    // "Train".
    const title = { '"/learn#saved-videos"': 'Saved Videos', '"/learn#learn_videos"': 'Videos', '"/train"': 'Train' }[label.split(' ')[0]];
    fireEvent.press(screen.getByText(title ?? ''));
    check();
  });

  test('the avatar pushes the profile; a link to another host is ignored', async () => {
    renderScreen();
    await flush();
    fireEvent.press(screen.getByLabelText('Profile'));
    fireEvent.press(screen.getByText('Elsewhere'));
    // Only the avatar's push is recorded. The other link, //evil.example/x, begins with a slash
    // like a route but names a host.
    expect(mockRouter.push.mock.calls).toEqual([['/profile']]);
  });

  test('"/learn#qualifications" opens the member page under the overlay and never scrolls, also when it fails', async () => {
    // With this section in the layout a scroll would have a target, so the check for no scroll at
    // the end means something.
    setLayout([...LAYOUT, section('learn_qualifications')]);
    let fail!: () => void;
    // The executor runs at once, so fail is set before the press; the promise stays open until the
    // test calls it, which leaves time to see the overlay.
    mockLinking.openAuthenticatedURL.mockReturnValue(new Promise((_resolve, reject) => (fail = () => reject(new Error('offline')))));
    renderScreen();
    await flush();
    fireEvent.press(screen.getByText('Qualifications'));
    expect(mockLinking.openAuthenticatedURL).toHaveBeenCalledWith(expect.stringMatching(/\/qualifications\/$/));
    expect(overlayShown()).toBe(true);
    await act(async () => fail());
    expect(overlayShown()).toBe(false);
    expect(scrollToIndex).not.toHaveBeenCalled();
  });

  test('scrollTo scrolls to its section 100 ms later, again for every new copy of the layout; a name not in the layout does nothing', async () => {
    mockSearchParams.current = { scrollTo: 'learn_courses' };
    renderScreen();
    await flush();
    // Stops one millisecond short, so that the two steps together fix the delay at exactly 100 ms.
    act(() => jest.advanceTimersByTime(99));
    expect(scrollToIndex).not.toHaveBeenCalled();
    act(() => jest.advanceTimersByTime(1));
    expect(scrollToIndex).toHaveBeenCalledWith({ index: 4, animated: true });
    // Same sections in a new array: the screen takes it as a new layout and schedules the scroll
    // again.
    setLayout([...LAYOUT]);
    act(() => jest.advanceTimersByTime(100));
    expect(scrollToIndex).toHaveBeenCalledTimes(2);
  });

  test('scrollTo naming a missing section: no scroll', async () => {
    mockSearchParams.current = { scrollTo: 'learn_qualifications' };
    renderScreen();
    await flush();
    act(() => jest.advanceTimersByTime(500));
    expect(scrollToIndex).not.toHaveBeenCalled();
  });

  test('an entry not laid out yet: the list goes to its estimated place and aims again', async () => {
    renderScreen();
    await flush();
    // FlatList calls this when the target is not rendered yet. The estimate is index times average
    // length, 4 × 500 = 2000, and 50 ms later the scroll to the entry itself is tried again.
    act(() =>
      screen.getByTestId('learn-sections').props.onScrollToIndexFailed({ index: 4, highestMeasuredFrameIndex: 1, averageItemLength: 500 }),
    );
    expect(scrollToOffset).toHaveBeenCalledWith({ offset: 2000, animated: false });
    act(() => jest.advanceTimersByTime(50));
    expect(scrollToIndex).toHaveBeenCalledWith({ index: 4, animated: true });
  });
});

describe('a requested course', () => {
  // Reports the heights needed for a scroll to any of the three courses: the sections above, the
  // courses' header, and the rows c1 and c2. The height of c3 is left out, because only rows above
  // the target count. Must follow a render with LAYOUT, as the wrappers and the section's
  // callbacks come from it.
  const measureAll = () => {
    layoutOf('learn_featured', 400);
    layoutOf('learn_progress', 620);
    layoutOf('learn_videos', 900);
    const props = courseProps();
    props.onHeaderHeightMeasured(430);
    props.onCourseItemHeightMeasured('c1', 96);
    props.onCourseItemHeightMeasured('c2', 104);
  };

  test('the third course: scrolled to 2552 once, 100 ms after its row opens, and the overlay goes 300 ms later', async () => {
    mockSearchParams.current = { scrollTo: 'learn_courses', categoryId: 'c3' };
    setLayout(LAYOUT);
    renderScreen();
    await flush();
    expect(overlayShown()).toBe(true);
    measureAll();
    act(() => courseProps().onCourseExpanded(700));
    act(() => jest.advanceTimersByTime(100));
    // 60 + 400 + 620 + 900 + 430 + 96 + 104 - 58 = 2552, from the heights in measureAll and two
    // fixed amounts. The 700 passed to onCourseExpanded plays no part: a later test passes 0 and
    // gets the same offset.
    expect(scrollToOffset).toHaveBeenCalledWith({ offset: 2552, animated: true });
    expect(overlayShown()).toBe(true);
    act(() => jest.advanceTimersByTime(300));
    expect(overlayShown()).toBe(false);
    // The row opening again, for the same course id, must not pull the list back.
    act(() => courseProps().onCourseExpanded(700));
    act(() => jest.advanceTimersByTime(500));
    expect(scrollToOffset).toHaveBeenCalledTimes(1);
  });

  test('a new course id scrolls once more', async () => {
    mockSearchParams.current = { categoryId: 'c1' };
    setLayout(LAYOUT);
    const view = renderScreen();
    await flush();
    measureAll();
    act(() => courseProps().onCourseExpanded(0));
    act(() => jest.advanceTimersByTime(400));
    mockSearchParams.current = { categoryId: 'c2' };
    view.redraw();
    // The heights reported earlier still hold, so measureAll is not repeated after the new id.
    act(() => courseProps().onCourseExpanded(0));
    act(() => jest.advanceTimersByTime(400));
    // c1 gives 2352, as no row lies above it; c2 gives 2448, which is 96 more for the row of c1.
    expect(scrollToOffset.mock.calls.map(([arg]) => arg.offset)).toEqual([
      60 + 400 + 620 + 900 + 430 - 58,
      60 + 400 + 620 + 900 + 430 + 96 - 58,
    ]);
  });

  test('"Invalid course": the toast for 3000 ms and the overlay hidden', async () => {
    mockSearchParams.current = { categoryId: 'zz' };
    setLayout(LAYOUT);
    renderScreen();
    await flush();
    expect(toast).toHaveBeenCalledWith({ text1: 'Invalid course', autoHide: true, visibilityTime: 3000 });
    expect(overlayShown()).toBe(false);
  });

  test('a height missing above the course: no scroll, and the overlay does not stay', async () => {
    mockSearchParams.current = { categoryId: 'c3' };
    setLayout(LAYOUT);
    renderScreen();
    await flush();
    expect(overlayShown()).toBe(true);
    // Only the first section is measured; the progress and video sections stay without a height,
    // so the offset cannot be summed.
    layoutOf('learn_featured', 400);
    act(() => courseProps().onCourseExpanded(0));
    act(() => jest.advanceTimersByTime(100));
    expect(scrollToOffset).not.toHaveBeenCalled();
    expect(overlayShown()).toBe(false);
  });

  // Both count as no request. The text can arise when a missing value is written into a route, and
  // would otherwise be looked up as a course id and reported as invalid.
  test.each<[string, string]>([
    ['an empty id', ''],
    ['the text "undefined"', 'undefined'],
  ])('%s shows no overlay and no toast', async (_label, categoryId) => {
    mockSearchParams.current = { categoryId };
    setLayout(LAYOUT);
    renderScreen();
    await flush();
    expect(overlayShown()).toBe(false);
    expect(toast).not.toHaveBeenCalled();
  });

  test('signed out: nothing loads, so the overlay shown for the request goes', async () => {
    sessionStore.setState({ token: null, isAuthValid: async () => false });
    mockSearchParams.current = { categoryId: 'c1' };
    renderScreen();
    await flush();
    expect(overlayShown()).toBe(false);
  });

  test.each<[string, Record<string, string>]>([
    ['without a course request', {}],
    ['after its course was scrolled to', { categoryId: 'c1' }],
  ])('a new copy of the layout %s leaves an overlay shown by someone else', async (_label, params) => {
    mockSearchParams.current = params;
    setLayout(LAYOUT);
    const view = render(
      <LoadingProvider>
        <LearnScreen />
        <OtherScreen />
      </LoadingProvider>,
    );
    await flush();
    if (params.categoryId) {
      measureAll();
      act(() => courseProps().onCourseExpanded(0));
      act(() => jest.advanceTimersByTime(400));
      expect(scrollToOffset).toHaveBeenCalledTimes(1);
    }
    // Another screen puts the overlay up; the Learn tab, still mounted, gets a new layout.
    view.rerender(
      <LoadingProvider>
        <LearnScreen />
        <OtherScreen key="again" />
      </LoadingProvider>,
    );
    expect(overlayShown()).toBe(true);
    // A finished or absent request has no more claim on the overlay, so a new layout must not hide
    // it, neither at once nor by a timer within the next second.
    setLayout([...LAYOUT]);
    act(() => jest.advanceTimersByTime(1000));
    expect(overlayShown()).toBe(true);
  });

  test('the layout arriving as its load ends: the load takes the overlay down and the request puts it back until the scroll', async () => {
    mockSearchParams.current = { categoryId: 'c3' };
    renderScreen();
    await flush();
    // No list yet: the request leaves the covering to the load.
    expect(overlayShown()).toBe(false);
    act(() => layoutStore.setState({ isLoading: true }));
    expect(overlayShown()).toBe(true);
    // Layout and end of load arrive in one update, so hiding for the load and showing for the
    // request fall together, and the request has to win.
    act(() => layoutStore.setState({ isLoading: false, layouts: [{ layoutName: LEARN, sections: LAYOUT }] }));
    expect(overlayShown()).toBe(true);
    measureAll();
    act(() => courseProps().onCourseExpanded(0));
    act(() => jest.advanceTimersByTime(100));
    expect(scrollToOffset).toHaveBeenCalledWith({ offset: 2552, animated: true });
    act(() => jest.advanceTimersByTime(300));
    expect(overlayShown()).toBe(false);
  });

  test('a load ending while the row has not opened takes the overlay down; the next copy of the layout puts it back', async () => {
    mockSearchParams.current = { categoryId: 'c2' };
    setLayout(LAYOUT);
    renderScreen();
    await flush();
    expect(overlayShown()).toBe(true);
    act(() => layoutStore.setState({ isLoading: true }));
    // The end of a load hides the overlay even though the course request is still open; the
    // request shows it again only when another copy of the layout arrives.
    act(() => layoutStore.setState({ isLoading: false }));
    expect(overlayShown()).toBe(false);
    setLayout([...LAYOUT]);
    expect(overlayShown()).toBe(true);
  });

  // Without a list of courses the id cannot be judged, so the request ends quietly instead of
  // being called invalid.
  test.each<[string, LayoutSection[]]>([
    ['no courses section', LAYOUT.filter((s) => s.sectionName !== 'learn_courses')],
    ['a courses section without courses', LAYOUT.map((s) => (s.sectionName === 'learn_courses' ? section('learn_courses') : s))],
  ])('%s: no toast, and the overlay goes', async (_label, sections) => {
    mockSearchParams.current = { categoryId: 'c1' };
    setLayout(sections);
    renderScreen();
    await flush();
    expect(overlayShown()).toBe(false);
    expect(toast).not.toHaveBeenCalled();
  });

  test('"Invalid course" again with every new copy of the layout, the overlay hidden each time', async () => {
    mockSearchParams.current = { categoryId: 'zz' };
    setLayout(LAYOUT);
    renderScreen();
    await flush();
    setLayout([...LAYOUT]);
    // One for the first layout and one for its copy: an unknown id does not count as dealt with,
    // unlike a finished scroll.
    expect(toast).toHaveBeenCalledTimes(2);
    expect(overlayShown()).toBe(false);
  });

  test('a new copy of the layout after the scroll, before the late hide: the overlay goes at once and no second scroll', async () => {
    mockSearchParams.current = { categoryId: 'c1' };
    setLayout(LAYOUT);
    renderScreen();
    await flush();
    measureAll();
    act(() => courseProps().onCourseExpanded(0));
    act(() => jest.advanceTimersByTime(100));
    expect(overlayShown()).toBe(true);
    // The scroll is done by now and the hide is still 300 ms away. The new copy finds the request
    // already served, so it hides the overlay without waiting for that timer.
    setLayout([...LAYOUT]);
    expect(overlayShown()).toBe(false);
    act(() => courseProps().onCourseExpanded(0));
    act(() => jest.advanceTimersByTime(500));
    expect(scrollToOffset).toHaveBeenCalledTimes(1);
  });

  test('leaving before the late hide: the next screen keeps its own overlay', async () => {
    mockSearchParams.current = { categoryId: 'c1' };
    setLayout(LAYOUT);
    const view = renderScreen();
    await flush();
    measureAll();
    act(() => courseProps().onCourseExpanded(0));
    act(() => jest.advanceTimersByTime(100));
    expect(scrollToOffset).toHaveBeenCalledTimes(1);
    view.replaceWithOther();
    expect(overlayShown()).toBe(true);
    // Long enough for the hide, due 300 ms after the scroll, to have fired; it must end with the
    // Learn screen, since the overlay now belongs to the other one.
    act(() => jest.advanceTimersByTime(1000));
    expect(screen.getByTestId('other-screen')).toBeTruthy();
    expect(overlayShown()).toBe(true);
  });
});

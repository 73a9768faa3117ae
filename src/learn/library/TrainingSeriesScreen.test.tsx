/*
 * Runs the series screen inside its loading provider, with the router, analytics, reachability and
 * join gate replaced by mocks. A test fills the layout store, and where needed the session and
 * progress stores, then opens the screen and reads what is drawn or which mock was called. The
 * layout has to be stored before opening, because the lookup reads it once and does not follow
 * later changes. The stores and mocks are shared by all the tests, so they are put back before
 * each one.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import type { LayoutSection } from '../../client/Layout';
import type { UserProfile } from '../../client/getUserProfile';
import { fetchNetworkState } from '../../core/links/reachability';
import { sessionStore } from '../../core/session/sessionStore';
import { layoutStore } from '../../core/stores/layoutStore';
import { LoadingProvider } from '../../kit/feedback/LoadingProvider';
import {
  mockGate,
  mockLogScreen,
  mockRouter,
  mockSearchParams,
  OFFLINE,
  ONLINE,
  reportReachability,
  resetLearnMocks,
} from './testing/learnMocks';
import TrainingSeriesScreen from './TrainingSeriesScreen';
import type { Episode, LocalProgress, VideoSeries } from './videoPlayerStore';
import { videoPlayerStore } from './videoPlayerStore';

// Jest lifts these calls above the imports, so each factory requires its helper inside itself
// instead of using an imported name.
jest.mock('react-native-mmkv', () => require('../../core/storage/testing/mockMmkv'));
jest.mock('expo-secure-store', () => require('../../core/session/testing/mockSecureStore'));
jest.mock('@react-native-async-storage/async-storage', () => require('@react-native-async-storage/async-storage/jest/async-storage-mock'));
/**
 * The mock prefix lets the lifted factory below refer to this variable. It is read when the screen
 * calls useNavigation, by which time it has been assigned.
 */
const mockSetOptions = jest.fn();
jest.mock('expo-router', () => {
  const mocks = require('./testing/learnMocks');
  return {
    useRouter: () => mocks.mockRouter,
    // Read at each call, so the id that open() sets just before rendering is the one the screen
    // gets.
    useLocalSearchParams: () => mocks.mockSearchParams.current,
    // A new navigation object at every draw makes the title effect run at every draw, so tests
    // look at the last call and not at the number of calls.
    useNavigation: () => ({ setOptions: mockSetOptions }),
  };
});
jest.mock('../../core/links/useJoinNowOrUpgrade', () => require('./testing/learnMocks').joinNowOrUpgradeMock());
jest.mock('../../core/analytics/useAnalytics', () => require('./testing/learnMocks').analyticsMock());
jest.mock('../../core/links/reachability', () => require('./testing/learnMocks').reachabilityMock());

/**
 * The same mocked function the screen imports; the cast gives access to its mock methods so a test
 * can choose the connection.
 */
const network = fetchNetworkState as jest.Mock;
const OFFLINE_CAPTION = 'Please connect to wifi or cellular data and try again.';

/**
 * The 600 seconds are what the expected texts show as 10 minutes. The extra fields are spread
 * last, so they win over the defaults.
 */
const ep = (n: number, extra: Partial<Episode> = {}): Episode => ({
  id: `e${n}`,
  title: `Episode ${n}`,
  durationInSeconds: 600,
  thumbnailUrl: `https://cdn/e${n}.jpg`,
  ...extra,
});
/**
 * Finished by the status on the episode itself, with no local record involved.
 */
const done = (n: number, extra: Partial<Episode> = {}) => ep(n, { progress: { status: 'completed' }, ...extra });
/**
 * The default length of 600000 ms equals the 600 seconds of ep(), and the series id matches the
 * default of makeSeries().
 */
const local = (episodeId: string, positionMs: number, durationMs = 600000): LocalProgress => ({
  episodeId,
  videoSeriesId: 's1',
  positionMs,
  durationMs,
  updatedAt: 1,
  synced: true,
});
/**
 * Because extra comes last, passing signupUrl: undefined removes the default link instead of
 * keeping it.
 */
const makeSeries = (episodes: Episode[] | undefined, extra: Partial<VideoSeries> = {}): VideoSeries => ({
  id: 's1',
  title: 'Everyday Carry',
  description: 'About carrying.',
  signupUrl: 'https://join.example/?sourceSection=learn_video_series',
  episodes,
  ...extra,
});
/**
 * The two profiles differ in membership level, which decides between the player and the gate. The
 * casts allow profiles with just these fields.
 */
const gold = { user: { name: 'G', surname: 'M' }, subscription: { membershipLevel: 'gold' } } as UserProfile;
const tvm = { user: { name: 'T', surname: 'M' }, subscription: { membershipLevel: 'tvm' } } as UserProfile;

/**
 * Replaces the whole list of layouts with one learn layout whose video section holds the given
 * series, nested the way the screen's lookup expects.
 */
const storeLayout = (series: VideoSeries[]) => {
  const sections: LayoutSection[] = [{ sectionName: 'learn_videos', content: { meta: { videoSeries: series } } }];
  layoutStore.setState({ layouts: [{ layoutName: 'mobile_app_learn_screen', sections }] });
};
/**
 * Lets promises that are already settled run their continuations, and the state updates they
 * cause, inside act. It does not move timers on.
 */
const flush = () => act(async () => undefined);

/**
 * Sets the route parameter before rendering, since the screen reads it as it draws.
 */
async function open(seriesId?: string) {
  mockSearchParams.current = { seriesId };
  render(
    <LoadingProvider>
      <TrainingSeriesScreen />
    </LoadingProvider>,
  );
  // The lookup starts from a settled promise and then waits for the network check, so two rounds
  // are given for it to finish before a test looks at the screen.
  await flush();
  await flush();
}

// One test below switches to fake timers; restoring here works even when that test fails half-way.
afterEach(() => jest.useRealTimers());

beforeEach(() => {
  resetLearnMocks();
  mockSetOptions.mockClear();
  mockLogScreen.mockClear();
  // A reset drops the answers as well as the calls, so an offline answer set by one test does not
  // reach the next.
  network.mockReset().mockResolvedValue(ONLINE);
  sessionStore.setState({ userProfile: gold });
  videoPlayerStore.getState().clearUserData();
  layoutStore.setState({ layouts: [] });
});

/**
 * Joins the text found in nested children: strings and numbers are kept, arrays and elements are
 * walked, and null or booleans add nothing. For example ['EPISODE ', 4] gives 'EPISODE 4'.
 */
const collect = (n: unknown): string => {
  if (typeof n === 'string' || typeof n === 'number') return String(n);
  if (Array.isArray(n)) return n.map(collect).join('');
  if (n && typeof n === 'object' && 'props' in n) return collect((n as { props: { children?: unknown } }).props.children);
  return '';
};
const textOf = (id: string) => collect(screen.getByTestId(id).props.children);

describe('lists and status', () => {
  // Episode 2 is the first one not done, so it becomes the hero and is left out of Watch Next,
  // which keeps 4 and 5. The meta text comes from 600 / 60 = 10 minutes.
  test('episodes 1 and 3 of five done: hero 2, Watch Next 4 and 5 with numbers, Completed 1 and 3 without', async () => {
    storeLayout([makeSeries([done(1), ep(2), done(3), ep(4), ep(5)])]);
    await open('s1');
    expect(textOf('hero-meta')).toBe('Episode 2-10 Minutes');
    expect(screen.getByTestId('hero-title')).toHaveTextContent('EPISODE 2');
    const next = within(screen.getByTestId('watch-next-section'));
    // Comparing the full list of ids checks the order and the absence of other rows in one go.
    expect(next.queryAllByTestId(/^episode-row-/).map((n) => n.props.testID)).toEqual(['episode-row-e4', 'episode-row-e5']);
    expect(next.getAllByTestId('episode-meta').map((n) => collect(n.props.children))).toEqual(['EPISODE 4 - 10 MIN', 'EPISODE 5 - 10 MIN']);
    const completed = within(screen.getByTestId('completed-section'));
    expect(completed.queryAllByTestId(/^episode-row-/).map((n) => n.props.testID)).toEqual(['episode-row-e1', 'episode-row-e3']);
    expect(completed.queryAllByTestId('episode-meta')).toHaveLength(0);
    expect(completed.getAllByTestId('episode-done-mark')).toHaveLength(2);
    expect(screen.getByTestId('hero-button')).toHaveTextContent('CONTINUE');
    // The screen has drawn several times by now, yet the visit is reported once.
    expect(mockLogScreen).toHaveBeenCalledTimes(1);
    expect(mockLogScreen).toHaveBeenCalledWith('Quorvel_RN_Learn_Training_Series');
  });

  // The record stands at 600000 - 2000 = 598000 ms, which already counts as finished although the
  // end was not reached.
  test('a local record at durationMs - 2000 moves the episode to Completed and the hero on, while the screen stays open', async () => {
    storeLayout([makeSeries([ep(1), ep(2), ep(3)])]);
    await open('s1');
    expect(screen.getByTestId('hero-title')).toHaveTextContent('EPISODE 1');
    expect(screen.queryByTestId('completed-section')).toBeNull();
    // Just the progress store changes here; the stored series is untouched, so the lists must
    // follow from the screen's subscription to local progress.
    act(() => videoPlayerStore.setState({ localProgress: { e1: local('e1', 598000) } }));
    expect(screen.getByTestId('hero-title')).toHaveTextContent('EPISODE 2');
    expect(within(screen.getByTestId('completed-section')).getByTestId('episode-row-e1')).toBeTruthy();
    expect(
      within(screen.getByTestId('watch-next-section'))
        .queryAllByTestId(/^episode-row-/)
        .map((n) => n.props.testID),
    ).toEqual(['episode-row-e3']);
  });

  // A record at 0 ms does not count as started. In the second case 30000 ms on episode 2 changes
  // the button, but the hero stays on episode 1, the first unfinished one.
  test.each([
    [
      'records at 0 and no service status: START TRAINING on the first episode',
      { e1: local('e1', 0), e2: local('e2', 0) },
      'START TRAINING',
      'EPISODE 1',
    ],
    ['one record above 0: CONTINUE', { e2: local('e2', 30000) }, 'CONTINUE', 'EPISODE 1'],
  ])('%s', async (_label, progress, button, hero) => {
    videoPlayerStore.setState({ localProgress: progress });
    storeLayout([makeSeries([ep(1), ep(2)])]);
    await open('s1');
    expect(screen.getByTestId('hero-button')).toHaveTextContent(button);
    expect(screen.getByTestId('hero-title')).toHaveTextContent(hero);
  });

  // The row shows the plain 0 / 60 = 0, while the hero and the header's total do not go below 1
  // minute.
  test('an episode of 0 seconds: its row reads 0 MIN while the hero reads 1 Minutes; the header counts the series', async () => {
    storeLayout([makeSeries([ep(1, { durationInSeconds: 0 }), ep(2, { durationInSeconds: 0 })])]);
    await open('s1');
    expect(textOf('hero-meta')).toBe('Episode 1-1 Minutes');
    expect(collect(within(screen.getByTestId('watch-next-section')).getByTestId('episode-meta').props.children)).toBe('EPISODE 2 - 0 MIN');
    expect(within(screen.getByTestId('series-count')).getByText('2 Episodes | 1 Minutes')).toBeTruthy();
  });

  // The timestamp is midnight UTC on 1 January 2026, so it lies right on a day boundary: read in a
  // time zone behind UTC it would fall on 31 December 2025.
  test.each([
    ['seconds', 1767225600, '01/01/2026'],
    ['no timestamp', undefined, null],
  ])('a completed series with %s', async (_label, timestamp, date) => {
    // Without a timestamp the key is left out altogether, and the date element must then be
    // missing, not empty.
    storeLayout([
      makeSeries([done(1), done(2)], { progress: { status: 'completed', percentage: 100, ...(timestamp ? { timestamp } : {}) } }),
    ]);
    await open('s1');
    expect(screen.getByTestId('completed-series-view')).toBeTruthy();
    expect(screen.getByText('COMPLETED')).toBeTruthy();
    if (date) expect(within(screen.getByTestId('series-completed-date')).getByText(date)).toBeTruthy();
    else expect(screen.queryByTestId('series-completed-date')).toBeNull();
  });

  // Built by hand instead of with makeSeries(), so that episodes, progress, description and link
  // are all absent. The total of nothing still reads 1 Minutes.
  test('a series without progress or episodes draws its header with no episodes and 1 Minutes', async () => {
    storeLayout([{ id: 's1', title: 'Bare' }]);
    await open('s1');
    expect(within(screen.getByTestId('series-count')).getByText('0 Episodes | 1 Minutes')).toBeTruthy();
    expect(screen.queryByTestId('hero-episode')).toBeNull();
  });
});

describe('pressing an episode', () => {
  // The store is checked along with the route, because the press hands the series over through the
  // store and sends just ids in the parameters.
  test('with access: the store gets the series, then the player opens with the series and the episode', async () => {
    storeLayout([makeSeries([done(1), ep(2), ep(3)])]);
    await open('s1');
    fireEvent.press(screen.getByTestId('episode-press-e3'));
    expect(videoPlayerStore.getState().series?.id).toBe('s1');
    expect(mockRouter.push).toHaveBeenCalledWith({ pathname: '/video-player', params: { seriesId: 's1', episodeId: 'e3' } });
    // Episode 1 is done, so the hero is episode 2, and pressing its picture opens e2 by the same
    // route as a row does.
    fireEvent.press(screen.getByTestId('hero-thumbnail'));
    expect(mockRouter.push).toHaveBeenLastCalledWith({ pathname: '/video-player', params: { seriesId: 's1', episodeId: 'e2' } });
  });

  // The first two cases are refused by membership even though the series has no levels. The third
  // shows that a level list is matched by name: platinum does not pass a list holding just gold.
  test.each([
    [
      'a magazine subscriber on a series without levels, with its sign-up link',
      tvm,
      {},
      'https://join.example/?sourceSection=learn_video_series',
    ],
    ['a magazine subscriber, no sign-up link: the home page', tvm, { signupUrl: undefined }, 'https://www.quorvel.org'],
    [
      'a platinum member on a gold-only series',
      { ...gold, subscription: { membershipLevel: 'platinum' } } as UserProfile,
      { levels: ['gold'] },
      'https://join.example/?sourceSection=learn_video_series',
    ],
  ])('%s gets the gate and the store stays untouched', async (_label, profile, extra, address) => {
    sessionStore.setState({ userProfile: profile });
    storeLayout([makeSeries([ep(1), ep(2)], extra)]);
    await open('s1');
    // Taken after opening, so the comparison covers the presses alone. toBe compares the state
    // object itself and would notice a replaced state even with equal contents.
    const before = videoPlayerStore.getState();
    fireEvent.press(screen.getByTestId('hero-button'));
    // The hero button and a list row must both end at the gate, hence the two expected calls.
    fireEvent.press(screen.getByTestId('episode-press-e2'));
    expect(mockGate.showJoinNowOrUpgrade).toHaveBeenCalledTimes(2);
    expect(mockGate.showJoinNowOrUpgrade).toHaveBeenCalledWith(address);
    expect(mockRouter.push).not.toHaveBeenCalled();
    expect(videoPlayerStore.getState()).toBe(before);
  });
});

describe('lookup', () => {
  test('an id the stored layout lacks, or no stored layout: the TRAINING SERIES title over an empty body', async () => {
    // The layout holds a series, but under the id 'other', so the search for 's1' comes back
    // empty.
    storeLayout([makeSeries([ep(1)], { id: 'other' })]);
    await open('s1');
    expect(screen.getByTestId('training-series-failure')).toBeTruthy();
    // The title is blank until the lookup fails, so the last call is the one that counts.
    expect(mockSetOptions).toHaveBeenLastCalledWith({ title: 'TRAINING SERIES' });
    expect(screen.queryByTestId('loading-overlay')).toBeNull();
  });

  test('offline at opening: the dialog over the empty screen and no overlay left; TRY AGAIN online finds the series', async () => {
    // Lets the test step past the retry button's pause between presses without really waiting.
    jest.useFakeTimers();
    storeLayout([makeSeries([ep(1)])]);
    network.mockResolvedValue(OFFLINE);
    await open('s1');
    expect(screen.getByText(OFFLINE_CAPTION)).toBeTruthy();
    expect(screen.queryByTestId('loading-overlay')).toBeNull();
    // Being offline stops the lookup before it searches, so it must not be shown as a series that
    // was not found.
    expect(screen.queryByTestId('training-series-failure')).toBeNull();
    expect(screen.queryByTestId('hero-episode')).toBeNull();
    // The first retry still gets the offline answer, so the dialog has to stay open.
    fireEvent.press(screen.getByTestId('error-modal-retry-button'));
    await flush();
    expect(screen.getByText(OFFLINE_CAPTION)).toBeTruthy();
    network.mockResolvedValue(ONLINE);
    // The dialog's button takes one press per 300 ms.
    act(() => jest.advanceTimersByTime(400));
    fireEvent.press(screen.getByTestId('error-modal-retry-button'));
    // The retry waits for its own network check and then for the one inside the lookup, so two
    // rounds are needed again.
    await flush();
    await flush();
    expect(screen.queryByText(OFFLINE_CAPTION)).toBeNull();
    expect(screen.getByTestId('hero-episode')).toBeTruthy();
  });

  // No button is pressed here: the reachability reports alone must raise and lower the dialog.
  test('a connection lost and back by itself shows and hides the dialog', async () => {
    storeLayout([makeSeries([ep(1)])]);
    await open('s1');
    act(() => reportReachability(OFFLINE));
    expect(screen.getByText(OFFLINE_CAPTION)).toBeTruthy();
    act(() => reportReachability(ONLINE));
    expect(screen.queryByText(OFFLINE_CAPTION)).toBeNull();
  });

  // The lookup returns before its own network check when there is no id, so the single call
  // counted here comes from elsewhere on the screen. A second call would mean the lookup went on.
  test('no series id: nothing is looked up', async () => {
    await open(undefined);
    expect(network).toHaveBeenCalledTimes(1);
    expect(screen.queryByTestId('training-series-failure')).toBeNull();
  });
});

describe('Read More', () => {
  // Builds a text layout event with n lines, since no real text measuring takes place in these
  // tests.
  const lines = (n: number) => ({ nativeEvent: { lines: Array.from({ length: n }, () => ({ text: 'x' })) } });
  // The clipped text shows 3 lines: a fourth makes the link appear, while exactly 3 fit and need
  // none.
  test.each([
    [4, true],
    [3, false],
  ])('a description of %p lines gets the link: %p', async (count, shown) => {
    storeLayout([makeSeries([ep(1)], { description: 'Long words. '.repeat(40) })]);
    await open('s1');
    // The measuring copy is hidden from accessibility, and the query skips such elements unless
    // told otherwise.
    fireEvent(screen.getByTestId('series-description-measure', { includeHiddenElements: true }), 'textLayout', lines(count));
    expect(screen.queryByTestId('series-description-toggle') !== null).toBe(shown);
    if (!shown) return;
    expect(screen.getByTestId('series-description-text').props.numberOfLines).toBe(3);
    fireEvent.press(screen.getByTestId('series-description-toggle'));
    expect(screen.getByText('Read Less')).toBeTruthy();
    // Opened, the text has no line limit at all; the next press brings the clipped state back.
    expect(screen.getByTestId('series-description-text').props.numberOfLines).toBeUndefined();
    fireEvent.press(screen.getByTestId('series-description-toggle'));
    expect(screen.getByText('Read More')).toBeTruthy();
  });

  // Heights decide when no line events arrive: the full copy at 240 is taller than the clipped
  // text at 72, so some of the text must be cut off.
  test('where lines are not reported, a full copy taller than the clipped text gets the link', async () => {
    storeLayout([makeSeries([ep(1)], { description: 'Long words. '.repeat(40) })]);
    await open('s1');
    const layout = (height: number) => ({ nativeEvent: { layout: { x: 0, y: 0, width: 300, height } } });
    fireEvent(screen.getByTestId('series-description-text'), 'layout', layout(72));
    fireEvent(screen.getByTestId('series-description-measure', { includeHiddenElements: true }), 'layout', layout(240));
    expect(screen.getByText('Read More')).toBeTruthy();
  });
});

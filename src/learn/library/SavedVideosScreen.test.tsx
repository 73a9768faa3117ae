/*
 * Checks the saved-videos screen and its row builder against the app's own layout and bookmark
 * stores, while storage, router, network state, layout request, analytics and swipe component are
 * mocked. A test seeds the layout and the bookmark ids, renders, and reads the rows back through
 * test ids that spell type, holder id and video id. The stores outlive a render, so the shared
 * beforeEach resets them with the mocks. Tests that start without a layout run on fake timers,
 * because the layout store needs a settle time after a read.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import type { GetLayoutsRequest, GetLayoutsResponse } from '../../client';
import type { LayoutSection } from '../../client/Layout';
import { OFFLINE, ONLINE, setMockNetwork } from '../../core/links/testing/mockNetInfo';
import { logger } from '../../core/logger';
import { LAYOUT_SETTLE_MS, layoutStore } from '../../core/stores/layoutStore';
import { OFFLINE_ERROR, SERVER_ERROR } from '../../kit/errors/errorTexts';
import SavedVideosScreen from './SavedVideosScreen';
import { buildSavedRows } from './saved/savedVideoRows';
import { mockRouter, resetLearnMocks } from './testing/learnMocks';
import { mockSwipes } from './testing/mockSwipeable';
import { videoPlayerStore } from './videoPlayerStore';

// babel-jest lifts jest.mock above the imports, so the factories call require themselves instead
// of using an imported binding.
jest.mock('react-native-mmkv', () => require('../../core/storage/testing/mockMmkv'));
jest.mock('expo-secure-store', () => require('../../core/session/testing/mockSecureStore'));
jest.mock('expo-router', () => require('./testing/learnMocks').learnScreenRouterMock());
jest.mock('@react-native-community/netinfo', () => require('../../core/links/testing/mockNetInfo'));
/**
 * The mock prefix matters: babel-jest rejects a factory that refers to an outer variable named
 * otherwise.
 */
const mockGetLayouts = jest.fn<Promise<GetLayoutsResponse>, [GetLayoutsRequest]>();
// The arrow looks up mockGetLayouts only when called. The factory runs while the imports load,
// before that constant is assigned, so passing it directly would fail.
jest.mock('../../client', () => ({ ...jest.requireActual('../../client'), getLayouts: (r: GetLayoutsRequest) => mockGetLayouts(r) }));
const mockLogScreen = jest.fn();
jest.mock('../../core/analytics/useAnalytics', () => {
  const { ANALYTICS_SCREENS } = jest.requireActual('../../core/analytics/analyticsNames');
  // Built once and returned on each call, so logScreen and SCREENS keep their identity; the
  // screen's reporting effect depends on both and would otherwise rerun on each render.
  const analytics = {
    logScreen: (...a: unknown[]) => mockLogScreen(...a),
    logEvent: () => undefined,
    client: null,
    SCREENS: ANALYTICS_SCREENS,
  };
  return { useAnalytics: () => analytics };
});
jest.mock('react-native-gesture-handler/ReanimatedSwipeable', () => require('./testing/mockSwipeable'));

const LEARN = 'mobile_app_learn_screen';
/**
 * The id "shared" sits in s1, in s3 and in course c1 below, so one bookmark can give three rows.
 * Series s2 has no episodes at all and must simply add no rows.
 */
const videos: LayoutSection = {
  sectionName: 'learn_videos',
  content: {
    meta: {
      videoSeries: [
        {
          id: 's1',
          episodes: [
            { id: 'e1', title: 'Draw', thumbnailUrl: 't1' },
            { id: 'shared', title: 'Shared one' },
          ],
        },
        { id: 's2' },
        {
          id: 's3',
          episodes: [
            { id: 'shared', title: 'Shared again' },
            { id: 'e3', title: 'Reload' },
          ],
        },
      ],
    },
  },
};
/**
 * l1 is listed only here, and c2 has no lessons, the course counterpart of s2.
 */
const courses: LayoutSection = {
  sectionName: 'learn_courses',
  content: {
    meta: {
      courses: [
        {
          id: 'c1',
          lessons: [
            { id: 'l1', title: 'Mindset' },
            { id: 'shared', title: 'Shared lesson' },
          ],
        },
        { id: 'c2' },
      ],
    },
  },
};
/**
 * Null leaves the store without the Learn layout, which makes the screen load it. An array counts
 * as a held layout even when it lists no videos.
 */
const setLayout = (sections: LayoutSection[] | null) =>
  layoutStore.setState({ layouts: sections ? [{ layoutName: LEARN, sections }] : [] });
/**
 * Ids come in drawn order, and queryAll gives an empty list instead of throwing when no row is on
 * screen.
 */
const rowIds = () => screen.queryAllByTestId(/^saved-row-/).map((n) => n.props.testID);

beforeEach(() => {
  resetLearnMocks();
  // mockReset also drops the reply an earlier test installed; mockClear would keep it.
  mockGetLayouts.mockReset();
  setMockNetwork(ONLINE);
  mockLogScreen.mockClear();
  mockSwipes.clear();
  // The FIND A VIDEO test sets no bookmarks and relies on this reset to open on the empty state.
  videoPlayerStore.getState().clearUserData();
  setLayout([videos, courses]);
});

describe('rows', () => {
  test('layout order, training before course, whatever the order of saving; a shared id gives a row per place', () => {
    // Both inputs are out of layout order on purpose. Five ids give six rows: e1, e3 and l1 one
    // each, "shared" three, and "nowhere" none because no holder lists it.
    const rows = buildSavedRows([courses, videos], ['l1', 'e3', 'shared', 'e1', 'nowhere']);
    expect(rows.map((r) => [r.type, r.seriesId ?? r.courseId, r.id])).toEqual([
      ['training', 's1', 'e1'],
      ['training', 's1', 'shared'],
      ['training', 's3', 'shared'],
      ['training', 's3', 'e3'],
      ['course', 'c1', 'l1'],
      ['course', 'c1', 'shared'],
    ]);
  });

  test('a layout without the two sections: the empty state, reported once as empty, nothing read', () => {
    // The layout is held but has neither video section, so the bookmarks match nothing and no read
    // may follow: a missing section is not a missing layout.
    setLayout([{ sectionName: 'learn_progress' }]);
    videoPlayerStore.setState({ bookmarkedEpisodeIds: ['e1', 'l1'] });
    render(<SavedVideosScreen />);
    expect(screen.getByText('NO SAVED VIDEOS')).toBeTruthy();
    expect(screen.getByText('You currently have no saved videos.')).toBeTruthy();
    expect(mockLogScreen.mock.calls).toEqual([['Quorvel_RN_Learn_Saved_Videos_Empty']]);
    expect(mockGetLayouts).not.toHaveBeenCalled();
  });

  test('the list shows distinct rows for a shared id; REMOVE takes out every row of that id and the last one brings the empty state, with one screen report', () => {
    videoPlayerStore.setState({ bookmarkedEpisodeIds: ['shared', 'l1'] });
    render(<SavedVideosScreen />);
    // "shared" was saved before l1, yet l1 comes first within c1, because the layout decides the
    // order.
    expect(rowIds()).toEqual([
      'saved-row-training:s1:shared',
      'saved-row-training:s3:shared',
      'saved-row-course:c1:l1',
      'saved-row-course:c1:shared',
    ]);
    expect(screen.getAllByText('TRAINING')).toHaveLength(2);
    // Each row takes its title from its own place in the layout, so the s3 row differs from the s1
    // row of the same id.
    expect(screen.getByText('SHARED AGAIN')).toBeTruthy();
    expect(mockSwipes.get('saved-swipe-training:s1:shared')).toMatchObject({ friction: 2, overshootRight: false });
    // Removal goes by video id alone, so pressing the s3 row also takes out the s1 and c1 rows and
    // leaves only l1.
    fireEvent.press(screen.getByTestId('saved-remove-training:s3:shared'));
    expect(videoPlayerStore.getState().bookmarkedEpisodeIds).toEqual(['l1']);
    expect(rowIds()).toEqual(['saved-row-course:c1:l1']);
    fireEvent.press(screen.getByTestId('saved-remove-course:c1:l1'));
    expect(screen.getByText('NO SAVED VIDEOS')).toBeTruthy();
    // The empty state that follows the last removal is not reported: the first settled view
    // decides the single report.
    expect(mockLogScreen.mock.calls).toEqual([['Quorvel_RN_Learn_Saved_Videos']]);
  });

  test('a new copy of the layout alone does not rebuild the rows', () => {
    videoPlayerStore.setState({ bookmarkedEpisodeIds: ['e1'] });
    render(<SavedVideosScreen />);
    // The new layout has no training section, but the bookmarks are unchanged and the layout was
    // already held, so the memoised rows stay.
    act(() => setLayout([courses]));
    expect(rowIds()).toEqual(['saved-row-training:s1:e1']);
  });
});

describe('without the Learn layout held (opened from a link, or offline)', () => {
  beforeEach(() => {
    jest.useFakeTimers();
    // Runs after the outer beforeEach, which stored a layout, so this null is what the tests start
    // from.
    setLayout(null);
  });
  afterEach(() => jest.useRealTimers());

  // Gathers all three signs in one object, so a case fails if, say, the spinner and the empty
  // state show together.
  const seen = () => ({
    loading: screen.queryByTestId('saved-videos-loading') !== null,
    empty: screen.queryByText('NO SAVED VIDEOS') !== null,
    rows: rowIds(),
  });
  // What remains behind a failure dialog: no spinner, no empty state and no rows.
  const NOTHING = { loading: false, empty: false, rows: [] };
  const learnLayout = { layouts: [{ layoutName: LEARN, sections: [videos, courses] }] };
  /** The layout read ends, with the store's settle after it. */
  const settle = () => act(() => jest.advanceTimersByTimeAsync(LAYOUT_SETTLE_MS));

  // The reply: the service's, none asked for (null), offline, or offline with the connection back while the failed read settles.
  type Reply = GetLayoutsResponse | 'offline' | 'back in the settle' | null;
  // In order: test name, bookmark ids, reply, what is seen at the end, number of layout reads, and
  // the screen reports.
  type Row = [string, string[], Reply, ReturnType<typeof seen>, number, string[][]];
  test.each<Row>([
    ['no bookmarks: the empty state, nothing read', [], null, { ...NOTHING, empty: true }, 0, [['Quorvel_RN_Learn_Saved_Videos_Empty']]],
    [
      'bookmarks, the layout read: its rows',
      ['e1'],
      learnLayout,
      { ...NOTHING, rows: ['saved-row-training:s1:e1'] },
      1,
      [['Quorvel_RN_Learn_Saved_Videos']],
    ],
    [
      'bookmarks none of which the layout lists: the empty state',
      ['nowhere'],
      learnLayout,
      { ...NOTHING, empty: true },
      1,
      [['Quorvel_RN_Learn_Saved_Videos_Empty']],
    ],
    ['bookmarks, the read failing: the failure dialog, never the empty state', ['e1'], { errors: ['Request failed'] }, NOTHING, 1, []],
    ['bookmarks, offline: the offline dialog, never the empty state', ['e1'], 'offline', NOTHING, 1, []],
    [
      'bookmarks, offline, the connection back while the failed read settles: read once more, its rows and no dialog',
      ['e1'],
      'back in the settle',
      { ...NOTHING, rows: ['saved-row-training:s1:e1'] },
      2,
      [['Quorvel_RN_Learn_Saved_Videos']],
    ],
  ])('%s', async (_name, bookmarks, reply, expected, reads, reports) => {
    jest.spyOn(logger, 'warn').mockImplementation(() => undefined);
    const offline = reply === 'offline' || reply === 'back in the settle';
    if (offline) setMockNetwork(OFFLINE);
    // Offline, the request yields the same errors as a service failure, so only the network
    // reading can tell the two dialogs apart. For null the value goes unused, as that case expects
    // no read.
    mockGetLayouts.mockResolvedValue(offline || reply === null ? { errors: ['Request failed'] } : reply);
    videoPlayerStore.setState({ bookmarkedEpisodeIds: bookmarks });
    render(<SavedVideosScreen />);
    // The reading the screen is told as it opens.
    if (offline) act(() => setMockNetwork(OFFLINE));
    // Checked before any time passes: the spinner must stand from the first render until the read
    // has settled.
    if (reads > 0) expect(seen()).toEqual({ ...NOTHING, loading: true });
    if (reply === 'back in the settle') {
      // Halfway through the settle time the failed read must not show yet, so the spinner still
      // stands and no dialog appears.
      await act(() => jest.advanceTimersByTimeAsync(LAYOUT_SETTLE_MS / 2));
      expect(seen()).toEqual({ ...NOTHING, loading: true });
      // The reply is swapped before the connection returns, because the return is what leads to
      // the second read.
      mockGetLayouts.mockResolvedValue(learnLayout);
      act(() => setMockNetwork(ONLINE));
      await settle();
      expect(mockGetLayouts).toHaveBeenCalledTimes(2);
    }
    // When the connection came back, the wait above ended the failed read and the second one has
    // been made; this wait lets that one settle.
    await settle();
    // The "back in the settle" case is not counted as failed, since its second read succeeds.
    const failed = reply === 'offline' || (typeof reply === 'object' && reply !== null && 'errors' in reply);
    expect(seen()).toEqual(expected);
    if (failed) expect(screen.getByText(reply === 'offline' ? OFFLINE_ERROR.caption : SERVER_ERROR.caption)).toBeTruthy();
    else expect(screen.queryByTestId('error-modal-retry-button')).toBeNull();
    expect(mockGetLayouts).toHaveBeenCalledTimes(reads);
    // Each read must ask for the Learn layout alone; with zero reads the expected list is empty.
    expect(mockGetLayouts.mock.calls).toEqual(Array.from({ length: reads }, () => [{ layoutNames: [LEARN] }]));
    expect(mockLogScreen.mock.calls).toEqual(reports);
  });

  test('TRY AGAIN reads the layout again and draws the rows', async () => {
    jest.spyOn(logger, 'warn').mockImplementation(() => undefined);
    mockGetLayouts.mockResolvedValue({ errors: ['Request failed'] });
    videoPlayerStore.setState({ bookmarkedEpisodeIds: ['e1', 'l1'] });
    render(<SavedVideosScreen />);
    await settle();
    expect(screen.getByText(SERVER_ERROR.caption)).toBeTruthy();

    // Installed before the press, because the press starts the new read at once.
    mockGetLayouts.mockResolvedValue(learnLayout);
    fireEvent.press(screen.getByTestId('error-modal-retry-button'));
    // The dialog must give way to the spinner on the press itself, not when the reply arrives.
    expect(screen.queryByText(SERVER_ERROR.caption)).toBeNull();
    expect(screen.getByTestId('saved-videos-loading')).toBeTruthy();
    await settle();
    expect(rowIds()).toEqual(['saved-row-training:s1:e1', 'saved-row-course:c1:l1']);
    expect(mockGetLayouts).toHaveBeenCalledTimes(2);
    // The failed attempt leaves no report; only the view with rows does, once.
    expect(mockLogScreen.mock.calls).toEqual([['Quorvel_RN_Learn_Saved_Videos']]);
  });
});

describe('taps and swipes', () => {
  test('a tap opens the player of its kind', () => {
    videoPlayerStore.setState({ bookmarkedEpisodeIds: ['e1', 'l1'] });
    render(<SavedVideosScreen />);
    fireEvent.press(screen.getByTestId('saved-row-training:s1:e1'));
    // The last call is compared because both taps add to the same push mock. Episodes and lessons
    // use different routes and parameter names.
    expect(mockRouter.push).toHaveBeenLastCalledWith({ pathname: '/video-player', params: { seriesId: 's1', episodeId: 'e1' } });
    fireEvent.press(screen.getByTestId('saved-row-course:c1:l1'));
    expect(mockRouter.push).toHaveBeenLastCalledWith({ pathname: '/learn/lesson-detail', params: { courseId: 'c1', lessonId: 'l1' } });
  });

  test('opening B closes A; with a row open a tap only closes it, and a second tap opens its player', () => {
    videoPlayerStore.setState({ bookmarkedEpisodeIds: ['e1', 'e3'] });
    render(<SavedVideosScreen />);
    // The handles are looked up after render, under the swipe test ids of the drawn rows.
    const a = mockSwipes.get('saved-swipe-training:s1:e1');
    const b = mockSwipes.get('saved-swipe-training:s3:e3');
    act(() => a?.open());
    act(() => b?.open());
    expect(a?.close).toHaveBeenCalledTimes(1);
    expect(b?.close).not.toHaveBeenCalled();
    // The tap lands on row A while B is the open one: whichever row is tapped, an open row takes
    // up the tap and nothing is pushed.
    fireEvent.press(screen.getByTestId('saved-row-training:s1:e1'));
    expect(b?.close).toHaveBeenCalledTimes(1);
    expect(mockRouter.push).not.toHaveBeenCalled();
    // B is closed by now, so the same tap navigates.
    fireEvent.press(screen.getByTestId('saved-row-training:s1:e1'));
    expect(mockRouter.push).toHaveBeenCalledWith({ pathname: '/video-player', params: { seriesId: 's1', episodeId: 'e1' } });
  });

  test('a row whose holder id is empty does nothing', () => {
    setLayout([{ sectionName: 'learn_videos', content: { meta: { videoSeries: [{ id: '', episodes: [{ id: 'e9' }] }] } } }]);
    videoPlayerStore.setState({ bookmarkedEpisodeIds: ['e9'] });
    render(<SavedVideosScreen />);
    fireEvent.press(screen.getByTestId('saved-row-training::e9'));
    expect(mockRouter.push).not.toHaveBeenCalled();
  });

  test('FIND A VIDEO goes back to the Learn tab below, at its videos, without drawing another', () => {
    render(<SavedVideosScreen />);
    fireEvent.press(screen.getByTestId('saved-videos-find'));
    // dismissTo returns to the tabs route already in the stack, and scrollTo carries the section
    // name the Learn tab should show.
    expect(mockRouter.dismissTo.mock.calls).toEqual([[{ pathname: '/(tabs)/learn', params: { scrollTo: 'learn_videos' } }]]);
    expect(mockRouter.replace).not.toHaveBeenCalled();
  });
});

/*
 * Drives the training categories screen with layout events, scrolls, presses and network readings,
 * and checks what it lists, stores and scrolls to. The layout store supplies the series, while the
 * training videos store keeps the open category and the scroll offset, which tests seed before
 * rendering or read back afterwards. Jest performs no native layout, so block heights arrive as
 * hand-made events. Scrolling into view, restoring the offset and hiding the overlay each wait a
 * fixed time, so the clock is faked and stepped. scrollTo is a spy, and its arguments are the
 * result.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import type * as ReactModule from 'react';
import { ScrollView } from 'react-native';
import type { LayoutSection } from '../../client/Layout';
import { fetchNetworkState } from '../../core/links/reachability';
import { keyValueStorage } from '../../core/storage/keyValueStorage';
import { layoutStore } from '../../core/stores/layoutStore';
import { LoadingProvider } from '../../kit/feedback/LoadingProvider';
import { mockLogScreen, mockRouter, OFFLINE, ONLINE, reportReachability, resetLearnMocks } from './testing/learnMocks';
import TrainingDetailsScreen from './TrainingDetailsScreen';
import { trainingVideosStore } from './trainingVideosStore';
import type { VideoSeries } from './videoPlayerStore';

jest.mock('react-native-mmkv', () => require('../../core/storage/testing/mockMmkv'));
const mockSetOptions = jest.fn();
// Focus effects run at mount; `mockBlur` runs their clean-ups as leaving the screen would.
const mockBlurs = new Set<() => void>();
const mockBlur = () => {
  for (const cleanup of mockBlurs) cleanup();
  // Emptied so that a second blur does not run the same clean-ups again.
  mockBlurs.clear();
};
jest.mock('expo-router', () => {
  // React is fetched inside the factory, which may not refer to the file's imports.
  const { useEffect } = jest.requireActual<typeof ReactModule>('react');
  const mocks = require('./testing/learnMocks');
  return {
    useRouter: () => mocks.mockRouter,
    useNavigation: () => ({ setOptions: mockSetOptions }),
    // The effect is its own dependency, so a callback that is not memoised runs again on each
    // render, as with expo-router's hook.
    useFocusEffect: (effect: () => (() => void) | void) =>
      useEffect(() => {
        // The clean-up is collected, not returned to React, so unmounting does not run it; only
        // mockBlur does.
        const cleanup = effect();
        if (cleanup) mockBlurs.add(cleanup);
      }, [effect]),
  };
});
jest.mock('../../core/analytics/useAnalytics', () => require('./testing/learnMocks').analyticsMock());
jest.mock('../../core/links/reachability', () => require('./testing/learnMocks').reachabilityMock());

const OFFLINE_CAPTION = 'Please connect to wifi or cellular data and try again.';
/**
 * The same function the screen gets from the mocked module, typed as a mock so each test can
 * choose the reading.
 */
const network = fetchNetworkState as jest.Mock;
const WINDOW_HEIGHT = 1334; // the jest window

/**
 * Defaults to one 60-second episode and no progress. Extra is spread last, so a test can override
 * any of the defaults.
 */
const series = (id: string, category: string, extra: Partial<VideoSeries> = {}): VideoSeries => ({
  id,
  title: `Series ${id}`,
  category,
  progress: { percentage: 0 },
  episodes: [{ id: `${id}-e1`, durationInSeconds: 60 }],
  ...extra,
});
/**
 * Replaces the whole list of layouts, so nothing from an earlier call remains.
 */
const storeVideos = (list: VideoSeries[], others: LayoutSection[] = []) =>
  layoutStore.setState({
    layouts: [
      {
        layoutName: 'mobile_app_learn_screen',
        sections: [...others, { sectionName: 'learn_videos', content: { meta: { videoSeries: list } } }],
      },
    ],
  });
/**
 * Flattens React children to plain text: strings and numbers as they are, arrays joined, elements
 * by their own children, anything else as nothing. A name split into "Self " and a nested element
 * holding "Defense" comes back as "Self Defense".
 */
const collect = (n: unknown): string => {
  if (typeof n === 'string' || typeof n === 'number') return String(n);
  if (Array.isArray(n)) return n.map(collect).join('');
  if (n && typeof n === 'object' && 'props' in n) return collect((n as { props: { children?: unknown } }).props.children);
  return '';
};
// The row's name: its white part and its red last word.
const rowTexts = () =>
  screen.queryAllByTestId('category-row-pressable').map((row) => collect(within(row).getByTestId('category-row-name').props.children));
// Each block sits in its own sticky-header wrapper, so its layout reports a top of 0 and its height.
const layoutBlock = (category: string, height: number) =>
  fireEvent(screen.getByTestId(`category-block-${category}`), 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 390, height } } });
/**
 * Only reports an offset to the screen; nothing moves, because there is no native list.
 */
const scrollList = (y: number) =>
  fireEvent.scroll(screen.getByTestId('training-categories'), { nativeEvent: { contentOffset: { x: 0, y } } });
/**
 * All rows share one test id, so the search is narrowed to the category's own block.
 */
const pressCategory = (category: string) =>
  fireEvent.press(within(screen.getByTestId(`category-block-${category}`)).getByTestId('category-row-pressable'));
/**
 * An empty async act lets resolved promises, such as the network reading taken at opening, apply
 * their state updates before the next assertion.
 */
const flush = () => act(async () => undefined);

let scrollTo: jest.SpyInstance;

function renderScreen() {
  return render(
    <LoadingProvider>
      <TrainingDetailsScreen />
    </LoadingProvider>,
  );
}

beforeEach(async () => {
  jest.useFakeTimers();
  resetLearnMocks();
  mockBlurs.clear();
  mockSetOptions.mockClear();
  mockLogScreen.mockClear();
  // Online is the default; a test that wants another reading sets it before rendering, since the
  // screen asks as it opens.
  network.mockReset().mockResolvedValue(ONLINE);
  layoutStore.setState({ layouts: [] });
  // The store lives at module level, so an open category or offset from one test would otherwise
  // reach the next.
  trainingVideosStore.setState({ expandedCategory: null, scrollPosition: 0 });
  // Spied on the prototype to catch the call on whichever instance the screen creates.
  scrollTo = jest.spyOn(ScrollView.prototype, 'scrollTo').mockImplementation(() => undefined);
});
afterEach(() => {
  scrollTo.mockRestore();
  jest.useRealTimers();
});

describe('what is listed', () => {
  test('no learn layout stored: the built-in categories in ascending order, under TRAINING VIDEO SERIES', async () => {
    renderScreen();
    await flush();
    const rows = rowTexts();
    // Compares the rows with their own sorted copy, so the order is checked without spelling out
    // the full built-in list.
    expect(rows).toEqual([...rows].sort());
    expect(rows).toEqual(expect.arrayContaining(['Firearms Training', 'Legal Information', 'Self Defense']));
    expect(mockSetOptions).toHaveBeenLastCalledWith({ title: 'TRAINING VIDEO SERIES' });
    expect(mockLogScreen.mock.calls).toEqual([['Quorvel_RN_Learn_Training_Categories']]);
  });

  test('a stored layout wins: its categories by code units, lower case last, "Self defense" apart; nothing built-in', async () => {
    storeVideos([
      series('a', 'Self Defense'),
      series('b', 'self help'),
      series('c', 'Legal Information'),
      series('d', 'Self defense'),
      series('e', 'Firearms Training'),
    ]);
    renderScreen();
    await flush();
    // Capitals sort before lower case in code units: "Self Defense" precedes "Self defense"
    // because D is 68 and d is 100, and "self help" follows every name starting with a capital.
    // The two spellings stay separate categories.
    expect(rowTexts()).toEqual(['Firearms Training', 'Legal Information', 'Self Defense', 'Self defense', 'self help']);
  });

  test('a stored layout without "learn_videos": nothing at all and an empty title', async () => {
    layoutStore.setState({ layouts: [{ layoutName: 'mobile_app_learn_screen', sections: [{ sectionName: 'learn_progress' }] }] });
    // Even an offline reading must bring no dialog here, because the screen draws nothing at all.
    network.mockResolvedValue(OFFLINE);
    renderScreen();
    await flush();
    expect(screen.queryByTestId('training-details-screen')).toBeNull();
    expect(screen.queryByText(OFFLINE_CAPTION)).toBeNull();
    expect(mockSetOptions).toHaveBeenLastCalledWith({ title: '' });
  });

  test('cards: the total length, the share filled, a series without progress or episodes at 0 and 1 Min', async () => {
    storeVideos([
      series('a', 'Drills', {
        episodes: [{ durationInSeconds: 600 }, { durationInSeconds: 500 }, { durationInSeconds: 500 }],
        progress: { percentage: 130 },
      }),
      { id: 'bare', title: 'Bare', category: 'Drills' },
    ]);
    // Cards are drawn only inside the open category, so it is opened before the render.
    trainingVideosStore.setState({ expandedCategory: 'Drills' });
    renderScreen();
    await flush();
    // 600 + 500 + 500 is 1600 seconds, about 26.7 minutes, shown as 27. No episodes add up to 0
    // seconds, yet the card shows 1 Min as its least value.
    expect(screen.getAllByTestId('series-grid-card-duration').map((n) => n.props.children)).toEqual(['27 Min', '1 Min']);
    const fills = screen
      .getAllByTestId('series-grid-card-fill')
      .map((n) => (n.props.style as { width?: string }[]).find((x) => x?.width)?.width);
    // Progress of 130 is capped at 100%, and missing progress counts as 0%.
    expect(fills).toEqual(['100%', '0%']);
  });
});

describe('opening and closing', () => {
  test('opening one closes the other; the open one pressed again closes and nothing scrolls', async () => {
    storeVideos([series('a', 'Alpha'), series('b', 'Bravo')]);
    renderScreen();
    await flush();
    pressCategory('Alpha');
    expect(trainingVideosStore.getState().expandedCategory).toBe('Alpha');
    expect(within(screen.getByTestId('category-block-Alpha')).getByTestId('category-grid')).toBeTruthy();
    // Steps past the 200 ms wait of the scroll into view, so Alpha's opening has finished before
    // Bravo is pressed.
    act(() => jest.advanceTimersByTime(300));
    pressCategory('Bravo');
    expect(trainingVideosStore.getState().expandedCategory).toBe('Bravo');
    expect(within(screen.getByTestId('category-block-Alpha')).queryByTestId('category-grid')).toBeNull();
    act(() => jest.advanceTimersByTime(300));
    // Forgets the calls made by the two openings, so the last assertion judges only the closing
    // press.
    scrollTo.mockClear();
    pressCategory('Bravo');
    expect(trainingVideosStore.getState().expandedCategory).toBeNull();
    act(() => jest.advanceTimersByTime(300));
    expect(scrollTo).not.toHaveBeenCalled();
  });

  test('a category opened low on the screen is brought into view 200 ms after the press', async () => {
    storeVideos([series('a', 'Alpha'), series('b', 'Bravo')]);
    renderScreen();
    await flush();
    layoutBlock('Alpha', 1200);
    layoutBlock('Bravo', 70);
    // The visible range becomes 100 to 1434. Closed, Bravo ends at 1270 and fits; open, it ends at
    // 1770 and does not.
    scrollList(100);
    pressCategory('Bravo');
    // Drawn open: the row and its cards.
    layoutBlock('Bravo', 570);
    // Restoring a saved offset scrolls without animation, so this filter keeps only the scrolls
    // into view.
    const animated = () => scrollTo.mock.calls.filter(([target]) => (target as { animated: boolean }).animated);
    act(() => jest.advanceTimersByTime(199));
    expect(animated()).toEqual([]);
    act(() => jest.advanceTimersByTime(1));
    // Bravo's top is Alpha's height; 1200 + 570 runs past 100 + 1334; 570 is under 0.8 of the window.
    expect(animated()).toEqual([[{ y: 1200 + 570 - WINDOW_HEIGHT, animated: true }]]);
  });

  test('two quick presses on a card open the series once', async () => {
    storeVideos([series('a', 'Alpha')]);
    trainingVideosStore.setState({ expandedCategory: 'Alpha' });
    renderScreen();
    await flush();
    const card = screen.getByTestId('series-grid-card-pressable');
    // No time passes between the presses, so both fall on the same instant of the fake clock.
    fireEvent.press(card);
    fireEvent.press(card);
    expect(mockRouter.push).toHaveBeenCalledTimes(1);
    expect(mockRouter.push).toHaveBeenCalledWith({ pathname: '/learn/training-series', params: { seriesId: 'a' } });
  });
});

describe('where the list was left', () => {
  // Writes the stored record by hand and has the store read it again, as an app start would.
  // Zustand's persist accepts a record of another version only through a migrate function, so the
  // version here matters. Call it before rendering, because the screen takes its offset to restore
  // from the store at opening.
  const restart = async (state: Record<string, unknown>) => {
    keyValueStorage.setItem('training-videos-store', JSON.stringify({ state, version: 1 }));
    await trainingVideosStore.persist.rehydrate();
  };

  test('every scroll event saves the offset; once the screen has lost focus, a last scroll to 0 does not', async () => {
    storeVideos([series('a', 'Alpha')]);
    renderScreen();
    await flush();
    scrollList(321);
    expect(trainingVideosStore.getState().scrollPosition).toBe(321);
    // Storage is checked as well as memory: the offset must be written with the scroll event
    // itself, not when the scroll ends.
    expect(JSON.parse(keyValueStorage.getItem('training-videos-store') ?? '{}').state.scrollPosition).toBe(321);
    act(() => mockBlur());
    // A late event at 0 after the blur would otherwise overwrite the 321 to which the list should
    // return.
    scrollList(0);
    expect(trainingVideosStore.getState().scrollPosition).toBe(321);
  });

  test('after a restart: "Self Defense" open and, 100 ms after the blocks are laid out, the list at 640 without animation', async () => {
    storeVideos([series('a', 'Self Defense'), series('b', 'Firearms Training')]);
    await restart({ expandedCategory: 'Self Defense', scrollPosition: 640 });
    renderScreen();
    await flush();
    expect(within(screen.getByTestId('category-block-Self Defense')).getByTestId('category-grid')).toBeTruthy();
    // Sorted, this block stands above Self Defense. The restore follows 100 ms later although the
    // second block has not reported its height yet.
    layoutBlock('Firearms Training', 70);
    act(() => jest.advanceTimersByTime(99));
    expect(scrollTo).not.toHaveBeenCalled();
    act(() => jest.advanceTimersByTime(1));
    expect(scrollTo.mock.calls).toEqual([[{ y: 640, animated: false }]]);
    // A later layout event must not restore a second time, which would pull the list away from
    // wherever the member had scrolled.
    layoutBlock('Self Defense', 80);
    act(() => jest.advanceTimersByTime(500));
    expect(scrollTo).toHaveBeenCalledTimes(1);
  });

  test('offsets saved during the visit are not restored: a scroll into view runs to its end', async () => {
    storeVideos([series('a', 'Alpha'), series('b', 'Bravo')]);
    renderScreen();
    await flush();
    layoutBlock('Alpha', 1200);
    layoutBlock('Bravo', 70);
    // The visit opened with a stored offset of 0, so there is nothing to restore. The 3 saved now
    // must not count as a restore target when Bravo's later layout event arrives.
    scrollList(3);
    layoutBlock('Bravo', 570);
    act(() => jest.advanceTimersByTime(500));
    expect(scrollTo).not.toHaveBeenCalled();
  });

  // Zero is where the list already starts; a negative offset can be saved when iOS bounces past
  // the top.
  test.each([0, -5])('a stored offset of %p is not restored', async (offset) => {
    storeVideos([series('a', 'Alpha')]);
    await restart({ expandedCategory: null, scrollPosition: offset });
    renderScreen();
    await flush();
    layoutBlock('Alpha', 70);
    act(() => jest.advanceTimersByTime(500));
    expect(scrollTo).not.toHaveBeenCalled();
  });

  test('a stored category no longer listed draws every category closed and stays stored', async () => {
    storeVideos([series('a', 'Alpha')]);
    trainingVideosStore.setState({ expandedCategory: 'Gone' });
    renderScreen();
    await flush();
    expect(screen.queryByTestId('category-grid')).toBeNull();
    // Drawing only compares the stored name with the listed categories and does not write to the
    // store.
    expect(trainingVideosStore.getState().expandedCategory).toBe('Gone');
  });
});

describe('overlay and connection', () => {
  test('the overlay shows at opening and goes 500 ms later', async () => {
    storeVideos([series('a', 'Alpha')]);
    renderScreen();
    await flush();
    expect(screen.getByTestId('loading-overlay')).toBeTruthy();
    // The overlay leaves on a timer alone; no layout or scroll event is sent in this test.
    act(() => jest.advanceTimersByTime(500));
    expect(screen.queryByTestId('loading-overlay')).toBeNull();
  });

  test('offline: the dialog over the list; TRY AGAIN still offline keeps it; its close mark leaves the list usable', async () => {
    storeVideos([series('a', 'Alpha')]);
    network.mockResolvedValue(OFFLINE);
    renderScreen();
    await flush();
    expect(screen.getByText(OFFLINE_CAPTION)).toBeTruthy();
    fireEvent.press(screen.getByTestId('error-modal-retry-button'));
    // TRY AGAIN takes a new network reading through a promise, so it has to resolve before the
    // dialog can be judged.
    await flush();
    expect(screen.getByText(OFFLINE_CAPTION)).toBeTruthy();
    fireEvent.press(screen.getByTestId('error-modal-close-button'));
    expect(screen.queryByText(OFFLINE_CAPTION)).toBeNull();
    // Still offline, but the list comes from the stored layout, so it keeps working once the
    // dialog is closed.
    pressCategory('Alpha');
    expect(trainingVideosStore.getState().expandedCategory).toBe('Alpha');
    // Closing the dialog covers only the current report: a new offline report brings it back, and
    // an online one removes it without a press.
    act(() => reportReachability(OFFLINE));
    expect(screen.getByText(OFFLINE_CAPTION)).toBeTruthy();
    act(() => reportReachability(ONLINE));
    expect(screen.queryByText(OFFLINE_CAPTION)).toBeNull();
  });
});

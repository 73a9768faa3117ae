/*
 * Mounts the whole Train screen in a test router and checks what it searches, stores, draws and
 * logs. The client's calls, analytics, location, network state and error toast are replaced by
 * recorders or settable replies, while the filter, layout and session stores are the real ones. A
 * test therefore sets its stores and replies first, opens a URL, and settles before it looks at
 * the result. The stores outlive a single test, so beforeEach puts the filters, tab and layout
 * back.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { Slot, Stack, router } from 'expo-router';
import { renderRouter } from 'expo-router/testing-library';
import type { TrainingSearchParams } from '../../../client';
import { DropdownPortalProvider } from '../../../kit/overlays/DropdownPortalProvider';
import { OFFLINE, ONLINE, setMockNetwork } from '../../../core/links/testing/mockNetInfo';
import { secureStorage } from '../../../core/platform/secureStorage';
import { sessionStore } from '../../../core/session/sessionStore';
import { layoutStore } from '../../../core/stores/layoutStore';
import { useTrainFilterStorage, trainFilterDefaults } from '../../../core/stores/useTrainFilterStorage';
import { LoadingProvider } from '../../../kit/feedback/LoadingProvider';
import { forgetWindowFrame, reportWindowFrame } from '../testing/windowFrames';
import { TrainHeader } from './TrainHeader';
import TrainScreen from './TrainScreen';

type Kind = 'classes' | 'ranges' | 'instructors';
/**
 * Every search in the order it was made, whichever tab it was for; tests read the last entry or
 * compare the whole list.
 */
const mockSearches: { kind: Kind; params: TrainingSearchParams }[] = [];
/**
 * Decides the answer of each search and can be swapped in the middle of a test. An Error returned
 * from it is thrown by the search; anything else is the resolved reply.
 */
let mockReply: (kind: Kind, params: TrainingSearchParams) => unknown = () => ({});
const search = (kind: Kind) => async (params: TrainingSearchParams) => {
  // Recorded before the reply is worked out, so a search that throws is counted too.
  mockSearches.push({ kind, params });
  const reply = mockReply(kind, params);
  if (reply instanceof Error) throw reply;
  return reply;
};
// The rest of the client stays real. The replaced functions are wrappers that read search,
// mockGeocode and mockLayoutRead when called, because jest runs this mock before those variables
// are set.
jest.mock('../../../client', () => ({
  ...jest.requireActual('../../../client'),
  searchClasses: (p: TrainingSearchParams) => search('classes')(p),
  searchRanges: (p: TrainingSearchParams) => search('ranges')(p),
  searchInstructors: (p: TrainingSearchParams) => search('instructors')(p),
  geocode: async () => mockGeocode(),
  getLayouts: (request: { layoutNames: string[] }) => mockLayoutRead(request),
}));
let mockGeocode: () => unknown = () => ({ results: [] });
let mockLayoutRead: (request: { layoutNames: string[] }) => Promise<unknown> = async () => ({});
const mockLogEvent = jest.fn();
const mockLogScreen = jest.fn();
const mockLogInteraction = jest.fn();
jest.mock('../../../core/analytics/useAnalytics', () => ({
  useAnalytics: () => ({
    logEvent: mockLogEvent,
    logScreen: mockLogScreen,
    logInteraction: mockLogInteraction,
    logError: jest.fn(),
    resetAnalytics: jest.fn(),
    client: null,
  }),
}));
/**
 * One object shared by all renders, so the location keeps its identity and can't by itself look
 * like a move of the device.
 */
const mockDevice = { latitude: 30.27, longitude: -97.74 };
// A search's first page; without a place or radius it goes near the device, within the default distance.
const FIRST_PAGE = { page: 1, perPage: 10 };
/**
 * The distance is in metres and one less than the 80467 that a saved '50 miles' gives, so the
 * expectations can tell a search without saved filters from one with the default radius saved.
 */
const NEAR_DEVICE = { lat: 30.27, lng: -97.74, distance: 80466, ...FIRST_PAGE };
jest.mock('../../../core/location/useLocationPermission', () => ({
  useLocationPermission: () => ({ permissionStatus: 'granted', location: mockDevice, isLoading: false }),
}));
jest.mock('../../../core/location/useLocationPushRequest', () => ({
  useLocationPushRequest: () => ({ requestPermissions: jest.fn(), requestLocationOnly: jest.fn(), isRequesting: false }),
}));
jest.mock('@react-native-community/netinfo', () => require('../../../core/links/testing/mockNetInfo'));
/**
 * Options of each error toast asked for. The other toast triggers remain the real ones.
 */
const mockToasts: unknown[] = [];
jest.mock('../../../kit/feedback/toastTriggers', () => ({
  ...jest.requireActual('../../../kit/feedback/toastTriggers'),
  triggerErrorToast: (options: unknown) => mockToasts.push(options),
}));
jest.mock('@expo/vector-icons/FontAwesome6', () => 'FontAwesome6');
jest.mock('react-native-worklets', () => require('react-native-worklets/lib/module/mock'));
// Runs after the worklets mock above is in place, since jest moves the mock calls to the top while
// this require stays where it is.
require('react-native-reanimated').setUpTests();

/**
 * Starts 3 × 86,400,000 ms, three days, after the test module loads, so it still lies ahead when
 * the tests run.
 */
const future = { id: 'reg-1', type: 'Class', name: 'My Class', price: 0, startDate: Date.now() + 3 * 86400000, isPast: false };
/**
 * Stands in for the store's layout read and changes nothing, so the layouts a test puts in the
 * store are what the screen sees.
 */
const fetchLayouts = jest.fn(async () => undefined);
/**
 * The store's own action, taken before beforeEach replaces it; the test of two overlapping layout
 * reads puts it back.
 */
const storeFetchLayouts = layoutStore.getState().fetchLayouts;

beforeEach(() => {
  mockSearches.length = 0;
  mockLogEvent.mockClear();
  mockLogScreen.mockClear();
  mockLogInteraction.mockClear();
  fetchLayouts.mockClear();
  mockReply = () => ({});
  mockGeocode = () => ({ results: [] });
  mockToasts.length = 0;
  setMockNetwork(ONLINE);
  // Filters saved by one test would otherwise be restored by the next screen that opens on the
  // same tab.
  useTrainFilterStorage.getState().clearFilters();
  useTrainFilterStorage.getState().setActiveTab('classes');
  // The default layout holds one registered class, which is why My Classes appears on the classes
  // tab unless a test changes the layouts.
  layoutStore.setState({
    isLoading: false,
    fetchLayouts,
    layouts: [
      {
        layoutName: 'mobile_app_train_screen',
        sections: [{ sectionName: 'train_classes', content: { meta: { myRegisteredClasses: [future] } } }],
      },
    ],
  } as never);
});

/**
 * Opens the screen at a URL under the loading and dropdown providers. Slot draws just the current
 * route, so a test that must keep Train mounted beneath another route builds its own router with
 * Stack.
 */
function open(url: string) {
  return renderRouter(
    {
      _layout: () => (
        <LoadingProvider>
          <DropdownPortalProvider>
            <Slot />
          </DropdownPortalProvider>
        </LoadingProvider>
      ),
      train: TrainScreen,
    },
    { initialUrl: url },
  );
}
/**
 * Lets promises that are already resolved run their callbacks and React apply the updates. It
 * moves no timers, so code waiting on a clock needs them advanced as well.
 */
const settle = () => act(async () => undefined);
// The filter sheet as the screen hands it its props (it is memoised, so found by its actions).
const sheetProps = () => screen.UNSAFE_root.findAll((node) => typeof node.props.onClearAll === 'function')[0].props;
/**
 * Narrows the log to this one event, so other events logged by the screen don't disturb the
 * counts.
 */
const viewResults = () => mockLogEvent.mock.calls.filter(([name]) => name === 'View Search Results');

test('NO RESULTS FOUND shows only when not even My Classes is left', async () => {
  open('/train');
  await settle();
  expect(screen.getByTestId('classes-section-my_classes')).toBeTruthy();
  expect(screen.queryByText('NO RESULTS FOUND')).toBeNull();
  // The stubbed layout read won't bring the class back, so the second opening has neither search
  // results nor My Classes to show.
  layoutStore.setState({ layouts: [] } as never);
  useTrainFilterStorage.getState().clearFilters();
  screen.unmount();
  open('/train');
  await settle();
  expect(screen.getByText('NO RESULTS FOUND')).toBeTruthy();
});

test("a new tab parameter restores that tab's filters and place and searches it", async () => {
  useTrainFilterStorage.getState().saveFilters(
    {
      ...trainFilterDefaults(),
      location: 'Denver, CO',
      locationCity: 'Denver',
      locationState: 'CO',
      locationLat: 39.74,
      locationLng: -104.99,
      radius: '25 miles',
    },
    'ranges',
  );
  open('/train?tab=classes');
  await settle();
  expect(mockSearches[0]).toEqual({ kind: 'classes', params: NEAR_DEVICE });
  // Changes the route parameter on the mounted screen, as an incoming link would, without opening
  // it anew.
  await act(async () => router.setParams({ tab: 'ranges' }));
  await settle();
  const last = mockSearches[mockSearches.length - 1];
  // 25 miles × 1609.344 = 40233.6 metres, rounded to 40234.
  expect(last).toEqual({ kind: 'ranges', params: { lat: 39.74, lng: -104.99, distance: 40234, ...FIRST_PAGE } });
  expect(screen.getByTestId('train-location-search').props.value).toBe('Denver, CO');
  // The place's five fields and the radius were set above, yet the badge shows 2: it doesn't count
  // field by field.
  expect(screen.getByTestId('train-filter-count')).toHaveTextContent('2');
  expect(useTrainFilterStorage.getState().activeTab).toBe('ranges');
});

test('"View Search Results" goes once per key: a new character of the place text sends it again', async () => {
  mockReply = (kind) =>
    kind === 'ranges'
      ? {
          searchResults: [
            { id: 1, name: 'R1' },
            { id: 2, name: 'R2' },
          ],
          numberOfPages: 1,
        }
      : {};
  open('/train?tab=ranges');
  await settle();
  expect(viewResults()).toEqual([['View Search Results', { search_type: 'ranges', unique_search_term: '', result_count: 2 }]]);
  // Pressing the tile that is already active leaves both tab and place text as they were, so no
  // second event may go out.
  await act(async () => fireEvent.press(screen.getByTestId('train-tab-ranges')));
  await settle();
  expect(viewResults()).toHaveLength(1);
  // The geocoder finds nothing for 'Au', so no place is chosen; the text alone makes the event
  // new.
  await act(async () => fireEvent.changeText(screen.getByTestId('train-location-search'), 'Au'));
  await settle();
  expect(viewResults()).toHaveLength(2);
  expect(viewResults()[1]).toEqual(['View Search Results', { search_type: 'ranges', unique_search_term: 'Au', result_count: 2 }]);
});

test("CLEAR ALL forgets the tab's filters and place and searches near the device", async () => {
  useTrainFilterStorage.getState().saveFilters(
    {
      ...trainFilterDefaults(),
      location: 'Denver, CO',
      locationCity: 'Denver',
      locationState: 'CO',
      locationLat: 39.74,
      locationLng: -104.99,
    },
    'classes',
  );
  open('/train');
  await settle();
  // The saved record carries the default radius of 50 miles, hence 80467. After CLEAR ALL the
  // search falls back to NEAR_DEVICE with 80466.
  expect(mockSearches[mockSearches.length - 1].params).toEqual({ lat: 39.74, lng: -104.99, distance: 80467, ...FIRST_PAGE });
  await act(async () => fireEvent.press(screen.getByTestId('train-filter-button')));
  await act(async () => fireEvent.press(screen.getByTestId('clear-all-button')));
  await settle();
  // Null and not a record of defaults: the tab must count as having no saved filters at all.
  expect(useTrainFilterStorage.getState().getSavedFilters('classes')).toBeNull();
  expect(screen.getByTestId('train-location-search').props.value).toBe('');
  expect(screen.queryByTestId('train-filter-count')).toBeNull();
  expect(mockSearches[mockSearches.length - 1].params).toEqual(NEAR_DEVICE);
});

test('pull-to-refresh reloads the Train layout and searches again', async () => {
  open('/train');
  await settle();
  const before = mockSearches.length;
  // Calls the refresh handler directly, as a pull gesture has no counterpart in the test renderer.
  await act(async () => screen.getByTestId('train-list').props.refreshControl.props.onRefresh());
  await settle();
  // The first argument is the token, null because nobody is signed in.
  expect(fetchLayouts).toHaveBeenCalledWith(null, 'mobile_app_train_screen');
  expect(mockSearches.length).toBeGreaterThan(before);
  expect(screen.getByTestId('train-list').props.refreshControl.props.refreshing).toBe(false);
});

test('the first search waits for the Train layout to be read, so one search goes, with My Classes from it', async () => {
  // Filled in once the screen asks for its layout; calling it then finishes that read.
  let layoutRead: () => void = () => undefined;
  layoutStore.setState({ layouts: [] } as never);
  // Only the first read is held open; later ones fall back to the stub that resolves at once.
  fetchLayouts.mockImplementationOnce(
    () =>
      new Promise<undefined>((done) => {
        layoutRead = () => {
          // The store is filled before the promise resolves, so whoever waits for the read finds
          // the registered class already there.
          layoutStore.setState({
            layouts: [
              {
                layoutName: 'mobile_app_train_screen',
                sections: [{ sectionName: 'train_classes', content: { meta: { myRegisteredClasses: [future] } } }],
              },
            ],
          } as never);
          done(undefined);
        };
      }),
  );
  open('/train');
  await settle();
  // The read is still open, so a search at this point would have gone out without the layout.
  expect(mockSearches).toEqual([]);
  await act(async () => layoutRead());
  await settle();
  expect(mockSearches).toHaveLength(1);
  expect(mockSearches[0]).toEqual({ kind: 'classes', params: NEAR_DEVICE });
  expect(screen.getByTestId('classes-section-my_classes')).toBeTruthy();
});

test("opened while Home's first load is pending, the tab reads its own layout after it and searches with My Classes", async () => {
  // The names asked for in each layout request, in order. Beside it, answers holds one function
  // per request, so the test decides when each reply arrives.
  const reads: string[][] = [];
  const answers: (() => void)[] = [];
  mockLayoutRead = (request) => {
    reads.push(request.layoutNames);
    return new Promise((resolve) => {
      answers.push(() =>
        resolve({
          layouts: request.layoutNames.map((name) =>
            name === 'mobile_app_train_screen'
              ? { layoutName: name, sections: [{ sectionName: 'train_classes', content: { meta: { myRegisteredClasses: [future] } } }] }
              : { layoutName: name, sections: [{ sectionName: 'navigation' }] },
          ),
        }),
      );
    });
  };
  // Brings back the store's real read, so requests reach mockLayoutRead and the store's handling
  // of overlapping reads is part of the test.
  layoutStore.setState({ layouts: [], fetchLayouts: storeFetchLayouts } as never);
  // Used so that waits on timers move only when the test advances them.
  jest.useFakeTimers();
  try {
    // Home's first load, not silent.
    const homeLoad = layoutStore.getState().fetchLayouts('tok', 'mobile_app_home_screen');
    open('/train');
    await act(async () => undefined);
    // While Home's read is open, the tab has neither asked for its own layout nor searched.
    expect(reads).toEqual([['mobile_app_home_screen']]);
    expect(mockSearches).toEqual([]);
    // Answers Home's request alone. The tab's request may follow only after this, which the list
    // of reads confirms once the clock has moved.
    await act(async () => answers[0]());
    await act(async () => jest.advanceTimersByTimeAsync(500));
    await homeLoad;
    expect(reads).toEqual([['mobile_app_home_screen'], ['mobile_app_train_screen']]);
    await act(async () => answers[1]());
    await act(async () => jest.advanceTimersByTimeAsync(600));
    // A single entry shows that the wait led to one search and not to one per layout read.
    expect(mockSearches.map((s) => s.kind)).toEqual(['classes']);
    expect(screen.getByTestId('classes-section-my_classes')).toBeTruthy();
  } finally {
    // In finally, so a failed expectation can't leave the fake clock running for later tests.
    jest.useRealTimers();
  }
});

test('a registered class that cannot be read drops out: a null beside one future class still shows My Classes', async () => {
  layoutStore.setState({
    layouts: [
      {
        layoutName: 'mobile_app_train_screen',
        sections: [{ sectionName: 'train_classes', content: { meta: { myRegisteredClasses: [null, future] } } }],
      },
    ],
  } as never);
  open('/train');
  await settle();
  expect(screen.getByTestId('classes-section-my_classes')).toBeTruthy();
  expect(screen.queryByText('ERROR OCCURRED')).toBeNull();
});

// '//x' starts with a slash like an in-app path, but two slashes introduce a host, so it must push
// nothing, just like the full address. Only '/profile' reaches the router.
test.each([
  ['//x', []],
  ['https://evil.example/x', []],
  ['/profile', [['/profile']]],
])('the header link %p pushes %p', async (link, pushes) => {
  open('/train');
  await settle();
  // The stub records the call without navigating, as the test router has no /profile route.
  const push = jest.spyOn(router, 'push').mockImplementation(() => undefined);
  // Calls the prop directly, so the test needs no navigation section in the layout.
  act(() => screen.UNSAFE_getByType(TrainHeader).props.onProfilePress({ title: 'Link', link }));
  expect(push.mock.calls).toEqual(pushes);
  push.mockRestore();
});

describe('setting a tab', () => {
  // A complete saved place: text, city, state and coordinates, with a radius other than the
  // default so that restored filters show in the search distance.
  const DENVER = {
    ...trainFilterDefaults(),
    location: 'Denver, CO',
    locationCity: 'Denver',
    locationState: 'CO',
    locationLat: 39.74,
    locationLng: -104.99,
    radius: '25 miles',
  };
  const sheetFilters = () => sheetProps().initialFilters;
  const lastSearch = () => mockSearches[mockSearches.length - 1];

  // The same outcome is required however the tab is set: at mount, by a press or by a changed
  // route parameter.
  test.each<[string, string, () => Promise<void>]>([
    ['opening with the tab in the route', '/train?tab=ranges', async () => undefined],
    ['a tile press', '/train', async () => act(async () => fireEvent.press(screen.getByTestId('train-tab-ranges')))],
    ['an incoming link', '/train', async () => act(async () => router.setParams({ tab: 'ranges' }))],
  ])('%s makes it the active tab and restores its place text, place and filters for its search', async (_label, url, setTab) => {
    // Saved before opening because the first case restores the filters while the screen mounts.
    useTrainFilterStorage.getState().saveFilters(DENVER, 'ranges');
    open(url);
    await settle();
    await setTab();
    await settle();
    expect(useTrainFilterStorage.getState().activeTab).toBe('ranges');
    expect(screen.getByTestId('train-location-search').props.value).toBe('Denver, CO');
    expect(sheetFilters()).toEqual(DENVER);
    expect(lastSearch()).toEqual({ kind: 'ranges', params: { lat: 39.74, lng: -104.99, distance: 40234, ...FIRST_PAGE } });
  });

  test('a tab without saved filters: empty place text, no place, no filters, a search near the device', async () => {
    // The test leaves a tab that has a full set of filters, so anything carried over to
    // instructors would be visible in the text, the sheet or the search.
    useTrainFilterStorage.getState().saveFilters(DENVER, 'ranges');
    open('/train?tab=ranges');
    await settle();
    await act(async () => fireEvent.press(screen.getByTestId('train-tab-instructors')));
    await settle();
    expect(useTrainFilterStorage.getState().activeTab).toBe('instructors');
    expect(screen.getByTestId('train-location-search').props.value).toBe('');
    // The sheet gets undefined, not a record of defaults, when the tab has nothing saved.
    expect(sheetFilters()).toBeUndefined();
    expect(lastSearch()).toEqual({ kind: 'instructors', params: NEAR_DEVICE });
    expect(screen.queryByTestId('train-filter-count')).toBeNull();
  });

  test('saved filters with a place text but no city and state: the text shows, the search stays near the device', async () => {
    // Only the text is set, with no city, state or coordinates, so the search has no place of its
    // own and uses the device's position.
    const typed = { ...trainFilterDefaults(), location: 'Somewhere' };
    useTrainFilterStorage.getState().saveFilters(typed, 'classes');
    open('/train');
    await settle();
    expect(screen.getByTestId('train-location-search').props.value).toBe('Somewhere');
    expect(sheetFilters()).toEqual(typed);
    // Within the saved filters' radius (50 miles).
    expect(lastSearch().params).toEqual({ lat: 30.27, lng: -97.74, distance: 80467, ...FIRST_PAGE });
  });

  test("the filters saved while a tab is active become the saved filters; another tab's leave them", async () => {
    open('/train?tab=ranges');
    await settle();
    await act(async () => fireEvent.press(screen.getByTestId('train-filter-button')));
    // Goes through the sheet's own callback, so the screen decides under which tab the record is
    // stored.
    await act(async () => sheetProps().onApply(DENVER));
    await settle();
    // savedFilters follows the active tab, while tabFilters keeps a record per tab; the other two
    // must stay null.
    expect(useTrainFilterStorage.getState().savedFilters).toEqual(DENVER);
    expect(useTrainFilterStorage.getState().tabFilters).toEqual({ classes: null, ranges: DENVER, instructors: null });
  });
});

describe('analytics', () => {
  // Builds the argument list of one logInteraction call, so a row can be compared directly with
  // mock.calls.
  const interaction = (action: string, screenName: string, element: string) => [action, screenName, { element_name: element }];
  // The third column lists the extra calls expected on apply: one for classes, none for the other
  // tabs.
  test.each<[string, string, unknown[][]]>([
    ['classes', 'Classes', [interaction('filter', 'Quorvel_RN_Train_Classes_List', 'Quorvel_RN_Train_Classes_Filters_Applied')]],
    ['ranges', 'Ranges', []],
    ['instructors', 'Instructors', []],
  ])(
    "the %s tab: its screen after the search, the sheet's expand and collapse, and filters applied on the classes tab only",
    async (tab, name, applied) => {
      open(`/train?tab=${tab}`);
      await settle();
      expect(mockLogScreen).toHaveBeenLastCalledWith(`Quorvel_RN_Train_${name}_List`);
      await act(async () => fireEvent.press(screen.getByTestId('train-filter-button')));
      await act(async () => sheetProps().onApply(trainFilterDefaults()));
      await act(async () => sheetProps().onClose());
      // Compares the full list, so order counts too: expanded, then applied where there is such a
      // call, then collapsed.
      expect(mockLogInteraction.mock.calls).toEqual([
        interaction('expand', `Quorvel_RN_Train_${name}_List`, `Quorvel_RN_Train_${name}_Filters_Expanded`),
        ...applied,
        interaction('collapse', `Quorvel_RN_Train_${name}_List`, `Quorvel_RN_Train_${name}_Filters_Collapsed`),
      ]);
    },
  );
});

test("picking a place stores the place and no price, though the tab's layout names its price range", async () => {
  // A price filter with a range of 0 to 500 in the layout; the stored record must not pick up
  // those limits when only a place was chosen.
  const withPrices = {
    filters: [{ identifier: 'price', type: 'PriceRange', configuration: { allowedRange: { minimum: 0, maximum: 500 } } }],
  };
  layoutStore.setState({
    layouts: [{ layoutName: 'mobile_app_train_screen', sections: [{ sectionName: 'train_classes', content: { meta: withPrices } }] }],
  } as never);
  mockGeocode = () => ({
    results: [{ address: { label: 'Denver, CO', city: 'Denver', stateCode: 'CO' }, position: { lat: 39.74, lng: -104.99 } }],
  });
  // Set before the screen opens and undone in finally, so the reported frame doesn't outlast this
  // test.
  reportWindowFrame(20, 100, 300, 44);
  try {
    open('/train');
    await settle();
    await act(async () => fireEvent.changeText(screen.getByTestId('train-location-search'), 'Denver'));
    await settle();
    await act(async () => fireEvent.press(screen.getByTestId('train-location-search-location-0-Denver, CO')));
    await settle();
  } finally {
    forgetWindowFrame();
  }
  // Takes the two prices out of the defaults. toEqual treats an undefined property as absent, so a
  // price stored as undefined would pass while a number such as 0 or 500 would fail.
  const { minPrice: _min, maxPrice: _max, ...noPrice } = trainFilterDefaults();
  expect(useTrainFilterStorage.getState().getSavedFilters('classes')).toEqual({
    ...noPrice,
    location: 'Denver, CO',
    locationCity: 'Denver',
    locationState: 'CO',
    locationLat: 39.74,
    locationLng: -104.99,
  });
  // The stored record brings the default radius with it, so the distance is 80467 and not the
  // 80466 used without saved filters.
  expect(mockSearches[mockSearches.length - 1].params).toEqual({ lat: 39.74, lng: -104.99, page: 1, perPage: 10, distance: 80467 });
});

describe('a failed search', () => {
  // A search that carries filtering gets an empty list, so the results drawn can come only from a
  // search without it.
  const found = (kind: Kind, q: TrainingSearchParams) =>
    q.filtering
      ? { searchResults: [] }
      : kind === 'classes'
        ? { searchResults: [{ id: 'c1', name: 'Pistol 1', price: 49, startDateTimestamp: 1_900_000_000 }] }
        : kind === 'ranges'
          ? { searchResults: [{ id: 'r1', name: 'Hill Country Range' }], numberOfPages: 1 }
          : { searchResults: [{ id: 'i1', firstName: 'Dana', lastName: 'Cole' }], numberOfPages: 1 };
  /** In place of the results: the failure notice, the empty text or the results; My Classes and any full-window dialog beside them. */
  function drawn() {
    // The failure notice is one component with two wordings; the wifi sentence inside it tells the
    // offline case from the general one.
    const notice = screen.queryByTestId('train-search-failed');
    return {
      myClasses: screen.queryByTestId('classes-section-my_classes') !== null,
      failure: notice ? (within(notice).queryByText(/connect to wifi/) ? 'offline' : 'failed') : null,
      empty: screen.queryByText('NO RESULTS FOUND')
        ? 'NO RESULTS FOUND'
        : screen.queryByText('NO RANGES FOUND')
          ? 'NO RANGES FOUND'
          : screen.queryByText('NO INSTRUCTORS FOUND')
            ? 'NO INSTRUCTORS FOUND'
            : null,
      results: ['classes-section-upcoming_classes', 'range-card-0', 'instructor-card-0'].filter((id) => screen.queryByTestId(id) !== null),
      dialog: screen.queryByTestId('error-modal') !== null,
    };
  }
  // The base of each expectation. A row overrides just what should appear, and the comparison then
  // also proves that nothing else is drawn.
  const none = { myClasses: false, failure: null, empty: null, results: [], dialog: false };

  // Three ways to fail are covered: a reply with errors, a thrown error and an error reply while
  // offline. An empty result list is no failure and gives the tab's own text.
  test.each<[string, Kind, typeof ONLINE, (kind: Kind, q: TrainingSearchParams) => unknown, ReturnType<typeof drawn>]>([
    [
      'classes: the service answering with errors',
      'classes',
      ONLINE,
      () => ({ errors: ['Internal Server Error'] }),
      { ...none, myClasses: true, failure: 'failed' },
    ],
    ['ranges: a search that throws', 'ranges', ONLINE, () => new Error('socket hang up'), { ...none, failure: 'failed' }],
    [
      "instructors: the client's own failure, offline",
      'instructors',
      OFFLINE,
      () => ({ errors: ['Request failed'] }),
      { ...none, failure: 'offline' },
    ],
    ['ranges: none found', 'ranges', ONLINE, () => ({ searchResults: [] }), { ...none, empty: 'NO RANGES FOUND' }],
    ['instructors: none found', 'instructors', ONLINE, () => ({ searchResults: [] }), { ...none, empty: 'NO INSTRUCTORS FOUND' }],
    ['classes: found', 'classes', ONLINE, found, { ...none, myClasses: true, results: ['classes-section-upcoming_classes'] }],
    ['ranges: found', 'ranges', ONLINE, found, { ...none, results: ['range-card-0'] }],
    ['instructors: found', 'instructors', ONLINE, found, { ...none, results: ['instructor-card-0'] }],
  ])('%s', async (_name, tab, network, reply, expected) => {
    // Network and reply are set before opening, because the first search starts as the screen
    // mounts.
    setMockNetwork(network);
    mockReply = reply;
    open(`/train?tab=${tab}`);
    await settle();
    expect(drawn()).toEqual(expected);
    // A found row lists one id and the others none, so this asks for one event on success and none
    // after a failure or an empty answer.
    expect(viewResults()).toHaveLength(expected.results.length);
  });

  test.each<[Kind, Kind, string]>([
    ['ranges', 'instructors', 'instructor-card-0'],
    ['instructors', 'ranges', 'range-card-0'],
  ])('from %s, the tiles stay usable, and TRY AGAIN on %s searches the tab again and shows %s', async (from, to, card) => {
    mockReply = () => ({ errors: ['Internal Server Error'] });
    open(`/train?tab=${from}`);
    await settle();
    await act(async () => fireEvent.press(screen.getByTestId(`train-tab-${to}`)));
    await settle();
    expect(mockSearches.map((r) => r.kind)).toEqual([from, to]);
    expect(drawn()).toEqual({ ...none, failure: 'failed' });
    // Swapped only after the failure has been drawn, so the retry is the first search that can
    // succeed.
    mockReply = found;
    await act(async () => fireEvent.press(screen.getByTestId('train-search-failed-retry-button')));
    await settle();
    expect(mockSearches.map((r) => r.kind)).toEqual([from, to, to]);
    // The retry must repeat the failed search with the same place, distance and page.
    expect(mockSearches[2].params).toEqual(mockSearches[1].params);
    expect(drawn()).toEqual({ ...none, results: [card] });
  });

  test('a return to the tab while failed searches once, and neither a return nor TRY AGAIN reads the layout again', async () => {
    mockReply = () => ({ errors: ['Internal Server Error'] });
    // Stack keeps Train mounted under /other, so going back is a return to the same screen and not
    // a new mount.
    renderRouter(
      {
        _layout: () => (
          <LoadingProvider>
            <DropdownPortalProvider>
              <Stack />
            </DropdownPortalProvider>
          </LoadingProvider>
        ),
        train: TrainScreen,
        other: () => null,
      },
      { initialUrl: '/train?tab=ranges' },
    );
    await settle();
    expect(drawn()).toEqual({ ...none, failure: 'failed' });
    // Counted after the first load; the test compares with this number and doesn't fix how many
    // reads the opening takes.
    const layoutReads = fetchLayouts.mock.calls.length;
    await act(async () => router.push('/other'));
    await settle();
    await act(async () => router.back());
    await settle();
    // The first entry is the opening and the second the return, so coming back searched exactly
    // once.
    expect(mockSearches.map((r) => r.kind)).toEqual(['ranges', 'ranges']);
    await act(async () => fireEvent.press(screen.getByTestId('train-search-failed-retry-button')));
    await settle();
    expect(mockSearches.map((r) => r.kind)).toEqual(['ranges', 'ranges', 'ranges']);
    expect(fetchLayouts.mock.calls.length).toBe(layoutReads);
  });

  test('a sign-out under way in front of the tab (its dialog closes by one) reads and searches nothing: the tab stays as it is, no failure told', async () => {
    sessionStore.setState({ isLoggedIn: true, token: 'tok' });
    // Sign-out's removal of the secure entry is held: the token is gone, its other steps wait.
    let release = () => undefined as void;
    // Holds one removal open until release is called, which freezes the sign-out halfway with the
    // token already gone.
    jest.spyOn(secureStorage, 'removeItem').mockImplementationOnce(() => new Promise<void>((done) => void (release = done)));
    mockReply = found;
    open('/train?tab=ranges');
    await settle();
    const before = { searches: mockSearches.length, layoutReads: fetchLayouts.mock.calls.length };
    // From here a stray search would fail, so it would show in the search count and could also
    // show as a notice or toast.
    mockReply = () => ({ errors: ['Internal Server Error'] });
    let signingOut = Promise.resolve();
    await act(async () => {
      // Kept in a variable and not awaited: the removal is held, so awaiting it here would never
      // finish.
      signingOut = sessionStore.getState().logout();
    });
    await settle();
    // Read afresh at each call, once while the sign-out is held and once after it has finished.
    const seen = () => ({
      signedIn: sessionStore.getState().token !== null,
      searches: mockSearches.length,
      layoutReads: fetchLayouts.mock.calls.length,
      drawn: drawn(),
      toasts: mockToasts,
    });
    // Only signedIn differs from the state before; the counts, the range card and the empty toast
    // list must be the same.
    const unchanged = { signedIn: false, ...before, drawn: { ...none, results: ['range-card-0'] }, toasts: [] };
    expect(seen()).toEqual(unchanged);
    await act(async () => {
      release();
      await signingOut;
    });
    await settle();
    expect(seen()).toEqual(unchanged);
  });

  test("the results shown stay when their own search fails again, with the failure toast; another place's search never shows them", async () => {
    mockReply = found;
    open('/train?tab=ranges');
    await settle();
    mockReply = () => ({ errors: ['Request failed'] });
    // The network goes down after the first search succeeded, so results are on screen when the
    // refresh fails.
    act(() => setMockNetwork(OFFLINE));
    await act(async () => screen.getByTestId('train-list').props.refreshControl.props.onRefresh());
    await settle();
    // The same search failed again, so its earlier results stay and no notice replaces them; the
    // toast alone tells of the failure.
    expect(drawn()).toEqual({ ...none, results: ['range-card-0'] });
    expect(mockToasts).toEqual([
      { text1: "YOU'RE OFFLINE", text2: 'Please connect to wifi or cellular data and try again.', autoHide: true, visibilityTime: 3000 },
    ]);
    // Applying Denver makes it a different search, for which the ranges on screen are no answer.
    await act(async () =>
      sheetProps().onApply({
        ...trainFilterDefaults(),
        location: 'Denver, CO',
        locationCity: 'Denver',
        locationState: 'CO',
        locationLat: 39.74,
        locationLng: -104.99,
      }),
    );
    await settle();
    expect(mockSearches[mockSearches.length - 1].params).toEqual({ lat: 39.74, lng: -104.99, distance: 80467, ...FIRST_PAGE });
    expect(drawn()).toEqual({ ...none, failure: 'offline' });
    // Still the one toast from the refresh: with no results to keep, the failure is told by the
    // notice in their place.
    expect(mockToasts).toHaveLength(1);
  });
});

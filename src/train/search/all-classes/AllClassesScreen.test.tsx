/*
 * Opens the all-classes route in an in-memory expo-router with `searchClasses` replaced by
 * promises that the tests settle by hand. Each search is appended to `mockRequests`, so an index
 * there is the order in which the screen asked, and replies can be given late or out of order.
 * Tests check both the parameters sent and what is drawn after an answer. Device position and
 * network are module-level state that the mocks read, so beforeEach resets them along with the
 * recorded requests and analytics calls.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Stack, router } from 'expo-router';
import { renderRouter } from 'expo-router/testing-library';
import { Text } from 'react-native';
import type { ClassSearchResponse, ClassSearchResult, TrainingSearchParams } from '../../../client';
import { DropdownPortalProvider } from '../../../kit/overlays/DropdownPortalProvider';
import { LoadingProvider } from '../../../kit/feedback/LoadingProvider';
import { OFFLINE, ONLINE, setMockNetwork } from '../../../core/links/testing/mockNetInfo';
import AllClassesScreen, { countLine } from './AllClassesScreen';

type Pending = { params: TrainingSearchParams; answer: (reply: ClassSearchResponse) => void; fail: (e: unknown) => void };
/**
 * The `mock` prefix is needed: jest hoists jest.mock calls above the other code and lets their
 * factories refer only to outside variables named this way.
 */
const mockRequests: Pending[] = [];
jest.mock('../../../client', () => ({
  ...jest.requireActual('../../../client'),
  // Only the search is replaced; the rest of the client stays real. The promise never settles by
  // itself, so a test that gives no answer leaves the screen loading.
  searchClasses: (params: TrainingSearchParams) =>
    new Promise((answer, fail) => {
      mockRequests.push({ params, answer, fail });
    }),
}));
const mockLogEvent = jest.fn();
/**
 * Null means permission denied and no position. The mocked hook reads this when it is called, so a
 * new value reaches the screen at its next render and not before.
 */
let mockDevice: { latitude: number; longitude: number } | null = null;
jest.mock('@expo/vector-icons/FontAwesome6', () => 'FontAwesome6');
jest.mock('../../../core/analytics/useAnalytics', () => ({ useAnalytics: () => ({ logEvent: mockLogEvent, client: null }) }));
jest.mock('../../../core/location/useLocationPermission', () => ({
  useLocationPermission: () => ({ permissionStatus: mockDevice ? 'granted' : 'denied', location: mockDevice }),
}));
jest.mock('../../../core/location/useLocationPushRequest', () => ({
  useLocationPushRequest: () => ({ requestPermissions: jest.fn(), isRequesting: false }),
}));
jest.mock('@react-native-community/netinfo', () => require('../../../core/links/testing/mockNetInfo'));
jest.mock('react-native-worklets', () => require('react-native-worklets/lib/module/mock'));
require('react-native-reanimated').setUpTests();

beforeEach(() => {
  // Emptied in place, since the mocked search closes over this one array.
  mockRequests.length = 0;
  mockLogEvent.mockClear();
  mockDevice = null;
  setMockNetwork(ONLINE);
});

/**
 * Builds a distinct class per number, so that a card's title tells which page it came from. Start
 * times lie one hour (3600 seconds) apart, and only class 1 carries the partner badge.
 */
const result = (n: number): ClassSearchResult => ({
  id: `cls-${n}`,
  name: `Class ${n}`,
  type: 'Class',
  price: n,
  startDateTimestamp: 1800000000 + n * 3600,
  location: { name: `Venue ${n}`, city: 'Austin', state: 'TX' },
  badges: n === 1 ? ['isPartner'] : [],
});
/**
 * `page(11, 10)` holds classes 11 to 20 and leaves the page count undefined, which the screen
 * takes as the end of the paging.
 */
const page = (from: number, count: number, numberOfPages?: number): ClassSearchResponse => ({
  searchResults: Array.from({ length: count }, (_, i) => result(from + i)),
  numberOfPages,
});

function open(query: string) {
  return renderRouter(
    {
      _layout: () => (
        <LoadingProvider>
          <DropdownPortalProvider>
            <Stack />
          </DropdownPortalProvider>
        </LoadingProvider>
      ),
      'train/all-classes': AllClassesScreen,
      'train/class-detail': () => <Text>class detail</Text>,
    },
    { initialUrl: `/train/all-classes${query}` },
  );
}

/**
 * The awaited act lets the promise's continuations and the state updates they cause finish before
 * the test looks at the screen.
 */
async function answer(index: number, reply: ClassSearchResponse) {
  await act(async () => mockRequests[index].answer(reply));
}
/**
 * Calls the list's handler directly, because jest lays nothing out that could be scrolled to its
 * end.
 */
const endReached = () => act(() => screen.getByTestId('all-classes-list').props.onEndReached());

// The header title itself is drawn by the native stack, which jest does not draw.
test('page 1 of the search shows its count and cards, and one search report', async () => {
  open('?title=Upcoming%20Classes');
  expect(screen.getByText('0 classes found')).toBeTruthy();
  expect(screen.getByTestId('all-classes-spinner')).toBeTruthy();
  expect(mockRequests[0].params).toEqual({ page: 1, perPage: 10, distance: 80466 });
  await answer(0, page(1, 1, 1));
  expect(screen.getByText('1 class found')).toBeTruthy();
  expect(screen.getByText('CLASS 1')).toBeTruthy();
  expect(mockLogEvent).toHaveBeenCalledWith('View Search Results', { search_type: 'classes', unique_search_term: '', result_count: 1 });
});

test('scrolling near the end loads the next page once at a time, and a reply without a page count ends the paging', async () => {
  open('');
  await answer(0, page(1, 10, 3));
  await endReached();
  await endReached();
  expect(mockRequests).toHaveLength(2);
  expect(mockRequests[1].params.page).toBe(2);
  expect(screen.getByText('Loading more classes...')).toBeTruthy();
  await answer(1, page(11, 10));
  expect(screen.getByText('20 classes found')).toBeTruthy();
  expect(screen.queryByText('Loading more classes...')).toBeNull();
  await endReached();
  expect(mockRequests).toHaveLength(2);
  // Later pages report nothing new.
  expect(mockLogEvent).toHaveBeenCalledTimes(1);
});

test('a page of an earlier search that arrives after a fresh start is dropped, and paging goes on', async () => {
  mockDevice = null;
  open('');
  // Five pages leave the paging open, so that page 2 can be under way when the filters change.
  await answer(0, page(1, 10, 5));
  await endReached();
  expect(mockRequests[1].params.page).toBe(2);
  // New filters: a fresh start while page 2 is still under way.
  fireEvent.press(screen.getByTestId('all-classes-filter-button'));
  fireEvent.press(screen.getByTestId('filter-radius-button'));
  fireEvent.press(screen.getByTestId('filter-radius-25 miles'));
  fireEvent.press(screen.getByTestId('apply-button'));
  // The chosen 25 miles go out in metres: 25 × 1609.344 = 40233.6, rounded to 40234.
  expect(mockRequests[2].params).toMatchObject({ page: 1, distance: 40234 });
  // The new first page is answered before the old page 2. Were the late page appended, the count
  // would read 20 and CLASS 11 would show.
  await answer(2, page(100, 10, 4));
  await answer(1, page(11, 10, 5));
  expect(screen.getByText('10 classes found')).toBeTruthy();
  expect(screen.queryByText('CLASS 11')).toBeNull();
  // The dropped page must not leave the paging blocked or its number advanced: the next request is
  // page 2 of the new filters.
  await endReached();
  expect(mockRequests[3].params).toMatchObject({ page: 2, distance: 40234 });
});

test('a late first page of earlier filters does not replace the newer list', async () => {
  open('');
  fireEvent.press(screen.getByTestId('all-classes-filter-button'));
  // Applying unchanged filters still starts a fresh search, which gives two first pages under way
  // at once.
  fireEvent.press(screen.getByTestId('apply-button'));
  expect(mockRequests).toHaveLength(2);
  await answer(1, page(50, 2, 1));
  await answer(0, page(1, 10, 3));
  expect(screen.getByText('2 classes found')).toBeTruthy();
  expect(screen.getByText('CLASS 50')).toBeTruthy();
});

test('the device position is used once known, from page 1 again', async () => {
  open('');
  expect(mockRequests[0].params.lat).toBeUndefined();
  await answer(0, page(1, 3, 1));
  mockDevice = { latitude: 30.27, longitude: -97.74 };
  // The next render picks up the position the hook now reports.
  fireEvent.press(screen.getByTestId('all-classes-filter-button'));
  fireEvent.press(screen.getByTestId('close-button'));
  expect(mockRequests.at(-1)?.params).toMatchObject({ page: 1, lat: 30.27, lng: -97.74 });
});

test('the service\'s error reply shows the failure notice, never "No classes found"; a thrown failure shows its message above the count', async () => {
  // The address carries `perPage` "500" and `topics` "rifle". The page size stays 10 and only the
  // topics are passed on under `filtering`.
  open('?filtering=%7B%22perPage%22%3A%22500%22%2C%22topics%22%3A%22rifle%22%7D');
  expect(mockRequests[0].params).toEqual({ page: 1, perPage: 10, distance: 80467, filtering: { topics: 'rifle' } });
  await answer(0, { errors: ['Internal Server Error'] });
  await waitFor(() => expect(drawn()).toEqual({ ...FIRST_FAILED, notice: 'ERROR OCCURRED' }));
  expect(screen.queryByTestId('all-classes-error')).toBeNull();
  fireEvent.press(screen.getByTestId('all-classes-filter-button'));
  // Clearing the filters starts the second search at once, without a press on apply.
  fireEvent.press(screen.getByTestId('clear-all-button'));
  // A rejected search keeps the count line beside its message, whereas the error reply above
  // removes the count.
  await act(async () => mockRequests[1].fail(new Error('socket hang up')));
  expect(screen.getByText('socket hang up')).toBeTruthy();
  expect(screen.getByText('0 classes found')).toBeTruthy();
});

/** What the count line and the list say: the count line, "No classes found", the failure notice's title, whether cards are listed. */
function drawn() {
  const notice = screen.queryByTestId('all-classes-failure');
  // Each title is recognised by one word, as queryByText matches the whole text of an element by
  // default. 'other' makes an unexpected title fail the comparison instead of passing for no
  // notice.
  return {
    count: screen.queryByTestId('all-classes-count')?.props.children ?? null,
    noneFound: screen.queryByText('No classes found') !== null,
    notice: notice
      ? screen.queryByText('OFFLINE')
        ? "YOU'RE OFFLINE"
        : screen.queryByText('OCCURRED')
          ? 'ERROR OCCURRED'
          : 'other'
      : null,
    cards: screen.queryByTestId('all-classes-card-0') !== null,
  };
}
const FIRST_FAILED = { count: null, noneFound: false, cards: false };

/**
 * A row's columns: its name, the network as the screen opens, the notice expected after the
 * failure, what sets off the second search, and the reply to that search.
 */
type FirstPageRow = [
  string,
  typeof ONLINE,
  "YOU'RE OFFLINE" | 'ERROR OCCURRED',
  'reconnection' | 'reconnection while it runs' | 'TRY AGAIN' | 'return',
  ClassSearchResponse,
];
test.each<FirstPageRow>([
  ['offline, then back online: it searches again by itself', OFFLINE, "YOU'RE OFFLINE", 'reconnection', page(1, 3, 1)],
  [
    'offline, then back online with the service failing: ERROR OCCURRED, still no count',
    OFFLINE,
    "YOU'RE OFFLINE",
    'reconnection',
    { errors: ['Internal Server Error'] },
  ],
  [
    'offline, back online while it runs: it searches again once it has failed',
    OFFLINE,
    "YOU'RE OFFLINE",
    'reconnection while it runs',
    page(1, 3, 1),
  ],
  ['online, with an unreadable reply: TRY AGAIN searches again', ONLINE, 'ERROR OCCURRED', 'TRY AGAIN', page(1, 3, 1)],
  ['online, with an unreadable reply: a return to the screen searches again', ONLINE, 'ERROR OCCURRED', 'return', page(1, 3, 1)],
  [
    'online, with an unreadable reply, then TRY AGAIN answered with no classes: "0 classes found" and "No classes found"',
    ONLINE,
    'ERROR OCCURRED',
    'TRY AGAIN',
    page(1, 0, 0),
  ],
])('a first page that never reached the service, %s', async (_name, network, title, recovery, next) => {
  setMockNetwork(network);
  open('');
  // The reading the screen is told as it opens.
  act(() => setMockNetwork(network));
  if (recovery === 'reconnection while it runs') {
    // Coming back online sends nothing while the first search runs. Its failure then starts the
    // second search directly, so this branch has no notice to wait for.
    act(() => setMockNetwork(ONLINE));
    expect(mockRequests).toHaveLength(1);
    await answer(0, { errors: ['Request failed'] });
  } else {
    await answer(0, { errors: ['Request failed'] });
    // No count from a search that did not answer, and never "No classes found".
    await waitFor(() => expect(drawn()).toEqual({ ...FIRST_FAILED, notice: title }));
  }

  if (recovery === 'reconnection') act(() => setMockNetwork(ONLINE));
  else if (recovery === 'TRY AGAIN') fireEvent.press(screen.getByTestId('all-classes-retry'));
  else if (recovery === 'return') {
    // The pushed screen covers the list without unmounting it, so going back gives focus to the
    // same list with its failed search.
    await act(async () => router.push('/train/class-detail'));
    await act(async () => router.back());
  }
  expect(mockRequests.map((r) => r.params)).toEqual([
    { page: 1, perPage: 10, distance: 80466 },
    { page: 1, perPage: 10, distance: 80466 },
  ]);
  // Searching again: the count of what is held (none) over the big spinner.
  expect(drawn()).toEqual({ count: '0 classes found', noneFound: false, notice: null, cards: false });
  expect(screen.getByTestId('all-classes-spinner')).toBeTruthy();
  await answer(1, next);
  // An error reply has no `searchResults` and counts as 0 here; the 'errors' check below keeps it
  // apart from a search that found nothing.
  const found = next.searchResults?.length ?? 0;
  if ('errors' in next) await waitFor(() => expect(drawn()).toEqual({ ...FIRST_FAILED, notice: 'ERROR OCCURRED' }));
  else expect(drawn()).toEqual({ count: countLine(found), noneFound: found === 0, notice: null, cards: found > 0 });
  // Still two after the second reply, so a repeated failure does not set off another search by
  // itself, which could go on without end.
  expect(mockRequests).toHaveLength(2);
});

test('a further page that never reached the service keeps the list and its count, stops paging; TRY AGAIN and the connection back ask for that page', async () => {
  setMockNetwork(OFFLINE);
  open('');
  act(() => setMockNetwork(OFFLINE));
  await answer(0, page(1, 10, 3));
  await endReached();
  await answer(1, { errors: ['Request failed'] });
  await waitFor(() => expect(drawn()).toEqual({ count: '10 classes found', noneFound: false, notice: "YOU'RE OFFLINE", cards: true }));
  // After the failed page 2, reaching the end again asks for nothing; otherwise every scroll would
  // repeat the failing request.
  await endReached();
  expect(mockRequests).toHaveLength(2);
  fireEvent.press(screen.getByTestId('all-classes-retry'));
  // The retry asks for page 2, the page that failed, and not for page 1, so the ten classes
  // already listed stay.
  expect(mockRequests[2].params.page).toBe(2);
  await answer(2, { errors: ['Request failed'] });
  await waitFor(() => expect(drawn()).toEqual({ count: '10 classes found', noneFound: false, notice: "YOU'RE OFFLINE", cards: true }));
  act(() => setMockNetwork(ONLINE));
  expect(mockRequests[3].params.page).toBe(2);
  await answer(3, page(11, 10, 3));
  // 10 held + 10 new = 20: the two failed attempts at page 2 added nothing to the list.
  expect(drawn()).toEqual({ count: '20 classes found', noneFound: false, notice: null, cards: true });
});

test('recommendations: no field, no filter button, no request, the records as cards; a card opens the class detail', async () => {
  const records = [
    {
      id: 5,
      name: 'Night Shoot',
      type: 'Event',
      venueName: 'Range',
      city: 'Austin',
      state: 'TX',
      price: 0,
      registered: true,
      remainingDays: 1,
    },
  ];
  // The records travel in the address as encoded JSON, and their presence replaces the search
  // altogether.
  const router = open(`?recommendations=${encodeURIComponent(JSON.stringify(records))}`);
  expect(screen.queryByTestId('all-classes-location-search')).toBeNull();
  expect(screen.queryByTestId('all-classes-filter-button')).toBeNull();
  expect(mockRequests).toHaveLength(0);
  expect(screen.getByText('1 class found')).toBeTruthy();
  expect(screen.getByText('1 Days')).toBeTruthy();
  fireEvent.press(screen.getByTestId('all-classes-card-0-press'));
  expect(await screen.findByText('class detail')).toBeTruthy();
  expect(router.getPathname()).toBe('/train/class-detail');
  // The numeric id 5 comes back as '5', since route parameters are text. The exact comparison also
  // shows that only id, name and type are handed to the detail.
  expect(router.getSearchParams()).toEqual({ id: '5', name: 'Night Shoot', type: 'Event' });
});

// An empty list and JSON that is not a list end alike, and neither falls back to a search: it is
// the parameter's presence, not its content, that turns searching off.
test.each([['[]'], ['{"not":"a list"}']])('recommendations %s: "0 classes found" and "No classes found"', (recommendations) => {
  open(`?recommendations=${encodeURIComponent(recommendations)}`);
  expect(screen.getByText('0 classes found')).toBeTruthy();
  expect(screen.getByText('No classes found')).toBeTruthy();
  expect(mockRequests).toHaveLength(0);
});

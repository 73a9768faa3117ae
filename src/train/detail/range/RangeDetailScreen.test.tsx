/*
 * Mounts the range screen under a test router and checks what it draws for each outcome of its
 * network reads. The mocked clients never settle by themselves: a call is parked in a shared
 * array, and the test answers or fails it when it chooses, so replies can arrive in any order. The
 * usual path is to open a route, wait for the first parked request, settle it inside act and then
 * look at the header and pages. Positions are pushed in through the setter captured by the
 * location mock. The arrays are shared by all tests, so they are emptied before each one.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { Stack } from 'expo-router';
import { renderRouter } from 'expo-router/testing-library';
import { Share, Text } from 'react-native';

import type { ClassDetails, RangeDetailsResponse } from '../../../client/trainingTypes';
import { OFFLINE, ONLINE, setMockNetwork } from '../../../core/links/testing/mockNetInfo';
import { LoadingProvider } from '../../../kit/feedback/LoadingProvider';
import RangeDetailScreen from './RangeDetailScreen';

/**
 * A read the screen has started and is still waiting for. Calling answer resolves its promise and
 * fail rejects it, which covers both an error reply and a read that throws.
 */
type Pending = { args: Record<string, unknown>; answer: (r: RangeDetailsResponse) => void; fail: (failure: unknown) => void };
const mockRequests: Pending[] = [];
// Jest lifts mock calls above the imports, and their factories may refer to outside variables only
// when the names start with mock. The array is touched when the client is called, by which time it
// exists.
jest.mock('../../../client/getRangeDetails', () => ({
  getRangeDetails: (args: Record<string, unknown>) => new Promise((answer, fail) => mockRequests.push({ args, answer, fail })),
}));
jest.mock('@react-native-community/netinfo', () => require('../../../core/links/testing/mockNetInfo'));
/**
 * Class and event reads share one array, so op is what tells a test which of the two clients was
 * called.
 */
const mockDetails: { op: string; id: unknown; answer: (r: ClassDetails) => void }[] = [];
jest.mock('../../../client/getClassDetails', () => ({
  getClassDetails: ({ id }: { id: unknown }) => new Promise((answer) => mockDetails.push({ op: 'class', id, answer })),
}));
jest.mock('../../../client/getEventDetails', () => ({
  getEventDetails: ({ id }: { id: unknown }) => new Promise((answer) => mockDetails.push({ op: 'event', id, answer })),
}));
const mockLogScreen = jest.fn();
jest.mock('../../../core/analytics/useAnalytics', () => {
  const { ANALYTICS_SCREENS, ANALYTICS_EVENTS } = jest.requireActual('../../../core/analytics/analyticsNames');
  return {
    useAnalytics: () => ({
      logScreen: mockLogScreen,
      logEvent: jest.fn(),
      SCREENS: ANALYTICS_SCREENS,
      EVENTS: ANALYTICS_EVENTS,
      client: null,
    }),
  };
});
// The position hook: each `mockFix()` is one check that found the device (a new object every time).
let mockSetLocation: ((p: { latitude: number; longitude: number } | null) => void) | null = null;
jest.mock('../../../core/location/useLocationPermission', () => ({
  useLocationPermission: () => {
    const { useEffect, useState } = jest.requireActual('react');
    const [location, setLocation] = useState(null);
    // The setter is handed out in an effect, so it is there only after the screen has mounted. A
    // fix sent before that does nothing, because mockFix uses an optional call.
    useEffect(() => {
      mockSetLocation = setLocation;
    }, []);
    return { location, permissionStatus: 'granted' };
  },
}));
/**
 * Runs in act so that the new position, the render and the load effect that follows are done when
 * it returns. That is why tests can count requests right after it without waiting.
 */
const mockFix = (latitude = 30.27, longitude = -97.74) => act(() => mockSetLocation?.({ latitude, longitude }));
jest.mock('../../search/checkin/CheckInButton', () => {
  const { Text: T } = jest.requireActual('react-native');
  return {
    CheckInButton: ({ rangeId, rangeName }: { rangeId: string; rangeName: string }) => (
      <T testID="check-in">{`Check In ${rangeId} ${rangeName}`}</T>
    ),
  };
});
jest.mock('react-native-pager-view', () => require('../shared/testing/mockPagerView'));
jest.mock('@expo/vector-icons/FontAwesome6', () => 'FontAwesome6');
// The suffix added here marks an address that went through authentication, so the registration
// test can recognise it in the sheet.
jest.mock('../../../core/links/useNetworkLinking', () => ({
  useNetworkLinking: () => ({ webAuthenticationURL: async (u: string) => `${u}&member=1` }),
}));
// Draws its text only while visible, so finding the test id proves that the sheet is open and with
// which address.
jest.mock('../../../kit/webview/WebViewBottomSheet', () => {
  const { Text: T } = jest.requireActual('react-native');
  return {
    WebViewBottomSheet: ({ visible, url, title }: { visible: boolean; url: string; title: string }) =>
      visible ? <T testID="register-sheet">{`${title} ${url}`}</T> : null,
  };
});

// The arrays are emptied in place because the mock factories hold on to these same objects. The
// network is put back as well, since one case below leaves it offline.
beforeEach(() => {
  setMockNetwork(ONLINE);
  mockRequests.length = 0;
  mockDetails.length = 0;
  mockLogScreen.mockClear();
});

/**
 * The query string carries the route values the header falls back on before a reply.
 * LoadingProvider surrounds the stack because the screen shows its loading overlay through it.
 */
function open(query: string) {
  return renderRouter(
    {
      _layout: () => (
        <LoadingProvider>
          <Stack />
        </LoadingProvider>
      ),
      'train/range-detail': RangeDetailScreen,
      'train/class-detail': () => <Text>class detail</Text>,
    },
    { initialUrl: `/train/range-detail${query}` },
  );
}

const range: RangeDetailsResponse = {
  name: 'Hill Country Range',
  address: { city: 'Austin', state: 'TX' },
  rating: 4,
  links: [{ name: 'PHONE', link: { text: '(512) 555-0172' } }],
  classes: [
    {
      id: 'cls-9',
      name: 'Range Night',
      type: 'Event',
      registrationUrl: '',
      address: { address1: '8420 Hwy 71', city: 'Austin', state: 'TX' },
    },
  ],
};

it('loads at once without a position, then with each fix; the distance shows after the reply that has it', async () => {
  open('?id=rng-1&name=Hill');
  await waitFor(() => expect(mockRequests).toHaveLength(1));
  // Only the id is sent while there is no position; lat and lng join it in the second request.
  expect(mockRequests[0].args).toEqual({ id: 'rng-1' });
  expect(screen.getByTestId('check-in')).toHaveTextContent('Check In rng-1 Hill');
  mockFix();
  expect(mockRequests).toHaveLength(2);
  expect(mockRequests[1].args).toEqual({ id: 'rng-1', lat: 30.27, lng: -97.74 });
  // The reply with the distance comes first; the older one without it is dropped.
  await act(async () => mockRequests[1].answer({ ...range, distance: '3.2 mi' }));
  // This late reply has no distance. If it replaced the newer one, the subtitle below would lose
  // its 3.2 mi.
  await act(async () => mockRequests[0].answer(range));
  expect(screen.getByTestId('range-subtitle')).toHaveTextContent('Austin, TX • 3.2 mi');
  // Two spaces, because the name ends with one and another stands between the star and the number.
  // The rating 4 is written as 4.0.
  expect(screen.getByTestId('range-title')).toHaveTextContent('HILL COUNTRY RANGE  4.0');
  // Back in the app with the permission granted: the same place, a new fix, one more load.
  mockFix();
  expect(mockRequests).toHaveLength(3);
  expect(screen.getByTestId('loading-overlay')).toBeTruthy();
  // The pages are taken away during a repeated load too, although an earlier reply is held.
  expect(screen.queryByTestId('detail-pager')).toBeNull();
  await act(async () => mockRequests[2].answer({ ...range, distance: '3.2 mi' }));
  expect(screen.getByTestId('detail-pager')).toBeTruthy();
});

it('without a position loads once and shows no distance; a failed load keeps the route values and says the pages could not load', async () => {
  open('?id=rng-1&city=Dallas&state=TX');
  await waitFor(() => expect(mockRequests).toHaveLength(1));
  // The client reports this failure by resolving with errors, not by rejecting, so the screen has
  // to look inside the reply.
  await act(async () => mockRequests[0].answer({ errors: ['Request failed'] }));
  expect(mockRequests).toHaveLength(1);
  // Neither the route nor the reply gave a name here, so the header uses its placeholder.
  expect(screen.getByTestId('range-title')).toHaveTextContent('RANGE NAME');
  expect(screen.getByTestId('range-subtitle')).toHaveTextContent('Dallas, TX');
  expect(screen.getByTestId('range-instructors-failed')).toBeTruthy();
  expect(screen.getByTestId('range-classes-failed')).toBeTruthy();
  // The empty texts would claim something about the range that a failed read cannot know.
  expect(screen.queryByText('NO INSTRUCTORS')).toBeNull();
  expect(screen.queryByText('This range has no classes')).toBeNull();
});

// The id with a space is encoded in the route, read back as plain text, and must be encoded again
// in the link: 'a b' becomes a%20b.
it.each([
  ['123', 'https://www.quorvel.org/mobile/train/range?rangeId=123'],
  ['a b', 'https://www.quorvel.org/mobile/train/range?rangeId=a%20b'],
])('shares range %p by its route id', async (id, link) => {
  // Replaces the native share sheet, so the arguments can be checked without opening it.
  const spy = jest.spyOn(Share, 'share').mockResolvedValue({ action: 'sharedAction' });
  open(`?id=${encodeURIComponent(id)}`);
  await waitFor(() => expect(mockRequests).toHaveLength(1));
  await act(async () => mockRequests[0].answer(range));
  await act(async () => fireEvent.press(screen.getByTestId('detail-share')));
  // The name comes from the reply, but the fixture has no id of its own, so the id in the link can
  // only be the one from the route.
  expect(spy).toHaveBeenCalledWith(
    { title: 'Hill Country Range - Quorvel Range', message: `Check out this range: Hill Country Range\n\n${link}` },
    expect.anything(),
  );
});

it('an event without registration offers Contact Instructor, which loads the event for its sheet', async () => {
  open('?id=rng-1');
  await waitFor(() => expect(mockRequests).toHaveLength(1));
  await act(async () => mockRequests[0].answer(range));
  expect(screen.getByText('8420 Hwy 71')).toBeTruthy();
  fireEvent.press(screen.getByText('Contact Instructor'));
  await waitFor(() => expect(mockDetails).toHaveLength(1));
  // The fixture's type is Event, so the event client must be asked, not the class one, and with
  // the id of the listed entry.
  expect(mockDetails[0]).toMatchObject({ op: 'event', id: 'cls-9' });
  await act(async () => mockDetails[0].answer({ instructor: { website: 'dawson-training.example' } }));
  expect(await screen.findByTestId('contact-website')).toBeTruthy();
  // The answer holds a website alone, so the sheet has no e-mail row.
  expect(screen.queryByTestId('contact-email')).toBeNull();
});

it('a class with a registration address registers through the member-authenticated checkout sheet', async () => {
  open('?id=rng-1');
  await waitFor(() => expect(mockRequests).toHaveLength(1));
  await act(async () =>
    mockRequests[0].answer({
      classes: [
        { id: 'cls-1', name: 'Pistol 1', price: 49.5, registrationUrl: 'https://checkout.test/?class=cls-1', address: { venue: 'Hall' } },
      ],
    }),
  );
  expect(screen.getByText('49.5')).toBeTruthy();
  fireEvent.press(screen.getByText('Register'));
  expect(await screen.findByTestId('register-sheet')).toHaveTextContent('Register https://checkout.test/?class=cls-1&member=1');
  // Registering needs only the address already in the list, so no class or event details are read.
  expect(mockDetails).toHaveLength(0);
});

/** The header and what each page shows: its data, its empty text or that its read failed. */
function drawn() {
  const has = (id: string) => screen.queryByTestId(id) !== null;
  // Both failures use the same notice and test id; only the wording about wifi tells the offline
  // one apart.
  const failure = (id: string) => (within(screen.getByTestId(id)).queryByText(/connect to wifi/) ? 'offline' : 'failed');
  // The failure is looked for first, then the empty text, then the data. Null means that the page
  // drew none of them, which no expected value below allows.
  const page = (failed: string, empty: string, shown: string) =>
    has(failed) ? failure(failed) : has(empty) ? 'empty' : has(shown) ? 'data' : null;
  return {
    title: screen.getByTestId('range-title').props.children[0],
    subtitle: screen.getByTestId('range-subtitle').props.children,
    details: has('range-details-failed')
      ? failure('range-details-failed')
      : has('range-phone')
        ? 'data'
        : has('range-details-tab')
          ? 'empty'
          : null,
    instructors: page('range-instructors-failed', 'range-instructors-empty', 'range-instructors'),
    classes: page('range-classes-failed', 'range-classes-empty', 'range-classes'),
    checkIn: screen.getByTestId('check-in').props.children,
  };
}

describe('a failed read is never drawn as the range having nothing', () => {
  const withTeam = { ...range, instructors: [{ id: 'ins-1', name: 'Dana Cole', address: { city: 'Austin', state: 'TX' } }] };
  // What each failing case must look like: the header and check-in button keep the route values,
  // and all three pages give the same kind of failure.
  const failed = (how: string) => ({
    title: 'HILL ',
    subtitle: 'Austin, TX',
    details: how,
    instructors: how,
    classes: how,
    checkIn: 'Check In rng-1 Hill',
  });
  // Each row gives a title, the network state, how the single request ends and the whole expected
  // screen. A reply with just a name counts as a good read, so its pages are empty, not failed.
  it.each<[string, typeof ONLINE, (r: Pending) => void, ReturnType<typeof drawn>]>([
    ['the service answering with errors', ONLINE, (r) => r.answer({ errors: ['Internal Server Error'] }), failed('failed')],
    ['a read that throws', ONLINE, (r) => r.fail(new Error('socket hang up')), failed('failed')],
    ["the client's own failure, offline", OFFLINE, (r) => r.answer({ errors: ['Request failed'] }), failed('offline')],
    [
      'a range with nothing listed',
      ONLINE,
      (r) => r.answer({ name: 'Hill' }),
      { title: 'HILL ', subtitle: 'Austin, TX', details: 'empty', instructors: 'empty', classes: 'empty', checkIn: 'Check In rng-1 Hill' },
    ],
    [
      'a range with its phone, instructors and classes',
      ONLINE,
      (r) => r.answer(withTeam),
      {
        title: 'HILL COUNTRY RANGE ',
        subtitle: 'Austin, TX',
        details: 'data',
        instructors: 'data',
        classes: 'data',
        checkIn: 'Check In rng-1 Hill Country Range',
      },
    ],
  ])('%s', async (_name, network, settle, expected) => {
    // Set before the screen opens, so it mounts with the network already in that state.
    setMockNetwork(network);
    open('?id=rng-1&name=Hill&city=Austin&state=TX');
    await waitFor(() => expect(mockRequests).toHaveLength(1));
    await act(async () => settle(mockRequests[0]));
    expect(drawn()).toEqual(expected);
  });

  it('TRY AGAIN reads once more with the last position, and the pages show the range', async () => {
    open('?id=rng-1&name=Hill&city=Austin&state=TX');
    await waitFor(() => expect(mockRequests).toHaveLength(1));
    mockFix();
    // The newer request fails first and the older one then succeeds. The older reply must not be
    // taken, so the pages still show the failure.
    await act(async () => mockRequests[1].answer({ errors: ['Internal Server Error'] }));
    await act(async () => mockRequests[0].answer(range));
    expect(drawn().classes).toBe('failed');
    fireEvent.press(screen.getByTestId('range-classes-failed-retry-button'));
    // The third request repeats the arguments of the second, which shows that a retry keeps the
    // position and does not go back to the id alone.
    expect(mockRequests.map((r) => r.args)).toEqual([
      { id: 'rng-1' },
      { id: 'rng-1', lat: 30.27, lng: -97.74 },
      { id: 'rng-1', lat: 30.27, lng: -97.74 },
    ]);
    await act(async () => mockRequests[2].answer(range));
    // The reply has a phone and one class but no instructors, so only the instructors page is
    // empty.
    expect(drawn()).toEqual({
      title: 'HILL COUNTRY RANGE ',
      subtitle: 'Austin, TX',
      details: 'data',
      instructors: 'empty',
      classes: 'data',
      checkIn: 'Check In rng-1 Hill Country Range',
    });
  });
});

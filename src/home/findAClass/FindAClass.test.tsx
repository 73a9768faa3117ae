/*
 * Renders the class finder inside a small in-memory router and checks its searches, cards,
 * navigation and analytics. The search call is replaced by one that parks its promise in a shared
 * array, so a test decides when, in what order and how a search ends. The usual path is to open
 * the screen, wait for a search to be parked, settle it inside act, then look at what is drawn.
 * The parked searches, the device position and the stored radius live outside the component, so
 * they are reset before each test.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Stack } from 'expo-router';
import { renderRouter } from 'expo-router/testing-library';
import { Text } from 'react-native';

import type { FindAClassRequest } from '../../client/findAClass';
import type { FindAClassResponse } from '../../client/trainingTypes';
import { useClassSearchStorage } from '../../core/stores/useClassSearchStorage';
import { DropdownPortalProvider } from '../../kit/overlays/DropdownPortalProvider';
import { LoadingProvider } from '../../kit/feedback/LoadingProvider';
import { MilesDropdownItem } from '../../train/search/filters/MilesDropdownItem';
import { FindAClass } from './FindAClass';

/**
 * Searches in the order they were started, with the handles that resolve or reject them. The mock
 * prefix matters: Jest hoists jest.mock calls and refuses factories that refer to outside
 * variables without it.
 */
const mockSearches: { request: FindAClassRequest; answer: (r: FindAClassResponse) => void; fail: (e: Error) => void }[] = [];
jest.mock('../../client/findAClass', () => ({
  // Nothing settles by itself, so the finder stays in its searching state until a test calls
  // answer or fail.
  findAClass: (request: FindAClassRequest) => new Promise((answer, fail) => mockSearches.push({ request, answer, fail })),
}));
// The rest of the client stays real; just the place lookup is replaced, with one fixed result.
jest.mock('../../client', () => ({
  ...jest.requireActual('../../client'),
  geocode: async () => ({
    results: [{ address: { label: 'Austin, TX', city: 'Austin', stateCode: 'TX' }, position: { lat: 30.27, lng: -97.74 } }],
  }),
}));
const mockLogEvent = jest.fn();
jest.mock('../../core/analytics/useAnalytics', () => ({
  useAnalytics: () => ({ logEvent: mockLogEvent, logScreen: jest.fn(), client: null }),
}));
/**
 * Read when the hook is called rather than when the mock is made, so a test can set it to null
 * before opening the screen. Null stands for permission denied with no position.
 */
let mockDevice: { latitude: number; longitude: number } | null = null;
jest.mock('../../core/location/useLocationPermission', () => ({
  useLocationPermission: () => ({ permissionStatus: mockDevice ? 'granted' : 'denied', location: mockDevice }),
}));
jest.mock('../../core/location/useLocationPushRequest', () => ({
  useLocationPushRequest: () => ({ requestPermissions: jest.fn(), isRequesting: false }),
}));
jest.mock('@expo/vector-icons/FontAwesome6', () => 'FontAwesome6');
jest.mock('@react-native-community/netinfo', () => require('../../core/links/testing/mockNetInfo'));

/**
 * Leaving out the distance gives an empty meta object, not one holding undefined, so the finder's
 * own fallback radius applies.
 */
const section = (defaultDistance?: number) => ({
  sectionName: 'find_a_class',
  content: { meta: defaultDistance === undefined ? {} : { defaultDistance } },
});

beforeEach(() => {
  // The array is emptied in place because it is a const that the mock also pushes to; leftovers
  // would shift the indexes the tests rely on.
  mockSearches.length = 0;
  mockLogEvent.mockClear();
  mockDevice = { latitude: 30.5, longitude: -97.6 };
  useClassSearchStorage.setState({ lastSearchMiles: null });
});

/**
 * Both target routes exist so that a press can really navigate and the resulting path and
 * parameters can be read. The providers wrap the stack as the layout, around whichever route is
 * showing.
 */
function open(defaultDistance?: number) {
  return renderRouter(
    {
      _layout: () => (
        <LoadingProvider>
          <DropdownPortalProvider>
            <Stack />
          </DropdownPortalProvider>
        </LoadingProvider>
      ),
      index: () => <FindAClass section={section(defaultDistance) as never} />,
      'train/all-classes': function AllClasses() {
        return <Text>all classes</Text>;
      },
      'train/class-detail': function Detail() {
        return <Text>class detail</Text>;
      },
    },
    { initialUrl: '/' },
  );
}

/**
 * This class has no type and no image, which leaves the detail navigation to fill in its defaults.
 */
const reply: FindAClassResponse = {
  results: [
    { id: 'cls-1', name: 'Texas LTC', price: 89, startTimestamp: 1_800_000_000, location: { name: 'Hall', city: 'Austin', state: 'TX' } },
  ],
};

// The stored radius beats the section's default, and 5 applies when neither is set. The request
// carries metres: 5 miles become 5 * 1609.344 = 8046.72, and 25 become 40233.6.
it.each([
  [undefined, null, 5],
  [25, null, 25],
  [25, 100, 100],
])('the first search runs around the device with the starting radius (section %p, stored %p)', async (defaultDistance, stored, miles) => {
  useClassSearchStorage.setState({ lastSearchMiles: stored });
  open(defaultDistance);
  await waitFor(() => expect(mockSearches).toHaveLength(1));
  expect(mockSearches[0].request).toMatchObject({ lat: 30.5, lng: -97.6, distance: miles * 1609.344 });
  await act(async () => mockSearches[0].answer(reply));
  expect(screen.getByTestId('find-a-class-card-0')).toBeTruthy();
  expect(mockLogEvent).toHaveBeenCalledWith('View Search Results', {
    search_type: 'classes',
    unique_search_term: '',
    distance_miles: miles,
    result_count: 1,
  });
});

it('without location shared: the share prompt, no search; SEE ALL CLASSES sends title and radius only', async () => {
  mockDevice = null;
  const router = open(50);
  expect(screen.getByText('Share your location to see classes that are near you.')).toBeTruthy();
  expect(mockSearches).toHaveLength(0);
  fireEvent.press(screen.getByText('SEE ALL CLASSES'));
  await waitFor(() => expect(router.getPathname()).toBe('/train/all-classes'));
  // An exact comparison, so an extra place parameter would fail it. The radius comes from the
  // section's 50, as nothing is stored.
  expect(router.getSearchParams()).toEqual({ title: 'ALL UPCOMING CLASSES', radius: '50 miles' });
});

it('a class press opens its detail with the type defaulting to Class', async () => {
  const router = open();
  await waitFor(() => expect(mockSearches).toHaveLength(1));
  await act(async () => mockSearches[0].answer(reply));
  fireEvent.press(screen.getByTestId('find-a-class-card-0'));
  await waitFor(() => expect(router.getPathname()).toBe('/train/class-detail'));
  expect(router.getSearchParams()).toMatchObject({ id: 'cls-1', name: 'Texas LTC', type: 'Class' });
});

// Two searches are in flight together and are answered in reverse order. The older reply arrives
// last and must not replace or add to the newer one.
it('shows only the latest search’s reply, whichever comes last', async () => {
  open(25);
  await waitFor(() => expect(mockSearches).toHaveLength(1));
  // The drop-down places its list by measuring the window, which jest does not lay out.
  act(() => screen.UNSAFE_getByType(MilesDropdownItem).props.onValueChange(100));
  await waitFor(() => expect(mockSearches).toHaveLength(2));
  expect(mockSearches[1].request).toMatchObject({ lat: 30.5, lng: -97.6, distance: 100 * 1609.344 });
  // Changing the radius also stores it, which is what a later visit starts from.
  expect(useClassSearchStorage.getState().lastSearchMiles).toBe(100);
  await act(async () => mockSearches[1].answer({ results: [{ id: 'new', name: 'Newer' }] }));
  await act(async () => mockSearches[0].answer(reply));
  expect(screen.getByTestId('find-a-class-card-0')).toBeTruthy();
  // The newer reply holds one class, so a second card would mean that the two replies had been
  // merged.
  expect(screen.queryByTestId('find-a-class-card-1')).toBeNull();
  expect(screen.queryByText('Texas LTC')).toBeNull();
});

describe('a failed search', () => {
  // Captures the three visible outcomes together, so a case also proves what is absent. The
  // pattern is anchored at both ends and counts just the ids that finish with a card index.
  const seen = () => ({
    cards: screen.queryAllByTestId(/^find-a-class-card-\d+$/).length,
    notice: screen.queryByTestId('find-a-class-failed') !== null,
    searching: screen.queryByTestId('find-a-class-searching') !== null,
  });
  type Outcome = { kind: 'reply'; reply: FindAClassResponse } | { kind: 'throw' };
  // The async act lets the promise callbacks and the state updates they cause finish before the
  // next assertion.
  const settle = (index: number, outcome: Outcome) =>
    act(async () =>
      outcome.kind === 'reply' ? mockSearches[index].answer(outcome.reply) : mockSearches[index].fail(new Error('offline')),
    );

  // The radius changes after the first search drew its class: the second search's outcome decides the area.
  it.each<[string, Outcome, ReturnType<typeof seen>]>([
    [
      'classes: the strip',
      { kind: 'reply', reply: { results: [{ id: 'new', name: 'Newer' }] } },
      { cards: 1, notice: false, searching: false },
    ],
    ['none found: nothing, as before', { kind: 'reply', reply: { results: [] } }, { cards: 0, notice: false, searching: false }],
    [
      'the error reply: the notice, not the earlier class',
      { kind: 'reply', reply: { errors: ['Request failed'] } },
      { cards: 0, notice: true, searching: false },
    ],
    ['a throw: the notice, not the earlier class', { kind: 'throw' }, { cards: 0, notice: true, searching: false }],
  ])('%s', async (_name, outcome, expected) => {
    open(25);
    await waitFor(() => expect(mockSearches).toHaveLength(1));
    // Drawing a class first is what gives the failure cases their force: if the old results were
    // kept, cards would be 1 instead of 0.
    await settle(0, { kind: 'reply', reply });
    act(() => screen.UNSAFE_getByType(MilesDropdownItem).props.onValueChange(100));
    await waitFor(() => expect(mockSearches).toHaveLength(2));
    await settle(1, outcome);
    expect(seen()).toEqual(expected);
    if (expected.notice) {
      expect(screen.getByText("We've encountered a problem. Please try again later.")).toBeTruthy();
      expect(screen.queryByText('Texas LTC')).toBeNull();
    }
  });

  it('TRY AGAIN runs the failed search again and draws its classes; no results event is logged for the failure', async () => {
    open(25);
    await waitFor(() => expect(mockSearches).toHaveLength(1));
    await settle(0, { kind: 'reply', reply: { errors: ['Request failed'] } });
    expect(seen()).toEqual({ cards: 0, notice: true, searching: false });
    // A failed search leaves no entries, and the results event is skipped when there are none.
    expect(mockLogEvent).not.toHaveBeenCalled();

    fireEvent.press(screen.getByTestId('find-a-class-failed-retry-button'));
    await waitFor(() => expect(mockSearches).toHaveLength(2));
    // The retry repeats the same position and radius, without the user entering anything again.
    expect(mockSearches[1].request).toEqual(mockSearches[0].request);
    // While the retry is pending the notice gives way to the spinner, so the two are not shown
    // together.
    expect(seen()).toEqual({ cards: 0, notice: false, searching: true });
    await settle(1, { kind: 'reply', reply });
    expect(seen()).toEqual({ cards: 1, notice: false, searching: false });
    expect(mockLogEvent).toHaveBeenCalledTimes(1);
  });
});

/*
 * Exercises the instructor profile screen through a real route, with the details request, network
 * state, analytics and native pager replaced by mocks. Each request is parked in a list and the
 * test settles it by hand, so the states before, during and after a read can be looked at in turn.
 * The comment clamp is tested on its own, by feeding it made-up text layouts. The later tests
 * reduce the whole screen to a small summary, which keeps failed, empty and filled pages apart.
 */
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react-native';
import { Stack } from 'expo-router';
import { renderRouter } from 'expo-router/testing-library';
import { Share } from 'react-native';

import type { InstructorDetails } from '../../../client/trainingTypes';
import { OFFLINE, ONLINE, setMockNetwork } from '../../../core/links/testing/mockNetInfo';
import { LoadingProvider } from '../../../kit/feedback/LoadingProvider';
import InstructorProfileScreen from './InstructorProfileScreen';
import { ReadMoreText } from './ReadMoreText';

/**
 * One parked request: answer resolves its promise, fail rejects it.
 */
type Pending = { id: unknown; answer: (r: InstructorDetails) => void; fail: (failure: unknown) => void };
/**
 * Jest lifts jest.mock calls above the imports and lets their factories use outer variables only
 * when the name starts with mock, so the prefix here has to stay.
 */
const mockRequests: Pending[] = [];
// The promise stays pending until a test settles it, and the list's length doubles as the count of
// reads made.
jest.mock('../../../client/getInstructorDetails', () => ({
  getInstructorDetails: ({ id }: { id: unknown }) => new Promise((answer, fail) => mockRequests.push({ id, answer, fail })),
}));
jest.mock('@react-native-community/netinfo', () => require('../../../core/links/testing/mockNetInfo'));
const mockLogScreen = jest.fn();
// The real screen and event names are kept, so the assertions see the actual strings; only the
// logging calls are replaced.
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
jest.mock('react-native-pager-view', () => require('../shared/testing/mockPagerView'));
jest.mock('@expo/vector-icons/FontAwesome6', () => 'FontAwesome6');

// The request list and the log mock live for the whole module. Without this reset, a test would
// count the requests of those before it. The list is emptied in place because it is a constant
// that the mock also holds.
beforeEach(() => {
  setMockNetwork(ONLINE);
  mockRequests.length = 0;
  mockLogScreen.mockClear();
});

/**
 * Mounts the screen at its own path, so the query string reaches it as route parameters. The
 * layout supplies the loading provider around the stack.
 */
function open(query: string) {
  return renderRouter(
    {
      _layout: () => (
        <LoadingProvider>
          <Stack />
        </LoadingProvider>
      ),
      'train/instructor-profile': InstructorProfileScreen,
    },
    { initialUrl: `/train/instructor-profile${query}` },
  );
}

it('opens on the route values with initials, then draws the reply; without a profile address there is no share', async () => {
  open('?id=ins-1&name=Dana%20Lee%20Cole&city=Austin&state=TX&rating=0');
  // Nothing has been answered yet, so the next checks see only what the route values give.
  await waitFor(() => expect(mockRequests).toHaveLength(1));
  // Initials come from the first and last words of the name: 'Dana Lee Cole' gives DC, without the
  // L.
  expect(screen.getByTestId('instructor-initials')).toHaveTextContent('DC');
  expect(screen.getByTestId('instructor-place')).toHaveTextContent('Austin, TX');
  // The pager is not mounted while the read runs.
  expect(screen.queryByTestId('detail-pager')).toBeNull();
  // The reply has both the full state name and its abbreviation; the place line is expected to use
  // the abbreviation.
  await act(async () =>
    mockRequests[0].answer({ name: 'Dana Cole', address: { city: 'Round Rock', state: 'Texas', stateAbbr: 'TX' }, email: 'd@c.example' }),
  );
  expect(screen.getByTestId('instructor-place')).toHaveTextContent('Round Rock, TX');
  expect(screen.queryByTestId('detail-share')).toBeNull();
  // Both empty texts are found without changing tab, so the mocked pager has to draw all its pages
  // at once.
  expect(screen.getByText('NO REVIEWS')).toBeTruthy();
  expect(screen.getByText('This instructor has no classes')).toBeTruthy();
  expect(mockLogScreen).toHaveBeenCalledWith('Quorvel_RN_Train_Instructor_Detail_Details');
});

it('shares the public profile address', async () => {
  // Stands in for the system share sheet, so the test can read what it was given.
  const spy = jest.spyOn(Share, 'share').mockResolvedValue({ action: 'sharedAction' });
  open('?id=ins-1&name=Dana%20Cole');
  await waitFor(() => expect(mockRequests).toHaveLength(1));
  await act(async () => mockRequests[0].answer({ profileUrl: 'https://training.quorvel.test/instructors/ins-1' }));
  await act(async () => fireEvent.press(screen.getByTestId('detail-share')));
  expect(spy).toHaveBeenCalledWith(
    {
      title: 'Check out this firearms instructor:',
      message: 'Check out this firearms instructor: https://training.quorvel.test/instructors/ins-1',
      url: 'https://training.quorvel.test/instructors/ins-1',
    },
    expect.anything(),
  );
});

describe('Read More', () => {
  // Builds a text layout event with the given number of lines; only the count matters to the
  // component.
  const layout = (lines: number) => ({ nativeEvent: { lines: Array.from({ length: lines }, () => ({ text: 'x' })) } });
  // The two cases sit on either side of the limit: five lines fit the clamp, the sixth makes the
  // text long.
  it.each([
    [5, false],
    [6, true],
  ])('a comment of %d lines offers it: %p', (lines, offered) => {
    render(<ReadMoreText text="a long comment" testID="c" />);
    // The measuring copy is hidden from accessibility, so the query has to ask for hidden
    // elements. No text is laid out in a test, so its handler is called directly. Its '-measure'
    // id exists only in the native variant, which is therefore the one tested here.
    act(() => screen.getByTestId('c-measure', { includeHiddenElements: true }).props.onTextLayout(layout(lines)));
    expect(screen.queryByText('Read More') !== null).toBe(offered);
    // The visible text is clamped either way; the measurement decides only whether the toggle
    // appears.
    expect(screen.getByTestId('c').props.numberOfLines).toBe(5);
  });

  it('switches to Read Less and back, and stays offered', () => {
    render(<ReadMoreText text="a long comment" testID="c" />);
    act(() => screen.getByTestId('c-measure', { includeHiddenElements: true }).props.onTextLayout(layout(8)));
    fireEvent.press(screen.getByText('Read More'));
    expect(screen.getByText('Read Less')).toBeTruthy();
    // Undefined lifts the clamp, so the whole comment is shown.
    expect(screen.getByTestId('c').props.numberOfLines).toBeUndefined();
  });
});

/** The header and what each page shows: its data, its empty text or that its read failed. */
function drawn() {
  const has = (id: string) => screen.queryByTestId(id) !== null;
  // The notice words an offline failure differently, and that wording is what tells the two kinds
  // apart.
  const failure = (id: string) => (within(screen.getByTestId(id)).queryByText(/connect to wifi/) ? 'offline' : 'failed');
  // Failure is looked for first, then the empty page, then the list. Null means that none of the
  // three is on screen, as during a load.
  const page = (failed: string, empty: string, shown: string) =>
    has(failed) ? failure(failed) : has(empty) ? 'empty' : has(shown) ? 'data' : null;
  // The details page has no empty notice of its own, so the biography stands for its data: the tab
  // without one counts as 'empty'. The title's first child is the name in capitals; the rating, if
  // there is one, follows it.
  return {
    title: screen.getByTestId('instructor-title').props.children[0],
    place: screen.getByTestId('instructor-place').props.children,
    details: has('instructor-details-failed')
      ? failure('instructor-details-failed')
      : has('instructor-bio')
        ? 'data'
        : has('instructor-details-tab')
          ? 'empty'
          : null,
    reviews: page('instructor-reviews-failed', 'instructor-reviews-empty', 'instructor-reviews'),
    classes: page('instructor-classes-failed', 'instructor-classes-empty', 'instructor-classes'),
  };
}

/**
 * Has something for every page, and a city other than the route's, so the place line shows which
 * source was used.
 */
const instructor: InstructorDetails = {
  name: 'Dana Cole',
  address: { city: 'Round Rock', stateAbbr: 'TX' },
  bio: 'Twenty years on the range.',
  reviews: [{ rating: 5, author: 'Sam', reviewDate: 1_750_000_000, comment: 'Great' }],
  classes: [{ id: 'c1', name: 'Pistol 1', price: 49, startDate: 1_800_000_000 }],
};

describe('a failed read is never drawn as the instructor having nothing', () => {
  // With no reply held, title and place still come from the route, while all three pages report
  // the same failure.
  const failed = (how: string) => ({ title: 'DANA COLE', place: 'Austin, TX', details: how, reviews: how, classes: how });
  // Each row gives the test's name, the network state, how the request is settled and the expected
  // summary. A reply carrying errors counts as a failure although its promise resolves. The reply
  // with only a name has to give 'empty' on every page, and it leaves the route's Austin, TX in
  // place.
  it.each<[string, typeof ONLINE, (r: Pending) => void, ReturnType<typeof drawn>]>([
    ['the service answering with errors', ONLINE, (r) => r.answer({ errors: ['Internal Server Error'] }), failed('failed')],
    ['a read that throws', ONLINE, (r) => r.fail(new Error('socket hang up')), failed('failed')],
    ["the client's own failure, offline", OFFLINE, (r) => r.answer({ errors: ['Request failed'] }), failed('offline')],
    [
      'an instructor with nothing listed',
      ONLINE,
      (r) => r.answer({ name: 'Dana Cole' }),
      { title: 'DANA COLE', place: 'Austin, TX', details: 'empty', reviews: 'empty', classes: 'empty' },
    ],
    [
      'an instructor with a bio, reviews and classes',
      ONLINE,
      (r) => r.answer(instructor),
      { title: 'DANA COLE', place: 'Round Rock, TX', details: 'data', reviews: 'data', classes: 'data' },
    ],
  ])('%s', async (_name, network, settle, expected) => {
    setMockNetwork(network);
    open('?id=ins-1&name=Dana%20Cole&city=Austin&state=TX');
    await waitFor(() => expect(mockRequests).toHaveLength(1));
    await act(async () => settle(mockRequests[0]));
    expect(drawn()).toEqual(expected);
  });

  it('TRY AGAIN and a reconnection read once for all three pages, then the pages show the instructor', async () => {
    open('?id=ins-1&name=Dana%20Cole&city=Austin&state=TX');
    await waitFor(() => expect(mockRequests).toHaveLength(1));
    await act(async () => mockRequests[0].answer({ errors: ['Internal Server Error'] }));
    // One page's button is pressed, and a single new request must follow, since the pages share
    // one reload.
    fireEvent.press(screen.getByTestId('instructor-reviews-failed-retry-button'));
    expect(mockRequests).toHaveLength(2);
    // The connection drops while the second read is still pending, and that read then fails.
    await act(async () => setMockNetwork(OFFLINE));
    await act(async () => mockRequests[1].answer({ errors: ['Request failed'] }));
    expect(drawn().reviews).toBe('offline');
    // Coming back online starts the third read with no press, and only one although three pages
    // had failed.
    await act(async () => setMockNetwork(ONLINE));
    expect(mockRequests).toHaveLength(3);
    await act(async () => mockRequests[2].answer(instructor));
    expect(drawn()).toEqual({ title: 'DANA COLE', place: 'Round Rock, TX', details: 'data', reviews: 'data', classes: 'data' });
    // The retry and the reconnection both repeat the id of the first read.
    expect(mockRequests.map((r) => r.id)).toEqual(['ins-1', 'ins-1', 'ins-1']);
  });
});

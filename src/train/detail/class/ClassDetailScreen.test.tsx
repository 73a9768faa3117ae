/*
 * Runs the class detail screen inside a real router, with its class and event reads replaced by
 * promises that each test settles by hand. A test opens a route, waits for the request to appear
 * in mockRequests, then answers or fails it inside act and checks what is drawn and which screen
 * names are logged. Network state, analytics, web sign-in, the pager and the checkout sheet are
 * mocked as well. The last group covers failed reads, which must not look like a free class with
 * no seats.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { Stack, router } from 'expo-router';
import { renderRouter } from 'expo-router/testing-library';
import { Text } from 'react-native';

import type { ClassDetails } from '../../../client/trainingTypes';
import { OFFLINE, ONLINE, setMockNetwork } from '../../../core/links/testing/mockNetInfo';
import { LoadingProvider } from '../../../kit/feedback/LoadingProvider';
import ClassDetailScreen from './ClassDetailScreen';

/**
 * One read the screen has started. It stays unsettled until a test calls answer, which resolves
 * it, or fail, which rejects it, so the loading state can be examined for as long as needed.
 */
type Pending = { op: 'class' | 'event'; id: unknown; answer: (reply: ClassDetails) => void; fail: (failure: unknown) => void };
/**
 * The mock prefix is required: Jest hoists jest.mock above the other statements and lets a factory
 * refer to an outer variable only if its name starts that way.
 */
const mockRequests: Pending[] = [];
jest.mock('../../../client/getClassDetails', () => ({
  // The array is touched when the client function is called, not when the factory runs. The
  // factory can run during the imports, before the constant has been initialised.
  getClassDetails: ({ id }: { id: unknown }) => new Promise((answer, fail) => mockRequests.push({ op: 'class', id, answer, fail })),
}));
jest.mock('../../../client/getEventDetails', () => ({
  getEventDetails: ({ id }: { id: unknown }) => new Promise((answer, fail) => mockRequests.push({ op: 'event', id, answer, fail })),
}));
jest.mock('@react-native-community/netinfo', () => require('../../../core/links/testing/mockNetInfo'));
const mockLogScreen = jest.fn();
jest.mock('../../../core/analytics/useAnalytics', () => {
  // The real name tables are kept, so the assertions check the actual strings sent rather than
  // copies made for the test.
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
/**
 * Stands in for member sign-in by appending a marker. The expected checkout addresses below end in
 * &auth=1, which shows that the page opened is the authenticated one and not the raw registration
 * address.
 */
const mockWebAuth = jest.fn(async (url: string) => `${url}&auth=1`);
jest.mock('../../../core/links/useNetworkLinking', () => ({ useNetworkLinking: () => ({ webAuthenticationURL: mockWebAuth }) }));
jest.mock('react-native-pager-view', () => require('../shared/testing/mockPagerView'));
jest.mock('../../../kit/webview/WebViewBottomSheet', () => {
  const { Text: T } = jest.requireActual('react-native');
  return {
    // Renders the address as plain text, and only while visible, so finding checkout-sheet proves
    // both that the sheet opened and which page it was given.
    WebViewBottomSheet: ({ visible, url }: { visible: boolean; url: string }) => (visible ? <T testID="checkout-sheet">{url}</T> : null),
  };
});
jest.mock('react-native-worklets', () => require('react-native-worklets/lib/module/mock'));
require('react-native-reanimated').setUpTests();

beforeEach(() => {
  setMockNetwork(ONLINE);
  // Emptied in place because the mocked clients hold on to this same array; leftovers would upset
  // the request counts and indexes of the next test.
  mockRequests.length = 0;
  mockLogScreen.mockClear();
  // mockClear drops the recorded calls but keeps the implementation. mockReset would remove the
  // function that appends the marker.
  mockWebAuth.mockClear();
});

function open(query: string) {
  return renderRouter(
    {
      // The loading provider sits above the stack because the screen raises its overlay through
      // it; the tests look for that overlay by testID.
      _layout: () => (
        <LoadingProvider>
          <Stack />
        </LoadingProvider>
      ),
      'train/class-detail': ClassDetailScreen,
      // A second route, needed only so that a test can leave the class screen and come back to it.
      other: () => <Text>other</Text>,
    },
    { initialUrl: `/train/class-detail${query}` },
  );
}

const DAY = 86_400_000;
/**
 * A function rather than a constant, so the dates are relative to the moment of the call: it
 * starts in two days and ends an hour later. It has no price, which the screen shows as FREE.
 */
const open3 = (): ClassDetails => ({
  name: 'Texas LTC',
  seatsRemaining: 3,
  registrationUrl: 'https://checkout.test/c?class=1',
  startDateTimestamp: Date.now() + 2 * DAY,
  endDateTimestamp: Date.now() + 2 * DAY + 3_600_000,
  instructor: { name: 'Marcus Bell', email: 'm@b.example' },
  courseId: 'crs-1',
});

// Only the exact type Event goes to the event read. An empty or unknown type such as Seminar falls
// back to the class read.
it.each([
  ['Event', 'event'],
  ['Class', 'class'],
  ['', 'class'],
  ['Seminar', 'class'],
])('type %p loads %s details', async (type, op) => {
  open(`?id=7&type=${type}`);
  await waitFor(() => expect(mockRequests).toHaveLength(1));
  expect(mockRequests[0]).toMatchObject({ op, id: '7' });
  // Settling the request inside act lets the resulting state updates finish before the test ends.
  await act(async () => mockRequests[0].answer({}));
});

// Without an id there is no request, so the screen falls back to the route's name, in capitals,
// and to zero seats. This is not a failure: the pages and the badge are still drawn.
it('with an empty id loads nothing and shows the fallbacks', async () => {
  open('?name=Pistol%20Basics');
  expect(await screen.findByText('PISTOL BASICS')).toBeTruthy();
  expect(screen.getByText('0 SEATS REMAINING')).toBeTruthy();
  expect(screen.getByText('Contact Instructor')).toBeTruthy();
  expect(mockRequests).toHaveLength(0);
  expect(mockLogScreen).toHaveBeenCalledWith('Quorvel_RN_Train_Class_Detail_Details');
});

it('shows the overlay and no pages while loading, then the loaded header and its seats report', async () => {
  open('?id=1');
  await waitFor(() => expect(mockRequests).toHaveLength(1));
  // The request has not been answered yet, so this is the state in the middle of a load.
  expect(screen.getByTestId('loading-overlay')).toBeTruthy();
  expect(screen.queryByTestId('detail-pager')).toBeNull();
  await act(async () => mockRequests[0].answer(open3()));
  expect(screen.queryByTestId('loading-overlay')).toBeNull();
  expect(screen.getByText('3 SEATS REMAINING')).toBeTruthy();
  expect(screen.getByText('Register')).toBeTruthy();
  expect(mockLogScreen).toHaveBeenCalledWith('Quorvel_RN_Train_Class_Detail_Seats_Available');
});

it('registers through the member-authenticated checkout page and reports it', async () => {
  open('?id=1');
  await waitFor(() => expect(mockRequests).toHaveLength(1));
  await act(async () => mockRequests[0].answer(open3()));
  fireEvent.press(screen.getByText('Register'));
  // The registration address already has a query, so the marker is joined with & to give
  // class=1&auth=1.
  expect(await screen.findByTestId('checkout-sheet')).toHaveTextContent('https://checkout.test/c?class=1&auth=1');
  expect(mockLogScreen).toHaveBeenCalledWith('Quorvel_RN_Train_Class_Checkout_WebView');
  expect(screen.queryByTestId('loading-overlay')).toBeNull();
});

it('reports each page the pager settles on, and a tab press moves the pager', async () => {
  open('?id=1');
  await waitFor(() => expect(mockRequests).toHaveLength(1));
  await act(async () =>
    mockRequests[0].answer({ ...open3(), reviews: [{ rating: 3.5, author: '', reviewDate: 1_750_000_000, comment: 'Good' }] }),
  );
  // A tab press reports nothing itself; the log entry arrives through the pager's page callback,
  // so this also proves that the press moved the pager.
  fireEvent.press(screen.getByTestId('detail-tab-Reviews'));
  expect(mockLogScreen).toHaveBeenLastCalledWith('Quorvel_RN_Train_Class_Detail_Reviews');
  // An offset of 800 over a page width of 400 is page index 2, the third tab, Upcoming.
  fireEvent.scroll(screen.getByTestId('detail-pager'), {
    nativeEvent: {
      contentOffset: { x: 800, y: 0 },
      layoutMeasurement: { width: 400, height: 600 },
      contentSize: { width: 1200, height: 600 },
    },
  });
  expect(mockLogScreen).toHaveBeenLastCalledWith('Quorvel_RN_Train_Class_Detail_Upcoming');
  // Stars: 3.5 fills three; the author falls back to Anonymous.
  expect(screen.getAllByTestId(/class-review-0-stars-\d-gold/)).toHaveLength(3);
  expect(screen.getByText(/^By Anonymous on /)).toBeTruthy();
  expect(screen.getByText('"Good"')).toBeTruthy();
});

it('an ended class reads COMPLETED and offers Contact Instructor', async () => {
  open('?id=1');
  await waitFor(() => expect(mockRequests).toHaveLength(1));
  // The end date is given in seconds while the start stays in milliseconds and two days ahead.
  // With 5 seats still free, COMPLETED can only come from the end date.
  await act(async () => mockRequests[0].answer({ ...open3(), seatsRemaining: 5, endDateTimestamp: Math.floor((Date.now() - DAY) / 1000) }));
  expect(screen.getByText('COMPLETED')).toBeTruthy();
  fireEvent.press(screen.getByText('Contact Instructor'));
  expect(await screen.findByTestId('contact-email')).toBeTruthy();
  expect(mockLogScreen).not.toHaveBeenCalledWith('Quorvel_RN_Train_Class_Detail_Seats_Available');
});

// The two cards differ in their registration address: u1 has an empty one and offers the
// instructor, while u2 has its own and goes to checkout. The contact sheet shows the website of
// the class on screen, as the cards carry no instructor.
it('other dates: FREE, Contact Instructor opening the shown class’s instructor, Register through the checkout sheet, and the request card', async () => {
  open('?id=1');
  await waitFor(() => expect(mockRequests).toHaveLength(1));
  await act(async () =>
    mockRequests[0].answer({
      ...open3(),
      instructor: { name: 'Marcus Bell', website: 'bell.example' },
      upcomingClasses: [
        { id: 'u1', name: 'LTC again', price: 0, registrationUrl: '' },
        { id: 'u2', name: 'LTC later', price: 49.5, registrationUrl: 'https://checkout.test/c?class=u2' },
      ],
    }),
  );
  expect(within(screen.getByTestId('upcoming-class-0')).getByText('FREE')).toBeTruthy();
  expect(within(screen.getByTestId('upcoming-class-1')).getByText('49.5')).toBeTruthy();
  expect(screen.getByText('NEED A DIFFERENT DATE?')).toBeTruthy();
  fireEvent.press(screen.getByTestId('upcoming-class-0-button'));
  expect(await screen.findByTestId('contact-website')).toBeTruthy();
  fireEvent.press(screen.getByTestId('upcoming-class-1-button'));
  expect(await screen.findByTestId('checkout-sheet')).toHaveTextContent('https://checkout.test/c?class=u2&auth=1');
});

/**
 * The two captions are what tell the dialogs apart: drawn reports a server problem for this one
 * and an offline state for the next.
 */
const SERVER_CAPTION = "We've encountered a problem. Please try again later.";
const OFFLINE_CAPTION = 'Please connect to wifi or cellular data and try again.';

/** What the class page draws from what it read: header, the price and hours rows, and any load-failure dialog. */
function drawn() {
  // Joins the label and value of a row into one string, such as PRICE FREE, or gives null when the
  // row is absent. Null therefore means not drawn, which differs from drawn with a zero value.
  const textOf = (id: string) => {
    const node = screen.queryByTestId(id);
    return node
      ? within(node)
          .queryAllByText(/./)
          .map((t) => t.props.children)
          .join(' ')
      : null;
  };
  return {
    title: screen.getByTestId('class-title').props.children,
    badge: screen.queryByTestId('class-seats-badge')?.props.children ?? null,
    price: textOf('info-price'),
    classTime: textOf('info-class-time'),
    reviews: screen.queryByText('NO REVIEWS') ? 'NO REVIEWS' : null,
    dialog: screen.queryByText(SERVER_CAPTION) ? 'ERROR OCCURRED' : screen.queryByText(OFFLINE_CAPTION) ? "YOU'RE OFFLINE" : null,
  };
}

describe('a failed read is never drawn as the class', () => {
  // Free on purpose, with a price of 0, so that its row reads the same as the fallback for a
  // missing price. It proves the failure handling does not hide a class that really is free.
  const freeClass = (): ClassDetails => ({ ...open3(), price: 0, classRoomHours: 2, rangeHours: 1 });
  // Each row gives the name, the query, the network state, how to settle the request (null when
  // none is expected) and the whole expected picture. Errors can arrive in two ways, as a resolved
  // reply with an errors list or as a rejection, and both must leave the badge and rows undrawn.
  it.each<[string, string, typeof ONLINE, ((request: Pending) => void) | null, ReturnType<typeof drawn>]>([
    [
      'the service answering with errors',
      '?id=1&name=Texas%20LTC',
      ONLINE,
      (r) => r.answer({ errors: ['Internal Server Error'] } as ClassDetails),
      { title: 'TEXAS LTC', badge: null, price: null, classTime: null, reviews: null, dialog: 'ERROR OCCURRED' },
    ],
    [
      "the client's own failure, offline",
      '?id=1',
      OFFLINE,
      (r) => r.answer({ errors: ['Request failed'] } as ClassDetails),
      { title: 'CLASS NAME', badge: null, price: null, classTime: null, reviews: null, dialog: "YOU'RE OFFLINE" },
    ],
    [
      'a read that throws',
      '?id=1&name=Texas%20LTC',
      ONLINE,
      (r) => r.fail(new Error('socket hang up')),
      { title: 'TEXAS LTC', badge: null, price: null, classTime: null, reviews: null, dialog: 'ERROR OCCURRED' },
    ],
    [
      'a class that is really free',
      '?id=1',
      ONLINE,
      (r) => r.answer(freeClass()),
      {
        title: 'TEXAS LTC',
        badge: '3 SEATS REMAINING',
        price: 'PRICE FREE',
        classTime: 'IN-CLASS TIME 2 hour(s)',
        reviews: 'NO REVIEWS',
        dialog: null,
      },
    ],
    [
      'an empty id: nothing read, the fallbacks',
      '?name=Pistol%20Basics',
      ONLINE,
      null,
      {
        title: 'PISTOL BASICS',
        badge: '0 SEATS REMAINING',
        price: 'PRICE FREE',
        classTime: 'IN-CLASS TIME 0 hour(s)',
        reviews: 'NO REVIEWS',
        dialog: null,
      },
    ],
  ])('%s', async (_name, query, network, settle, expected) => {
    setMockNetwork(network);
    open(query);
    // Lets the mount effects run first, so the row without an id would be caught if it did start a
    // request.
    await act(async () => undefined);
    if (settle) {
      await waitFor(() => expect(mockRequests).toHaveLength(1));
      await act(async () => settle(mockRequests[0]));
    }
    expect(drawn()).toEqual(expected);
    expect(mockRequests).toHaveLength(settle ? 1 : 0);
  });

  // Walks through four reads of one class, each begun by a different trigger: opening, the retry
  // button, returning to the screen, and the connection coming back. The first three fail, so
  // nothing but the last can supply the class.
  it('reads again on TRY AGAIN, on a return to the screen and when the connection returns, then draws the class', async () => {
    open('?id=1&name=Texas%20LTC');
    await waitFor(() => expect(mockRequests).toHaveLength(1));
    await act(async () => mockRequests[0].answer({ errors: ['Internal Server Error'] } as ClassDetails));
    fireEvent.press(screen.getByTestId('error-modal-retry-button'));
    await waitFor(() => expect(mockRequests).toHaveLength(2));
    await act(async () => mockRequests[1].fail(new Error('socket hang up')));

    await act(async () => router.push('/other'));
    expect(await screen.findByText('other')).toBeTruthy();
    await act(async () => router.back());
    await waitFor(() => expect(mockRequests).toHaveLength(3));
    // The network drops while the third read is pending, so its failure must show the offline
    // dialog instead of the server one.
    await act(async () => setMockNetwork(OFFLINE));
    await act(async () => mockRequests[2].answer({ errors: ['Request failed'] } as ClassDetails));
    expect(drawn().dialog).toBe("YOU'RE OFFLINE");

    await act(async () => setMockNetwork(ONLINE));
    await waitFor(() => expect(mockRequests).toHaveLength(4));
    await act(async () => mockRequests[3].answer(open3()));
    expect(drawn()).toEqual({
      title: 'TEXAS LTC',
      badge: '3 SEATS REMAINING',
      price: 'PRICE FREE',
      classTime: 'IN-CLASS TIME 0 hour(s)',
      reviews: 'NO REVIEWS',
      dialog: null,
    });
    // Each repeat must ask for the same class; a reload that lost the id would show up here.
    expect(mockRequests.map((r) => r.id)).toEqual(['1', '1', '1', '1']);
  });
});

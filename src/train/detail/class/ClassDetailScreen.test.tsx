import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { Stack } from 'expo-router';
import { renderRouter } from 'expo-router/testing-library';
import { Text } from 'react-native';

import type { ClassDetails } from '../../../client/trainingTypes';
import { LoadingProvider } from '../../../kit/feedback/LoadingProvider';
import ClassDetailScreen from './ClassDetailScreen';

type Pending = { op: 'class' | 'event'; id: unknown; answer: (reply: ClassDetails) => void };
const mockRequests: Pending[] = [];
jest.mock('../../../client/getClassDetails', () => ({
  getClassDetails: ({ id }: { id: unknown }) => new Promise((answer) => mockRequests.push({ op: 'class', id, answer })),
}));
jest.mock('../../../client/getEventDetails', () => ({
  getEventDetails: ({ id }: { id: unknown }) => new Promise((answer) => mockRequests.push({ op: 'event', id, answer })),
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
const mockWebAuth = jest.fn(async (url: string) => `${url}&auth=1`);
jest.mock('../../../core/links/useNetworkLinking', () => ({ useNetworkLinking: () => ({ webAuthenticationURL: mockWebAuth }) }));
jest.mock('react-native-pager-view', () => require('../shared/testing/mockPagerView'));
jest.mock('../../../kit/webview/WebViewBottomSheet', () => {
  const { Text: T } = jest.requireActual('react-native');
  return {
    WebViewBottomSheet: ({ visible, url }: { visible: boolean; url: string }) => (visible ? <T testID="checkout-sheet">{url}</T> : null),
  };
});
jest.mock('react-native-worklets', () => require('react-native-worklets/lib/module/mock'));
require('react-native-reanimated').setUpTests();

beforeEach(() => {
  mockRequests.length = 0;
  mockLogScreen.mockClear();
  mockWebAuth.mockClear();
});

function open(query: string) {
  return renderRouter(
    {
      _layout: () => (
        <LoadingProvider>
          <Stack />
        </LoadingProvider>
      ),
      'train/class-detail': ClassDetailScreen,
      other: () => <Text>other</Text>,
    },
    { initialUrl: `/train/class-detail${query}` },
  );
}

const DAY = 86_400_000;
const open3 = (): ClassDetails => ({
  name: 'Texas LTC',
  seatsRemaining: 3,
  registrationUrl: 'https://checkout.test/c?class=1',
  startDateTimestamp: Date.now() + 2 * DAY,
  endDateTimestamp: Date.now() + 2 * DAY + 3_600_000,
  instructor: { name: 'Marcus Bell', email: 'm@b.example' },
  courseId: 'crs-1',
});

it.each([
  ['Event', 'event'],
  ['Class', 'class'],
  ['', 'class'],
  ['Seminar', 'class'],
])('type %p loads %s details', async (type, op) => {
  open(`?id=7&type=${type}`);
  await waitFor(() => expect(mockRequests).toHaveLength(1));
  expect(mockRequests[0]).toMatchObject({ op, id: '7' });
  await act(async () => mockRequests[0].answer({}));
});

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
  fireEvent.press(screen.getByTestId('detail-tab-Reviews'));
  expect(mockLogScreen).toHaveBeenLastCalledWith('Quorvel_RN_Train_Class_Detail_Reviews');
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
  await act(async () => mockRequests[0].answer({ ...open3(), seatsRemaining: 5, endDateTimestamp: Math.floor((Date.now() - DAY) / 1000) }));
  expect(screen.getByText('COMPLETED')).toBeTruthy();
  fireEvent.press(screen.getByText('Contact Instructor'));
  expect(await screen.findByTestId('contact-email')).toBeTruthy();
  expect(mockLogScreen).not.toHaveBeenCalledWith('Quorvel_RN_Train_Class_Detail_Seats_Available');
});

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

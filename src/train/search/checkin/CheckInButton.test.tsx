/*
 * Tests the check-in button through its whole flow: location, range check, confirmation, check-in
 * request, and then the dialogs, the stored time and the closed gate. Network, toast, analytics,
 * location and router are mocks, while the session and layout stores are real and are set again
 * before each test. The clock is fake, because the gate depends on the local day and is evaluated
 * again by an interval. Taps therefore go through a helper that also moves the timers on.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { sessionStore } from '../../../core/session/sessionStore';
import { layoutStore } from '../../../core/stores/layoutStore';
import { LoadingProvider } from '../../../kit/feedback/LoadingProvider';
import { CheckInButton } from './CheckInButton';

const mockWithin = jest.fn();
const mockCheckIn = jest.fn();
jest.mock('../../../client', () => ({
  ...jest.requireActual('../../../client'),
  // The wrapper looks up mockWithin at call time, since the hoisted factory can run before that
  // constant is set.
  withinCheckInRange: (...args: unknown[]) => mockWithin(...args),
  rangeCheckIn: (...args: unknown[]) => mockCheckIn(...args),
}));
const mockToast = jest.fn();
jest.mock('../../../kit/feedback/toastTriggers', () => ({
  ...jest.requireActual('../../../kit/feedback/toastTriggers'),
  triggerErrorToast: (options: unknown) => mockToast(options),
}));
/**
 * Every useAnalytics call returns this one object, so its functions keep their identity between
 * renders and a test can inspect them directly.
 */
const mockAnalytics = { logScreen: jest.fn(), logError: jest.fn(), logInteraction: jest.fn(), logEvent: jest.fn(), client: null };
jest.mock('../../../core/analytics/useAnalytics', () => ({ useAnalytics: () => mockAnalytics }));
/**
 * Read at each location request, so a test can change it before pressing; null stands for a
 * refused permission.
 */
let mockCoords: { latitude: number; longitude: number } | null = { latitude: 30.23, longitude: -97.87 };
jest.mock('../../../core/location/useLocationPushRequest', () => ({
  useLocationPushRequest: () => ({ requestLocationOnly: async () => ({ locationGranted: mockCoords !== null, coords: mockCoords }) }),
}));
jest.mock('expo-router', () => ({
  ...jest.requireActual('expo-router'),
  useIsFocused: () => true,
  useRouter: () => ({ push: jest.fn() }),
}));
jest.mock('@expo/vector-icons/FontAwesome6', () => 'FontAwesome6');
jest.mock('react-native-worklets', () => require('react-native-worklets/lib/module/mock'));
require('react-native-reanimated').setUpTests();

const fetchLayouts = jest.fn(async () => undefined);
beforeEach(() => {
  // Months count from 0, so this is noon on 10 June 2030 in local time. Midnight is twelve hours
  // away, and the few seconds the tests advance cannot cross it.
  jest.useFakeTimers({ now: new Date(2030, 5, 10, 12, 0, 0) });
  // mockReset also drops the prepared replies, so an answer set by one test does not leak into the
  // next.
  mockWithin.mockReset();
  mockCheckIn.mockReset();
  mockToast.mockReset();
  // The type check skips client, which is null and has no mockClear.
  Object.values(mockAnalytics).forEach((f) => typeof f === 'function' && f.mockClear());
  fetchLayouts.mockClear();
  mockCoords = { latitude: 30.23, longitude: -97.87 };
  // The store outlives a test, so a check-in stored by an earlier one would leave the button of
  // rng-1 closed.
  sessionStore.setState({ token: 'member-token', checkInDates: {} });
  // Replaces the store's loader, so layout reloads are recorded and not carried out.
  layoutStore.setState({ fetchLayouts });
});
afterEach(() => jest.useRealTimers());

/**
 * Keys are indexes because one range may appear twice, and duplicate ids would clash as keys.
 */
function draw(ids: [string, string][] = [['rng-1', 'Hill Country']]) {
  return render(
    <LoadingProvider>
      {ids.map(([id, name], i) => (
        <CheckInButton key={i} rangeId={id} rangeName={name} testID={`button-${i}`} />
      ))}
    </LoadingProvider>,
  );
}

const title = (i = 0) => screen.getByTestId(`button-${i}`);
/**
 * The first act lets the handler and its mocked replies settle; the second runs timers for 400 ms,
 * less than one gate tick.
 */
async function press(testID: string) {
  await act(async () => {
    fireEvent.press(screen.getByTestId(testID));
  });
  await act(async () => {
    await jest.advanceTimersByTimeAsync(400);
  });
}
const toastText = () => mockToast.mock.calls.map(([o]) => (o as { text2?: string }).text2);

// Date text that cannot be parsed must leave the button open, not closed with a broken countdown.
test('no stored check-in reads "Check In"; an unreadable stored time counts as none', () => {
  sessionStore.setState({ checkInDates: { 'rng-2': 'garbage' } });
  draw([
    ['rng-1', 'A'],
    ['rng-2', 'B'],
  ]);
  expect(screen.getAllByText('Check In')).toHaveLength(2);
});

test('a check-in closes every button of the range until midnight, counting down each second; another range stays open', async () => {
  mockWithin.mockResolvedValue({ inRange: true });
  mockCheckIn.mockResolvedValue({ totalCheckInsAllRanges: 4, nextAchievementUnlockedAtCount: 5 });
  draw([
    ['rng-1', 'Hill Country'],
    ['rng-1', 'Hill Country'],
    ['rng-9', 'Other'],
  ]);
  await press('button-0');
  expect(mockWithin).toHaveBeenCalledWith({ id: 'rng-1', lat: 30.23, lng: -97.87 });
  expect(mockAnalytics.logScreen).toHaveBeenCalledWith('Quorvel_RN_Train_Range_Check_In_Confirm');
  await press('check-in-confirm-button');
  expect(mockCheckIn).toHaveBeenCalledWith({ id: 'rng-1', accessToken: 'member-token' });
  // Four check-ins of five leave one, so the line uses the singular "time".
  expect(screen.getByText('Check in 1 more time to earn your next check-in achievement!')).toBeTruthy();
  // A full second makes sure that the gate interval has fired at least once since the check-in.
  await act(async () => {
    await jest.advanceTimersByTimeAsync(1000);
  });
  // The pattern tests the form of the countdown and not its value, so the time used up by the
  // presses does not matter. Both rng-1 buttons must match, though only the first was pressed.
  const closed = screen.getAllByText(/^Check In \d\d:\d\d:\d\d$/);
  expect(closed).toHaveLength(2);
  expect(screen.getAllByText('Check In')).toHaveLength(1);
  expect(mockAnalytics.logInteraction).toHaveBeenCalledWith('submit', 'Quorvel_RN_Train_Range_Detail_Details', {
    element_name: 'Quorvel_RN_Train_Range_Check_In_Success',
  });
  // The confirmation screen was logged earlier, so this looks at the last call alone.
  expect(mockAnalytics.logScreen).toHaveBeenLastCalledWith('Quorvel_RN_Train_Range_Check_In_Completed');
  expect(fetchLayouts).not.toHaveBeenCalled();
  expect(title(0)).toBeDisabled();
});

test('an unlocked achievement reloads Home and Learn silently and forced', async () => {
  mockWithin.mockResolvedValue({ inRange: true });
  mockCheckIn.mockResolvedValue({ totalCheckInsAllRanges: 5, achievementUnlocked: { activeImageUrl: 'https://x/a.png' } });
  draw();
  await press('button-0');
  await press('check-in-confirm-button');
  expect(screen.getByText('ACHIEVEMENT')).toBeTruthy();
  expect(screen.getByText('Hill Country is your 5th range check-in!')).toBeTruthy();
  // The exact list fixes the order, Home before Learn, and both flags, and shows that nothing else
  // is reloaded.
  expect(fetchLayouts.mock.calls).toEqual([
    ['member-token', 'mobile_app_home_screen', true, true],
    ['member-token', 'mobile_app_learn_screen', true, true],
  ]);
  expect(mockAnalytics.logScreen).toHaveBeenLastCalledWith('Quorvel_RN_Train_Range_Check_In_Achievement_Unlocked');
});

/**
 * The fields are the name, the range reply, the check-in reply, the expected toast, the expected
 * sheet text and whether a time is stored. A null check-in reply means that the flow ends before
 * the confirmation.
 */
type Case = [string, unknown, unknown, string | null, string | null, boolean];
test.each<Case>([
  ['within-range errors', { errors: ['Request failed'] }, null, 'Unable to verify your location. Please try again.', null, false],
  [
    'not in range with the service text',
    { inRange: false, clientError: 'You are out of range of X.' },
    null,
    null,
    'You are out of range of X.',
    false,
  ],
  [
    'not in range without a text',
    { inRange: false },
    null,
    null,
    'You must be within the required distance of a range in order to check in. Once within range, check in to earn your achievement.',
    false,
  ],
  ['check-in errors', { inRange: true }, { errors: ['Request failed'] }, 'Unable to complete check-in. Please try again.', null, false],
  [
    'check-in refusal saying OUT OF RANGE',
    { inRange: true },
    { clientError: 'You are OUT OF RANGE now' },
    null,
    'You are OUT OF RANGE now',
    false,
  ],
  [
    'check-in refusal with another text',
    { inRange: true },
    { clientError: 'Already checked in today.' },
    'Already checked in today.',
    null,
    false,
  ],
  ['an empty reply is a success', { inRange: true }, {}, null, null, true],
])('%s', async (_name, within, checkIn, toast, sheet, stored) => {
  mockWithin.mockResolvedValue(within);
  mockCheckIn.mockResolvedValue(checkIn);
  draw();
  await press('button-0');
  if (checkIn !== null) await press('check-in-confirm-button');
  // An empty list is compared as well, so a case that opens the sheet also proves that no toast
  // appeared.
  expect(toastText()).toEqual(toast ? [toast] : []);
  if (sheet) expect(screen.getByTestId('out-of-range-message')).toHaveTextContent(sheet);
  else expect(screen.queryByTestId('out-of-range')).toBeNull();
  // Only presence counts here: each failure must leave the range unstored so that the member can
  // try again.
  expect(Boolean(sessionStore.getState().checkInDates['rng-1'])).toBe(stored);
  if (stored) expect(screen.getByText('WELCOME TO')).toBeTruthy();
});

// The range check needs no token, so the flow gets as far as the confirmation before it stops.
test('no token: the confirmation ends with the sign-in toast and nothing stored', async () => {
  sessionStore.setState({ token: null });
  mockWithin.mockResolvedValue({ inRange: true });
  draw();
  await press('button-0');
  await press('check-in-confirm-button');
  expect(mockCheckIn).not.toHaveBeenCalled();
  expect(toastText()).toEqual(['You must be logged in to check in.']);
  expect(sessionStore.getState().checkInDates).toEqual({});
});

// A refused location ends without a message, while a coordinate of 0 counts as no position and
// brings a toast.
test.each([
  [null, []],
  [{ latitude: 0, longitude: -97.8 }, ['Unable to get your location. Please try again.']],
])('position %p is not sent', async (coords, toasts) => {
  mockCoords = coords;
  draw();
  await press('button-0');
  expect(mockWithin).not.toHaveBeenCalled();
  expect(toastText()).toEqual(toasts);
});

/*
 * Checks that a layout read started ahead of Home and Home itself make one request between them.
 * The read fills the shared layout and session stores, HomeTab is drawn at different moments of
 * that read, and the calls to the mocked getLayouts are counted. Time moves only through fake
 * timers, so each test decides how far the reply has come. The stores outlive a test, so their
 * starting state is set again before each one.
 */
import { act, render, screen } from '@testing-library/react-native';
import type { LayoutSection } from '../client/Layout';
import { sessionStore } from '../core/session/sessionStore';
import { LAYOUT_SETTLE_MS, layoutStore } from '../core/stores/layoutStore';
import { rirudoriPromptStore } from '../core/stores/rirudoriPromptStore';
import { reciprocityStore } from '../reciprocity/reciprocityStore';
import { chicagoDayKey } from './chicagoDay';
import { startHomeLayoutRead } from './homeLayoutRead';
import HomeTab from './HomeTab';
import { resetHomeMocks } from './testing/homeMocks';

// Jest lifts these calls above the imports, so a factory loads what it needs with require instead
// of using an imported name.
jest.mock('react-native-mmkv', () => require('../core/storage/testing/mockMmkv'));
jest.mock('expo-secure-store', () => require('../core/session/testing/mockSecureStore'));
jest.mock('react-native-webview', () => ({ WebView: () => null }));
jest.mock('expo-router', () => require('./testing/homeMocks').expoRouterMock());
jest.mock('../core/analytics/useAnalytics', () => require('./testing/homeMocks').analyticsMock());
jest.mock('../kit', () => require('./testing/homeMocks').kitLoadingMock());
// Each card is reduced to its section name under a testID such as card-my_membership, so finding
// one shows that the layout reached the screen.
jest.mock('./DynamicComponent', () => {
  const { Text } = jest.requireActual('react-native');
  return {
    DynamicComponent: ({ section }: { section: LayoutSection }) => (
      <Text testID={`card-${section.sectionName}`}>{section.sectionName}</Text>
    ),
  };
});
const mockGetLayouts = jest.fn();
// The arrow reads mockGetLayouts only when a request is made; the factory itself may run while the
// imports load, before that const is set.
jest.mock('../client', () => ({ ...jest.requireActual('../client'), getLayouts: (...args: unknown[]) => mockGetLayouts(...args) }));

const HOME = 'mobile_app_home_screen';
const SECTIONS: LayoutSection[] = [
  { sectionName: 'secondary_detailed_navigation', location: '/index', content: { links: [] } },
  { sectionName: 'my_membership', location: '/index#membership', content: { meta: { memberType: 'quorvel-member' } } },
];
/** The service's answer, this long after the request. */
const REPLY_MS = 150;
/**
 * Each call starts its own timer and keeps the sections it was made with, so a later answerAfter
 * changes only the requests that follow.
 */
const answerAfter = (sections: LayoutSection[]) =>
  mockGetLayouts.mockImplementation(
    () => new Promise((resolve) => setTimeout(() => resolve({ layouts: [{ layoutName: HOME, sections }] }), REPLY_MS)),
  );
/**
 * The async advance lets promise callbacks run between timers, which a reply needs to reach the
 * store, and act has React apply the resulting updates.
 */
const wait = async (ms: number) => {
  await act(async () => {
    await jest.advanceTimersByTimeAsync(ms);
  });
};

beforeEach(() => {
  jest.useFakeTimers();
  resetHomeMocks();
  // mockReset drops the implementation along with the recorded calls, so answerAfter has to come
  // after it.
  mockGetLayouts.mockReset();
  answerAfter(SECTIONS);
  layoutStore.setState({ layouts: [], isLoading: false });
  sessionStore.setState({
    token: 'tok',
    userProfile: { user: { name: 'M' }, subscription: { membershipLevel: 'gold' } },
    tarrowLastRefreshDate: null,
  });
  rirudoriPromptStore.setState({ hasSeenPrompt: true });
  reciprocityStore.setState({ loadingPermits: false, isLoading: false });
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe("Home's first layout read, started before Home opens", () => {
  // With a reply at 150 ms, Home opens at 75 ms, then halfway through the settle time, then 100 ms
  // after it.
  test.each([
    ['before the reply', REPLY_MS / 2],
    ['after the layout is set, during the settle', REPLY_MS + LAYOUT_SETTLE_MS / 2],
    ['after the read has ended', REPLY_MS + LAYOUT_SETTLE_MS + 100],
  ])('Home opening %s draws the read layout and asks for no other', async (_when, openAfterMs) => {
    startHomeLayoutRead();
    // No time has passed yet: the request is made and the day stored before startHomeLayoutRead
    // returns, so Home finds both however soon it opens.
    expect(mockGetLayouts.mock.calls).toEqual([[{ layoutNames: [HOME], authToken: 'tok' }]]);
    expect(sessionStore.getState().tarrowLastRefreshDate).toBe(chicagoDayKey());
    await wait(openAfterMs);
    render(<HomeTab />);
    // The long wait leaves room for a second request, and the call list must still hold just the
    // first.
    await wait(REPLY_MS + LAYOUT_SETTLE_MS + 6000);
    expect(mockGetLayouts.mock.calls).toEqual([[{ layoutNames: [HOME], authToken: 'tok' }]]);
    expect(screen.getByTestId('card-my_membership')).toBeTruthy();
  });

  test("with today's refresh made and the layout held, nothing is asked for, by the read or by Home", async () => {
    // Skipping the read takes both conditions, a held layout and today's date; the next test keeps
    // the layout and changes only the date.
    layoutStore.setState({ layouts: [{ layoutName: HOME, sections: SECTIONS }] });
    sessionStore.setState({ tarrowLastRefreshDate: chicagoDayKey() });
    startHomeLayoutRead();
    render(<HomeTab />);
    await wait(6000);
    expect(mockGetLayouts).not.toHaveBeenCalled();
  });

  test('a held layout of an older day is refreshed by the read alone', async () => {
    layoutStore.setState({ layouts: [{ layoutName: HOME, sections: SECTIONS }] });
    sessionStore.setState({ tarrowLastRefreshDate: '2020-01-01' });
    startHomeLayoutRead();
    // Asked for at the start, before Home opens, and today stored as its day.
    expect(mockGetLayouts.mock.calls).toEqual([[{ layoutNames: [HOME], authToken: 'tok' }]]);
    expect(sessionStore.getState().tarrowLastRefreshDate).toBe(chicagoDayKey());
    render(<HomeTab />);
    await wait(6000);
    expect(mockGetLayouts).toHaveBeenCalledTimes(1);
  });

  test('without a token nothing is read and no day is stored', async () => {
    // The token is checked before the day is stored, so a read that could not be made does not
    // count as today's refresh.
    sessionStore.setState({ token: null });
    startHomeLayoutRead();
    await wait(1000);
    expect(mockGetLayouts).not.toHaveBeenCalled();
    expect(sessionStore.getState().tarrowLastRefreshDate).toBeNull();
  });

  test('a read that brought nothing leaves Home to ask again when it opens', async () => {
    // This read stores today as its day too, so it is the empty result that makes Home ask again.
    answerAfter([]);
    startHomeLayoutRead();
    await wait(REPLY_MS + LAYOUT_SETTLE_MS);
    // Switched only once the first reply is in, so the sections can come only from Home's own
    // request.
    answerAfter(SECTIONS);
    render(<HomeTab />);
    await wait(REPLY_MS + LAYOUT_SETTLE_MS);
    expect(mockGetLayouts).toHaveBeenCalledTimes(2);
    expect(screen.getByTestId('card-my_membership')).toBeTruthy();
  });
});

/*
 * Renders the giveaway card against real session and layout stores, with native modules, links and
 * the loading overlay replaced by mocks. Three groups cover what members and non-members see, the
 * countdown with its change of day, and the prize picture. The day tests run on fake timers, while
 * the picture tests download from a local HTTP server into a fake file system and so need real
 * ones. Stores, files and mocks outlive a single test, which is why they are reset before each
 * one.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { ImageBackground } from 'expo-image';
import { createServer, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import type { UserProfile } from '../../client/getUserProfile';
import type { LayoutSection } from '../../client/Layout';
import { DEFAULT_SIGNUP_URL } from '../../config/config';
import { clearFakeFiles, fakeFileNames, seedFakeFile } from '../../core/platform/testing/fakeExpoFileSystem';
import { sessionStore } from '../../core/session/sessionStore';
import { layoutStore } from '../../core/stores/layoutStore';
import { chicagoDayKey } from '../chicagoDay';
import { mockGate, mockLinking, mockLoading, resetHomeMocks } from '../testing/homeMocks';
import { TarrowGiveawayCard } from './TarrowGiveawayCard';

jest.mock('react-native-mmkv', () => require('../../core/storage/testing/mockMmkv'));
jest.mock('expo-secure-store', () => require('../../core/session/testing/mockSecureStore'));
jest.mock('react-native-webview', () => ({ WebView: () => null }));
jest.mock('react-native-worklets', () => require('react-native-worklets/lib/module/mock'));
/**
 * Jest lifts `jest.mock` calls above this line and lets a factory use outer variables only when
 * their names start with `mock`. The object is read at each `useIsFocused` call, so a test can
 * change the focus after the card is rendered.
 */
const mockFocus = { current: true };
jest.mock('expo-router', () => ({ ...require('../testing/homeMocks').expoRouterMock(), useIsFocused: () => mockFocus.current }));
jest.mock('../../core/links/useNetworkLinking', () => require('../testing/homeMocks').networkLinkingMock());
jest.mock('../../core/links/useJoinNowOrUpgrade', () => require('../testing/homeMocks').joinNowOrUpgradeMock());
jest.mock('../../kit', () => require('../testing/homeMocks').kitLoadingMock());

const BACKDROP = require('../../../assets/images/tarrow/backdrop.png');
const OFFLINE = require('../../../assets/images/tarrow/offline_fallback.png');
const DOCS = 'file:///document/';
const HOME = 'mobile_app_home_screen';
/**
 * Partial profiles, cast because these tests set only the fields they need; the membership level
 * decides which view the card shows.
 */
const gold = { user: { name: 'Morgan' }, subscription: { membershipLevel: 'gold' } } as UserProfile;
const free = { user: { name: 'Sam' }, subscription: { membershipLevel: 'free' } } as UserProfile;
/**
 * `extra` is spread last, so passing `levels: undefined` really removes the default levels.
 */
const giveaway = (meta: Record<string, unknown>, extra: Partial<LayoutSection> = {}): LayoutSection => ({
  sectionName: 'tarrow_giveaway',
  levels: ['gold'],
  content: { signupUrl: 'https://join.example/tarrow', meta },
  ...extra,
});
/**
 * An empty async `act` lets promises started by the card's effects settle and their state updates
 * be applied before anything is asserted.
 */
const flush = () => act(async () => undefined);
const backdrop = () => screen.UNSAFE_getByType(ImageBackground).props.source;
const value = (label: string) => screen.getByTestId(`stats-${label}`).props.children;

/**
 * Taken before any test runs, because some tests put their own `fetchLayouts` into the shared
 * store and `beforeEach` has to put this one back.
 */
const realFetchLayouts = layoutStore.getState().fetchLayouts;

beforeEach(() => {
  resetHomeMocks();
  layoutStore.setState({ fetchLayouts: realFetchLayouts });
  clearFakeFiles();
  mockFocus.current = true;
  sessionStore.setState({ token: 'tok', tarrowLastRefreshDate: null });
  layoutStore.setState({ layouts: [], isLoading: false });
});
// A failing test would otherwise leave fake timers on, and the polling in the picture tests would
// never advance.
afterEach(() => jest.useRealTimers());

describe('views', () => {
  // Today is already held, as on any open after the first of the day: no refresh of Home.
  beforeEach(() => sessionStore.setState({ tarrowLastRefreshDate: chicagoDayKey() }));

  // The entry count stays a number, while the value is formatted: 1299 becomes '$1,299'.
  test('a gold member is entered: no countdown, no ENTER TO WIN, LOG IN TOMORROW', async () => {
    render(<TarrowGiveawayCard section={giveaway({ gunLabel: 'Glock 19', entries: 12, value: 1299 })} userProfile={gold} />);
    await flush();
    expect(screen.getByText("YOU'RE ENTERED TO WIN")).toBeTruthy();
    expect(screen.getByText('LOG IN TOMORROW')).toBeTruthy();
    expect(screen.getByText('FOR ANOTHER CHANCE TO WIN')).toBeTruthy();
    expect(screen.queryByText('REMAINING')).toBeNull();
    expect(screen.queryByText('ENTER TO WIN')).toBeNull();
    expect([value('FIREARM'), value('ENTRIES'), value('VALUE')]).toEqual(['Glock 19', 12, '$1,299']);
  });

  // A magazine subscription counts as unpaid here, just like a free account. The empty meta also
  // shows the fallbacks: 0 entries, '$0' and an empty firearm name.
  test.each([
    ['a free account', free],
    ['a magazine subscriber', { user: {}, subscription: { membershipLevel: 'tvm' } } as UserProfile],
  ])('%s is invited, also when the section has no levels', async (_name, profile) => {
    render(<TarrowGiveawayCard section={giveaway({}, { levels: undefined })} userProfile={profile} />);
    await flush();
    expect(screen.getByText('ENTER NOW TO WIN!')).toBeTruthy();
    expect([value('ENTRIES'), value('VALUE'), value('FIREARM')]).toEqual([0, '$0', '']);
    fireEvent.press(screen.getByText('ENTER TO WIN'));
    expect(mockGate.showJoinNowOrUpgrade).toHaveBeenCalledWith('https://join.example/tarrow');
  });

  test('without a sign-up address the gate gets the default one', async () => {
    render(<TarrowGiveawayCard section={{ sectionName: 'tarrow_giveaway', content: { meta: {} } }} userProfile={null} />);
    await flush();
    fireEvent.press(screen.getByText('ENTER TO WIN'));
    expect(mockGate.showJoinNowOrUpgrade).toHaveBeenCalledWith(DEFAULT_SIGNUP_URL);
  });

  test('the terms open authenticated under the overlay, which goes also when the opening fails', async () => {
    // Rejects once only, so the overlay's `hide` is checked on the failing path without affecting
    // later openings.
    mockLinking.openAuthenticatedURL.mockRejectedValueOnce(new Error('offline'));
    render(<TarrowGiveawayCard section={giveaway({ termsUrl: 'https://www.quorvel.org/terms' })} userProfile={free} />);
    await flush();
    await act(async () => fireEvent.press(screen.getByText('See Terms & Conditions')));
    expect(mockLinking.openAuthenticatedURL).toHaveBeenCalledWith('https://www.quorvel.org/terms');
    expect(mockLoading.show).toHaveBeenCalledTimes(1);
    expect(mockLoading.hide).toHaveBeenCalledTimes(1);
  });
});

describe('countdown and the day', () => {
  test('counts down each second while Home is focused, and stops when it is not', async () => {
    // The offset is Chicago's winter time, so the card sees noon there whatever the time zone of
    // the machine running the test.
    jest.useFakeTimers({ now: new Date('2025-01-05T12:00:00.000-06:00') });
    sessionStore.setState({ tarrowLastRefreshDate: '2025-01-05' });
    const view = render(<TarrowGiveawayCard section={giveaway({})} userProfile={free} />);
    await flush();
    // The countdown runs to the last second of the day: at noon 11:59:59 is left, not 12:00:00.
    expect(value('REMAINING')).toBe('11:59:59');
    await act(async () => jest.advanceTimersByTime(1000));
    expect(value('REMAINING')).toBe('11:59:58');
    mockFocus.current = false;
    // Changing `mockFocus` alone renders nothing. The rerender makes the card read the new focus,
    // and its effect then clears the interval.
    view.rerender(<TarrowGiveawayCard section={giveaway({})} userProfile={free} />);
    await act(async () => jest.advanceTimersByTime(5000));
    expect(value('REMAINING')).toBe('11:59:58');
  });

  test('the first tick of a new Chicago day stores it, refreshes Home silently and takes the new prize', async () => {
    // The clock starts 600 ms before midnight in Chicago, so the first render still belongs to the
    // held day and the tick one second later falls at 00:00:00.400 of the next.
    jest.useFakeTimers({ now: new Date('2025-01-05T23:59:59.400-06:00') });
    sessionStore.setState({ tarrowLastRefreshDate: '2025-01-05' });
    // Puts its result into the store as a side effect, since the card reads the fresh section from
    // there and ignores what the call returns.
    const fetchLayouts = jest.fn(async () => {
      layoutStore.setState({ layouts: [{ layoutName: HOME, sections: [giveaway({ gunLabel: 'New prize', entries: 3 })] }] });
    });
    layoutStore.setState({ fetchLayouts });
    render(<TarrowGiveawayCard section={giveaway({ gunLabel: 'Old prize' })} userProfile={free} />);
    await flush();
    expect(value('REMAINING')).toBe('00:00:00');
    expect(fetchLayouts).not.toHaveBeenCalled();
    await act(async () => jest.advanceTimersByTime(1000));
    // The tick awaits the refresh before it takes the new prize, so one more flush lets that
    // second half finish.
    await flush();
    expect(sessionStore.getState().tarrowLastRefreshDate).toBe('2025-01-06');
    expect(fetchLayouts).toHaveBeenCalledWith('tok', HOME, true);
    expect(value('FIREARM')).toBe('New prize');
    expect(value('REMAINING')).toBe('23:59:59');
  });

  test('without a token the day is stored, nothing is fetched and the prize stays', async () => {
    jest.useFakeTimers({ now: new Date('2025-01-06T08:00:00.000-06:00') });
    // The held day is yesterday, so the run at mount already counts as a new day and no timer has
    // to be advanced.
    sessionStore.setState({ token: null, tarrowLastRefreshDate: '2025-01-05' });
    const fetchLayouts = jest.fn(async () => undefined);
    layoutStore.setState({ fetchLayouts });
    render(<TarrowGiveawayCard section={giveaway({ gunLabel: 'Old prize' })} userProfile={free} />);
    await flush();
    expect(sessionStore.getState().tarrowLastRefreshDate).toBe('2025-01-06');
    expect(fetchLayouts).not.toHaveBeenCalled();
    expect(value('FIREARM')).toBe('Old prize');
  });

  test('a paid member runs no timer and no refresh', async () => {
    jest.useFakeTimers({ now: new Date('2025-01-06T08:00:00.000-06:00') });
    sessionStore.setState({ tarrowLastRefreshDate: '2025-01-05' });
    const fetchLayouts = jest.fn(async () => undefined);
    layoutStore.setState({ fetchLayouts });
    render(<TarrowGiveawayCard section={giveaway({})} userProfile={gold} />);
    await act(async () => jest.advanceTimersByTime(3000));
    expect(fetchLayouts).not.toHaveBeenCalled();
    // The old day staying in the session shows that the tick itself never ran, not merely that its
    // fetch was skipped.
    expect(sessionStore.getState().tarrowLastRefreshDate).toBe('2025-01-05');
  });
});

describe('prize picture', () => {
  let server: Server;
  let base = '';
  const asked: string[] = [];
  beforeAll(async () => {
    // Records each requested address so that tests can count downloads; paths starting with
    // '/gone' answer 404 and the others send a small body.
    server = createServer((req, res) => {
      asked.push(req.url ?? '');
      if (req.url?.startsWith('/gone')) res.writeHead(404).end();
      else res.writeHead(200, { 'content-type': 'image/png' }).end('png');
    });
    // Port 0 lets the system pick a free port, which is known only once the server listens; `base`
    // is therefore built after this wait.
    await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
    base = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
  });
  afterAll(() => new Promise<void>((resolve) => server.close(() => resolve())));
  beforeEach(() => {
    // Emptied in place, because the server's handler keeps writing to this same array.
    asked.length = 0;
  });

  // The en-CA format gives year-month-day, the form used in the stored file's name. Chicago is
  // named explicitly so the result does not follow the machine's zone.
  const today = () => new Intl.DateTimeFormat('en-CA', { timeZone: 'America/Chicago' }).format(new Date());
  // Polls up to 50 times with 10 ms pauses, about half a second, and stops early at either
  // outcome: the prize is drawn or the offline backdrop appears. On a timeout it simply returns,
  // and the assertions after it fail.
  const waitForPrize = async () => {
    for (let i = 0; i < 50 && !screen.queryByTestId('giveaway-prize') && backdrop() !== OFFLINE; i++)
      await act(() => new Promise((r) => setTimeout(r, 10)));
  };

  test('the first card of the day deletes older pictures and downloads; the next draws the stored file', async () => {
    // Two files are seeded to test the clean-up both ways: the old prize has to go, and the
    // profile photo, which does not match the pattern, has to stay.
    seedFakeFile(`${DOCS}tarrow.2020-01-01.jpg`, 'old');
    seedFakeFile(`${DOCS}profile-photo.jpg`, 'me');
    const section = giveaway({ imageUrl: `${base}/prize.png?w=600` });
    const first = render(<TarrowGiveawayCard section={section} userProfile={gold} />);
    await waitForPrize();
    const name = `tarrow.${today()}.png`;
    // The card passes a single source object, but the element found by this id carries it as an
    // array.
    expect(screen.getByTestId('giveaway-prize').props.source).toEqual([{ uri: `${DOCS}${name}` }]);
    expect(backdrop()).toBe(BACKDROP);
    expect(fakeFileNames().sort()).toEqual([`${DOCS}profile-photo.jpg`, `${DOCS}${name}`].sort());
    // Unmounting drops the card's state, so the second card can find the picture only through the
    // file system.
    first.unmount();
    render(<TarrowGiveawayCard section={section} userProfile={gold} />);
    await waitForPrize();
    expect(screen.getByTestId('giveaway-prize')).toBeTruthy();
    // One request for two cards, with the query intact; the query is left out of the file name,
    // which ends in '.png'.
    expect(asked).toEqual(['/prize.png?w=600']);
  });

  test('a failed download shows the offline backdrop and no prize', async () => {
    render(<TarrowGiveawayCard section={giveaway({ imageUrl: `${base}/gone.png` })} userProfile={gold} />);
    await waitForPrize();
    expect(backdrop()).toBe(OFFLINE);
    expect(screen.queryByTestId('giveaway-prize')).toBeNull();
  });

  test('no picture address: no prize and the usual backdrop', async () => {
    render(<TarrowGiveawayCard section={giveaway({})} userProfile={gold} />);
    await flush();
    expect(screen.queryByTestId('giveaway-prize')).toBeNull();
    expect(backdrop()).toBe(BACKDROP);
    expect(asked).toEqual([]);
  });
});

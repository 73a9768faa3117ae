/*
 * Draws the whole widget on the real stores, with its surroundings mocked: network, location
 * permission, the permission questions, analytics, the router and the map. Most mocks answer from
 * plain objects that are read at each call, so a test changes the surroundings by writing to those
 * objects. `beforeEach` puts stores and objects back, and a test then sets its own state before
 * drawing, because some behaviour, such as the permits fetch, is decided on mount.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { router } from 'expo-router';

import type { ReciprocityPermit } from '../../client';
import { useLocationPushRequest } from '../../core/location/useLocationPushRequest';
import { useLocationPermission } from '../../core/location/useLocationPermission';
import { sessionStore } from '../../core/session/sessionStore';
import { locationStore } from '../../core/stores/locationStore';
import { LoadingProvider } from '../../kit/feedback/LoadingProvider';
import { reciprocityStore } from '../reciprocityStore';
import { GetUpdatesView } from './GetUpdatesView';
import { StateReciprocityCard } from './StateReciprocityCard';
import type { StateReciprocityCardProps } from './StateReciprocityCard';

// Jest lifts `jest.mock` calls above the imports, so a factory has to load what it needs with
// `require`, and outside variables it uses must have names starting with `mock`.
jest.mock('react-native-mmkv', () => require('../../core/storage/testing/mockMmkv'));
jest.mock('expo-router', () => ({ router: { push: jest.fn(), dismissTo: jest.fn() }, useIsFocused: () => true }));
/**
 * `listener` is whoever subscribed last, for a test to call as if the connection changed; `online`
 * is the answer to a direct question about the network.
 */
const mockNetwork: { listener: ((state: { isConnected: boolean; isInternetReachable: boolean }) => void) | null; online: boolean } = {
  listener: null,
  online: true,
};
jest.mock('../../core/links/reachability', () => ({
  // There is a single slot: a second subscriber replaces the first, and unsubscribing empties it.
  subscribeNetworkState: (listener: (state: { isConnected: boolean; isInternetReachable: boolean }) => void) => {
    mockNetwork.listener = listener;
    return () => {
      mockNetwork.listener = null;
    };
  },
  fetchNetworkState: () => Promise.resolve({ isConnected: mockNetwork.online, isInternetReachable: mockNetwork.online }),
}));
// Bare mocks here; `beforeEach` gives both hooks their return values.
jest.mock('../../core/location/useLocationPermission', () => ({ useLocationPermission: jest.fn() }));
jest.mock('../../core/location/useLocationPushRequest', () => ({ useLocationPushRequest: jest.fn() }));
// The map draws itself elsewhere; here only what the widget hands it matters.
jest.mock('../map/ReciprocityMap', () => ({
  // Writes the chosen place out as text, so that a test can read the widget's focus from
  // `map-stub`.
  ReciprocityMap: ({ selectedState }: { selectedState?: string }) => {
    const { Text: T } = require('react-native');
    return <T testID="map-stub">{selectedState}</T>;
  },
}));
const mockLogScreen = jest.fn();
/**
 * Wrapped in an object because the hook reads `client` at each draw: a test swaps it and draws
 * again to play a client that arrives late.
 */
const mockAnalytics: { client: object | null } = { client: null };
jest.mock('../../core/analytics/useAnalytics', () => {
  // The real names are used, so the test on the reported screen checks the text that is actually
  // sent.
  const names = jest.requireActual('../../core/analytics/analyticsNames');
  return {
    useAnalytics: () => ({
      logScreen: mockLogScreen,
      logInteraction: jest.fn(),
      logEvent: jest.fn(),
      SCREENS: names.ANALYTICS_SCREENS,
      EVENTS: names.ANALYTICS_EVENTS,
      client: mockAnalytics.client,
    }),
  };
});

/**
 * The mocked hook returns this same object each time. Writing to it redraws nothing by itself; the
 * widget sees the new status on its next draw.
 */
const permission: { permissionStatus: string; refreshPermissionStatus: jest.Mock<Promise<void>, []> } = {
  permissionStatus: 'granted',
  refreshPermissionStatus: jest.fn(async () => undefined),
};
const chain = { requestPermissions: jest.fn(), isRequesting: false };
/**
 * These stand in the store in place of the real fetches and load nothing, so whatever a read would
 * bring has to be set by the test.
 */
const fetchPermits = jest.fn(async () => undefined);
const fetchStates = jest.fn(async () => undefined);
/**
 * Taken before any test has run, as the base that `beforeEach` returns the store to.
 */
const initial = reciprocityStore.getState();
const push = router.push as jest.Mock;

/**
 * The fake clock starts from the real time, so this day has to lie ahead of the day the tests run.
 */
const VALID = '2031-01-01';
const EXPIRED = '2020-01-01';
/**
 * The id comes from the state, so two permits for one state in the same test would share it.
 */
const permit = (state: string, expiration = VALID): ReciprocityPermit => ({ id: `p-${state}`, state, expiration });

beforeEach(() => {
  // Has to come before anything is drawn, so that timers the widget starts run on the clock the
  // tests move by hand.
  jest.useFakeTimers();
  permission.permissionStatus = 'granted';
  // Fresh functions for each test: counts start at zero, and a behaviour set by one test does not
  // reach the next.
  permission.refreshPermissionStatus = jest.fn(async () => {});
  (useLocationPermission as jest.Mock).mockImplementation(() => permission);
  chain.isRequesting = false;
  chain.requestPermissions = jest.fn(async () => ({ locationGranted: true, backgroundLocationGranted: false, pushGranted: false }));
  (useLocationPushRequest as jest.Mock).mockImplementation(() => chain);
  fetchPermits.mockClear();
  // The closing `true` replaces the whole state instead of merging, so a field or function that an
  // earlier test put in cannot linger.
  reciprocityStore.setState({ ...initial, permits: [], reciprocityMap: {}, lastSelectedState: null, fetchPermits, fetchStates }, true);
  sessionStore.setState({ isLoggedIn: true, userProfile: null });
  locationStore.setState({ coordinates: null, currentStateAbbr: null });
  push.mockClear();
  mockLogScreen.mockClear();
  mockAnalytics.client = null;
  mockNetwork.online = true;
});
afterEach(() => jest.useRealTimers());

function renderWidget(props: StateReciprocityCardProps = {}) {
  return render(
    <LoadingProvider>
      <StateReciprocityCard {...props} />
    </LoadingProvider>,
  );
}
/**
 * In these tests empty props mean Home, and these three together mean the Reciprocity tab.
 */
const TAB: StateReciprocityCardProps = { showMapWithoutPermits: true, isFullWidth: true, onReciprocity: true };

describe('what the widget draws', () => {
  // Columns after the name: permits, state of residence, live state, picked state, expected focus,
  // expected title. A live state wins even over a valid resident permit (NC over GA); an expired
  // resident permit gives way to a valid one elsewhere (CA over TX); with nothing usable the focus
  // is Alabama.
  test.each([
    ['expired TX resident, valid CA, no live state', [permit('TX', EXPIRED), permit('CA')], 'TX', null, null, 'CA', 'CALIFORNIA'],
    ['FL and GA valid, resident GA, live NC', [permit('FL'), permit('GA')], 'GA', 'NC', null, 'NC', 'NORTH CAROLINA'],
    ['all expired, nothing picked', [permit('TX', EXPIRED)], 'TX', null, null, 'AL', 'ALABAMA'],
    ['a live code outside the places is skipped', [permit('FL')], undefined, 'VI', null, 'FL', 'FLORIDA'],
  ])('focus: %s', (_name, permits, resident, live, picked, focus, title) => {
    reciprocityStore.setState({ permits, lastSelectedState: picked });
    sessionStore.setState({ userProfile: resident ? ({ membership: { shippingAddress: { state: resident } } } as never) : null });
    // The same coordinates go with NC and with VI, so what tells the two cases apart is the code.
    if (live) locationStore.setState({ coordinates: { latitude: 35.8, longitude: -78.6 }, currentStateAbbr: live });
    renderWidget();
    expect(screen.getByTestId('map-stub')).toHaveTextContent(focus);
    expect(screen.getByTestId('reciprocity-card-title')).toHaveTextContent(title);
  });

  test('no permits and an overlay choice: Home shows the no-permit view, the tab the map and card without a sentence', () => {
    // A pick and a different live state are both set: the tab's map must show the pick, NYC, and
    // not OH.
    reciprocityStore.setState({ lastSelectedState: 'NYC' });
    locationStore.setState({ coordinates: { latitude: 40, longitude: -83 }, currentStateAbbr: 'OH' });
    const view = renderWidget();
    expect(screen.getByTestId('no-permit-view')).toBeTruthy();
    // Reported once, when there is a client to report to, and not again on later draws.
    expect(mockLogScreen).not.toHaveBeenCalled();
    // The first client to appear. The view is already mounted, so the report has to come from this
    // redraw.
    mockAnalytics.client = {};
    view.rerender(
      <LoadingProvider>
        <StateReciprocityCard />
      </LoadingProvider>,
    );
    // Another object, not the same one again: it makes the reporting effect run a second time, and
    // the count of one then shows that its guard holds.
    mockAnalytics.client = {};
    view.rerender(
      <LoadingProvider>
        <StateReciprocityCard />
      </LoadingProvider>,
    );
    expect(mockLogScreen).toHaveBeenCalledTimes(1);
    expect(mockLogScreen).toHaveBeenCalledWith('Quorvel_RN_Home_No_Permit_View_Of_Reciprocity_Widget');
    // Takes Home away first, so that the queries below find only what the tab draws.
    screen.unmount();

    renderWidget(TAB);
    expect(screen.getByTestId('map-stub')).toHaveTextContent('NYC');
    expect(screen.queryByTestId('status-sentence')).toBeNull();
    expect(screen.getByTestId('no-permits-section')).toBeTruthy();
    expect(screen.queryByTestId('tab-add-permit-button')).toBeNull();
  });

  test("the card's Add Permit opens the widget's editor in add mode, and its close hides it", () => {
    // A pick lets the tab draw its card without any permit, and the button pressed below sits on
    // that card.
    reciprocityStore.setState({ lastSelectedState: 'TX' });
    renderWidget(TAB);
    expect(screen.queryByText('Add Your Permit')).toBeNull();
    fireEvent.press(screen.getByTestId('add-permit-button'));
    expect(screen.getByText('Add Your Permit')).toBeTruthy();
    expect(fetchStates).toHaveBeenCalled();
    fireEvent.press(screen.getByTestId('close-button'));
    expect(screen.queryByText('Add Your Permit')).toBeNull();
  });

  test('while permits reload the tab shows the loading text; Home keeps the map', () => {
    // A permit is held while the reload runs. The store is the same for both draws, so the
    // difference comes from the props alone.
    reciprocityStore.setState({ permits: [permit('TX')], loadingPermits: true });
    renderWidget(TAB);
    expect(screen.getByText('Loading your permits...')).toBeTruthy();
    expect(screen.queryByTestId('map-stub')).toBeNull();
    screen.unmount();
    renderWidget();
    expect(screen.getByTestId('map-stub')).toBeTruthy();
  });

  test('permits are fetched on mount only when the store holds none', () => {
    renderWidget();
    expect(fetchPermits).toHaveBeenCalledTimes(1);
    screen.unmount();
    // Forgets the fetch of the first mount, which would otherwise count against the second.
    fetchPermits.mockClear();
    reciprocityStore.setState({ permits: [permit('TX')] });
    renderWidget();
    expect(fetchPermits).not.toHaveBeenCalled();
  });

  test('the tab opened with showAddPermit opens the editor at once for a member with permits', () => {
    reciprocityStore.setState({ permits: [permit('TX')] });
    renderWidget({ ...TAB, showAddPermit: true });
    expect(screen.getByText('Add Your Permit')).toBeTruthy();
  });

  test('showAddPermit while the editor cannot be drawn waits until it can', () => {
    // While permits load, the tab draws its loading text in place of everything that could open
    // the editor.
    reciprocityStore.setState({ permits: [permit('TX')], loadingPermits: true });
    renderWidget({ ...TAB, showAddPermit: true });
    expect(screen.queryByText('Add Your Permit')).toBeNull();
    // Only the store changes here, not the props, so the wish to open the editor must have
    // outlived the loading.
    act(() => reciprocityStore.setState({ loadingPermits: false }));
    expect(screen.getByText('Add Your Permit')).toBeTruthy();
  });

  test('the map, the gun-laws button, a bordering card and MY PERMITS navigate', () => {
    // With AL as the only permit the focus is Alabama, which every expected route below follows
    // from; Georgia is one of its neighbours.
    reciprocityStore.setState({ permits: [permit('AL')] });
    renderWidget();
    fireEvent.press(screen.getByTestId('static-map'));
    fireEvent.press(screen.getByTestId('gun-laws-button'));
    fireEvent.press(screen.getByTestId('bordering-state-GA'));
    fireEvent.press(screen.getByTestId('my-permits-header'));
    // Comparing the full list of calls checks the order as well, and that no press navigated
    // twice.
    expect(push.mock.calls).toEqual([
      [{ pathname: '/interactive-map', params: { stateAbbr: 'AL' } }],
      [{ pathname: '/state-detail', params: { stateAbbr: 'AL' } }],
      [{ pathname: '/state-detail', params: { stateAbbr: 'GA' } }],
      ['/mobile/profile/settings/permits'],
    ]);
  });
});

describe('get updates', () => {
  test('a member with permits not yet asked sees the call; once the chain ends the map and card come, on the device state', async () => {
    reciprocityStore.setState({ permits: [permit('TX')] });
    permission.permissionStatus = 'not_determined';
    // The status turns to granted only when the widget refreshes it, so the map cannot appear
    // unless that refresh follows the questions.
    permission.refreshPermissionStatus = jest.fn(async () => {
      permission.permissionStatus = 'granted';
    });
    // The device's place becomes known during the questions. The permit is for TX, so an OH focus
    // afterwards shows that the live state took over.
    chain.requestPermissions = jest.fn(async () => {
      locationStore.setState({ coordinates: { latitude: 39.96, longitude: -83 }, currentStateAbbr: 'OH' });
      return { locationGranted: true, backgroundLocationGranted: false, pushGranted: false };
    });
    renderWidget();
    expect(screen.queryByTestId('map-stub')).toBeNull();
    // The async `act` lets the awaited questions, the refresh and the redraw finish before
    // anything is checked.
    await act(async () => fireEvent.press(screen.getByTestId('GET UPDATES')));
    expect(chain.requestPermissions).toHaveBeenCalledTimes(1);
    expect(permission.refreshPermissionStatus).toHaveBeenCalledTimes(1);
    expect(screen.getByTestId('map-stub')).toHaveTextContent('OH');
    expect(screen.getByTestId('reciprocity-card-title')).toHaveTextContent('OHIO');
  });

  test('taps on the backdrop do nothing while the chain runs and for 100 ms after; a later tap opens the map', async () => {
    let finish: () => void = () => {};
    // The promise stays open until the test calls `finish`, which holds the questions in progress
    // for as long as needed.
    chain.requestPermissions = jest.fn(() => new Promise((resolve) => (finish = () => resolve({ locationGranted: false }))));
    const didTapMap = jest.fn();
    const afterPermissionRequest = jest.fn();
    // Drawn alone, without the widget around it, so both callbacks can be watched directly.
    render(<GetUpdatesView afterPermissionRequest={afterPermissionRequest} didTapMap={didTapMap} />);
    expect(screen.getByText('Real-Time Carry Alerts')).toBeTruthy();
    // Shows first that the backdrop does respond, so the silence checked later can only come from
    // the suppression.
    fireEvent.press(screen.getByTestId('MAP TAP'));
    expect(didTapMap).toHaveBeenCalledTimes(1);
    didTapMap.mockClear();

    fireEvent.press(screen.getByTestId('get-updates-button'));
    fireEvent.press(screen.getByTestId('MAP TAP'));
    // Awaited so that the view has started its timer before the clock is moved.
    await act(async () => finish());
    expect(afterPermissionRequest).toHaveBeenCalledTimes(1);
    fireEvent.press(screen.getByTestId('MAP TAP'));
    // Taps at 0 and at 99 ms are both ignored; one more millisecond makes 100, the flag drops, and
    // the next tap counts.
    act(() => jest.advanceTimersByTime(99));
    fireEvent.press(screen.getByTestId('MAP TAP'));
    expect(didTapMap).not.toHaveBeenCalled();
    act(() => jest.advanceTimersByTime(1));
    fireEvent.press(screen.getByTestId('MAP TAP'));
    expect(didTapMap).toHaveBeenCalledTimes(1);
  });

  test('while the chain already runs, GET UPDATES starts nothing', async () => {
    reciprocityStore.setState({ permits: [permit('TX')] });
    permission.permissionStatus = 'not_determined';
    chain.isRequesting = true;
    renderWidget();
    // Pressing must neither ask again nor refresh the status, the step that follows a finished
    // request.
    await act(async () => fireEvent.press(screen.getByTestId('get-updates-button')));
    expect(chain.requestPermissions).not.toHaveBeenCalled();
    expect(permission.refreshPermissionStatus).not.toHaveBeenCalled();
  });
});

describe('a failed permits read', () => {
  /** What the widget offers: its failure notice, the no-permit view, any "Add Permit", the map. */
  const seen = () => ({
    notice: screen.queryByTestId('widget-permits-failure') !== null,
    noPermitView: screen.queryByTestId('no-permit-view') !== null,
    addPermit: screen.queryAllByText('Add Permit').length,
    map: screen.queryByTestId('map-stub') !== null,
  });
  // The failure picture; other cases copy it and change only what differs.
  const NOTICE = { notice: true, noPermitView: false, addPermit: 0, map: false };
  // Columns after the name: props, permits held, whether the read failed, what should be seen. A
  // failed read shows its notice only when no permit is held; one kept from an earlier read still
  // draws the map. The last case is a good read of none, which must not look like a failure.
  test.each([
    ['Home, none held: the notice, no call to add a permit', {}, [], true, NOTICE],
    ['the tab, none held, a state picked: the notice, no map nor card', TAB, [], true, NOTICE],
    ['Home, the permit of the last good read held: the map and card', {}, [permit('TX')], true, { ...NOTICE, notice: false, map: true }],
    [
      'the tab, a permit held: the map, the card and its Add Permit',
      TAB,
      [permit('TX')],
      true,
      { ...NOTICE, notice: false, map: true, addPermit: 1 },
    ],
    ['Home, a good read of none: the no-permit view', {}, [], false, { notice: false, noPermitView: true, addPermit: 1, map: false }],
  ] as const)('%s', async (_name, props, permits, failed, expected) => {
    // Copied because `as const` makes the lists read-only, while the store's type takes a plain
    // array.
    reciprocityStore.setState({ permits: [...permits], permitsLoadFailed: failed, lastSelectedState: 'TX' });
    renderWidget(props);
    // Gives promises already under way, such as the mocked network answer, time to settle inside
    // `act`.
    await act(async () => undefined);
    expect(seen()).toEqual(expected);
  });

  test('it reads again on TRY AGAIN and when the connection comes back; a good read then draws the permit', async () => {
    // Set before drawing, so that the first question about the network is answered with offline.
    mockNetwork.online = false;
    reciprocityStore.setState({ permits: [], permitsLoadFailed: true });
    renderWidget();
    await act(async () => undefined);
    expect(screen.getByText('OFFLINE')).toBeTruthy();
    // Drops the fetch made on mount, so the counts below start from the reconnection: one for it,
    // two with TRY AGAIN.
    fetchPermits.mockClear();
    act(() => mockNetwork.listener?.({ isConnected: true, isInternetReachable: true }));
    expect(fetchPermits).toHaveBeenCalledTimes(1);
    fireEvent.press(screen.getByText('TRY AGAIN'));
    expect(fetchPermits).toHaveBeenCalledTimes(2);
    // The stubbed fetch changes nothing, so the test writes the result of a good read itself.
    act(() => reciprocityStore.setState({ permits: [permit('TX')], permitsLoadFailed: false }));
    expect(seen()).toEqual({ notice: false, noPermitView: false, addPermit: 0, map: true });
  });
});

describe('a failed statuses read', () => {
  const fetchReciprocity = jest.fn(async () => undefined);
  // Runs after the outer `beforeEach`, which has just replaced the whole store, so the stub has to
  // be put in again for each test.
  beforeEach(() => {
    fetchReciprocity.mockClear();
    // What a failed read leaves: the focus alone, "allowed".
    reciprocityStore.setState({ reciprocityMap: { TX: 'allowed' }, fetchReciprocity });
    // Residence in TX, together with the TX permit of most cases, makes Texas the focus.
    sessionStore.setState({ userProfile: { membership: { shippingAddress: { state: 'TX' } } } as never });
  });

  /** What the widget says of the member's carry status. */
  const seen = () => ({
    notice: screen.queryByTestId('widget-statuses-failure') !== null,
    sentence: screen.queryByTestId('status-sentence') !== null,
    cannotCarry: screen.queryAllByText('Cannot Carry').length > 0,
    map: screen.queryByTestId('map-stub') !== null,
  });
  const NOTICE = { notice: true, sentence: false, cannotCarry: false, map: false };
  // The map holds TX alone, so its neighbours read "Cannot Carry". After a good read that is the
  // truth; after a failed one it would be a false claim, which is why NOTICE expects no such text.
  const CARD = { notice: false, sentence: true, cannotCarry: true, map: true };
  // Columns as in the permits cases, with the failure now that of the statuses. Home without
  // permits shows no status at all, so there the failure changes nothing and the no-permit view
  // stays.
  test.each([
    ['Home, failed: the notice in the widget’s place', {}, [permit('TX')], true, NOTICE],
    ['the tab, failed: the notice in the widget’s place', TAB, [permit('TX')], true, NOTICE],
    ['the tab without permits, a state picked, failed: the notice', TAB, [], true, NOTICE],
    ['Home, a good read: the map and card with the sentence and the neighbours', {}, [permit('TX')], false, CARD],
    ['Home without permits, failed: the no-permit view, as for a good read', {}, [], true, { ...NOTICE, notice: false }],
  ] as const)('%s', async (_name, props, permits, failed, expected) => {
    reciprocityStore.setState({ permits: [...permits], statusesLoadFailed: failed, lastSelectedState: 'TX' });
    renderWidget(props);
    await act(async () => undefined);
    expect(seen()).toEqual(expected);
  });

  test('with the permits read failing too and none held: one notice, the permits one', async () => {
    reciprocityStore.setState({ permits: [], permitsLoadFailed: true, statusesLoadFailed: true, lastSelectedState: 'TX' });
    renderWidget(TAB);
    await act(async () => undefined);
    // Both answers are compared in one go, so a failure of the test shows which of the two notices
    // was drawn.
    expect([screen.queryByTestId('widget-permits-failure') !== null, screen.queryByTestId('widget-statuses-failure') !== null]).toEqual([
      true,
      false,
    ]);
  });

  test('TRY AGAIN reads the statuses of the focus again; a good read brings the card back', async () => {
    reciprocityStore.setState({ permits: [permit('TX')], statusesLoadFailed: true });
    renderWidget();
    await act(async () => undefined);
    fireEvent.press(screen.getByText('TRY AGAIN'));
    // The complete list is one call, so the retry asked for the focus, TX, and drawing the widget
    // had asked for nothing before it.
    expect(fetchReciprocity.mock.calls).toEqual([['TX']]);
    // Oklahoma is now allowed too, yet CARD still fits: other neighbours of Texas, such as
    // Louisiana, are not in the map and go on reading "Cannot Carry".
    act(() => reciprocityStore.setState({ statusesLoadFailed: false, reciprocityMap: { TX: 'allowed', OK: 'allowed' } }));
    expect(seen()).toEqual(CARD);
    expect(screen.getByTestId('status-sentence')).toHaveTextContent('You can carry in this state.');
  });
});

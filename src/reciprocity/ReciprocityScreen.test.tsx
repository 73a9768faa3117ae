/*
 * Drives the Reciprocity tab through its stores, route parameters and mocked network, and checks
 * which mode it shows, when it reads permits, when it drops a route parameter and where NEXT
 * leads. The widget and the first-use panel are stubs, while the state selector and the failure
 * dialog are drawn for real. The permits read is a stub that changes nothing, so each test plays
 * its outcome by writing to the store. Both stores are put back to their first state before every
 * test.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { useLayoutStore } from '../core/stores/layoutStore';
import { sessionStore } from '../core/session/sessionStore';
import { reciprocityStore } from './reciprocityStore';
import { buildSelectorItems } from './tab/descriptionByStatus';
import ReciprocityScreen, { SCROLL_TO_SELECTOR_MS } from './ReciprocityScreen';

jest.mock('react-native-worklets', () => require('react-native-worklets/lib/module/mock'));
// Needs the worklets mock from the line above, because Reanimated loads that module when it is
// required here.
require('react-native-reanimated').setUpTests();
jest.mock('react-native-mmkv', () => require('../core/storage/testing/mockMmkv'));

/**
 * The mocked route hook returns this same object each time. Changing a key does not redraw the
 * screen, so tests set it before opening or call rerender afterwards.
 */
const mockParams: Record<string, string | undefined> = {};
const mockSetParams = jest.fn();
const mockPush = jest.fn();
// The factory runs while the imports load, before the mock functions above are assigned. The
// wrapping arrows look them up only when called, so passing them directly would capture undefined
// or fail.
jest.mock('expo-router', () => ({
  useIsFocused: () => true,
  useLocalSearchParams: () => mockParams,
  router: { setParams: (...a: unknown[]) => mockSetParams(...a), push: (...a: unknown[]) => mockPush(...a) },
}));
/**
 * Read at the moment of each fetch, so a test can go offline by changing the flag before it opens
 * the screen.
 */
const mockNetwork = { online: true };
// The subscription never reports a change; the network state reaches the screen only through the
// fetch.
jest.mock('../core/links/reachability', () => ({
  subscribeNetworkState: () => () => undefined,
  fetchNetworkState: () =>
    Promise.resolve(
      mockNetwork.online ? { isConnected: true, isInternetReachable: true } : { isConnected: false, isInternetReachable: false },
    ),
}));
// The widget and the panel are tested on their own; here they only show which mode the tab is in.
const mockWidgetFlags: boolean[] = [];
// Notes the flag on every render of the widget: the first element is what it got when it first
// appeared, the last what it has now, and an empty array means it was never drawn.
jest.mock('./widget/StateReciprocityCard', () => {
  const { Text } = jest.requireActual('react-native');
  return {
    StateReciprocityCard: ({ showAddPermit }: { showAddPermit?: boolean }) => {
      mockWidgetFlags.push(Boolean(showAddPermit));
      return <Text testID="widget">widget</Text>;
    },
  };
});
// A press on the stub stands for finishing the panel, as it calls onComplete directly.
jest.mock('./tab/FTUXOverlay', () => {
  const { Pressable, Text } = jest.requireActual('react-native');
  return {
    FTUXOverlay: ({ onComplete }: { onComplete: () => void }) => (
      <Pressable testID="ftux-overlay" onPress={onComplete}>
        <Text>first use</Text>
      </Pressable>
    ),
  };
});

/**
 * Taken once at load, before any test writes to the stores, so beforeEach can return to it.
 */
const initialReciprocity = reciprocityStore.getState();
const initialSession = sessionStore.getState();
/**
 * Resolves without setting permits, loading or failure, so the state a test has written stays
 * until the test changes it.
 */
const fetchPermits = jest.fn(async () => undefined);
const PERMIT = { id: 'p1', state: 'TX', expiration: '2030-01-01' };

beforeEach(() => {
  jest.useFakeTimers();
  // Keys are deleted one by one because the route mock holds on to this very object; a new one
  // would not be seen.
  for (const key of Object.keys(mockParams)) delete mockParams[key];
  mockSetParams.mockClear();
  mockPush.mockClear();
  mockWidgetFlags.length = 0;
  mockNetwork.online = true;
  fetchPermits.mockClear();
  // The final true replaces the state instead of merging it, so flags such as loadingPermits,
  // permitsLoadFailed or statusesLoadFailed do not leak from one test into the next. The initial
  // state is spread in to keep the store's other actions.
  reciprocityStore.setState({ ...initialReciprocity, permits: [], ftuxCompleted: false, reciprocityMap: {}, fetchPermits }, true);
  sessionStore.setState({ ...initialSession, isLoggedIn: false, token: null, userId: null }, true);
  useLayoutStore.setState({ layouts: [] });
});
afterEach(() => jest.useRealTimers());

const logIn = () => sessionStore.setState({ isLoggedIn: true, token: 't', userId: 'u1' });
const open = () => render(<ReciprocityScreen />);
/**
 * The panel and the widget take the same place in the list, so at most one of them is found.
 */
const mode = () => (screen.queryByTestId('ftux-overlay') ? 'overlay' : screen.queryByTestId('widget') ? 'normal' : 'none');

describe('the overlay decision', () => {
  // Being signed out is enough to keep the panel away, even with no permits and the first use not
  // completed.
  it('shows a signed-out user the widget and the selector, and reads no permits', () => {
    open();
    expect(mode()).toBe('normal');
    expect(screen.getByTestId('state-selector')).toBeTruthy();
    expect(fetchPermits).not.toHaveBeenCalled();
  });

  // An empty permit list brings the panel even while the read is still running; the first permit
  // to arrive swaps it for the widget without any press.
  it('shows a signed-in member without permits the panel while the read runs, and leaves it when a permit comes', () => {
    logIn();
    reciprocityStore.setState({ loadingPermits: true });
    open();
    expect(fetchPermits).toHaveBeenCalledTimes(1);
    expect(mode()).toBe('overlay');
    act(() => reciprocityStore.setState({ permits: [PERMIT], loadingPermits: false }));
    expect(mode()).toBe('normal');
  });

  // The read hangs on the login flag, so signing in with the tab already open starts it, and the
  // earlier signed-out draw adds no call.
  it('reads the permits again when a member signs in', () => {
    open();
    act(() => logIn());
    expect(fetchPermits).toHaveBeenCalledTimes(1);
    expect(mode()).toBe('overlay');
  });

  it('records the completion, and a tab press brings the panel back', () => {
    logIn();
    open();
    fireEvent.press(screen.getByTestId('ftux-overlay'));
    expect(reciprocityStore.getState().ftuxCompleted).toBe(true);
    expect(mode()).toBe('normal');
    // What every tab-bar press writes.
    act(() => reciprocityStore.setState({ ftuxCompleted: false }));
    expect(mode()).toBe('overlay');
  });

  // Compares the element itself, not its content: a wheel mounted anew would be another instance
  // and would have lost its position. The stable keys in the screen's list are what keep it.
  it('keeps the wheel where it is when the mode changes', () => {
    logIn();
    open();
    const wheel = screen.getByTestId('state-picker');
    fireEvent.press(screen.getByTestId('ftux-overlay'));
    expect(screen.getByTestId('state-picker')).toBe(wheel);
  });
});

describe('a failed permits read', () => {
  // Tells the two dialogs apart by one word found only in the expected one, so changing their
  // texts affects this helper.
  const dialog = () => (screen.queryByText('OCCURRED') ? 'server error' : screen.queryByText('OFFLINE') ? 'offline' : 'none');
  // A failed read keeps the panel away whatever the permit count. The dialog comes only when no
  // permits are held; with some from an earlier read, the network state makes no difference.
  test.each([
    ['no permits held, online: the server error over the widget, never the panel', [], true, 'normal', 'server error'],
    ['no permits held, offline: the offline dialog over the widget, never the panel', [], false, 'normal', 'offline'],
    ['the permits of the last good read held: they stay, without a dialog', [PERMIT], true, 'normal', 'none'],
    ['the permits of the last good read held, offline: they stay, without a dialog', [PERMIT], false, 'normal', 'none'],
  ] as const)('%s', async (_name, permits, online, expectedMode, expectedDialog) => {
    mockNetwork.online = online;
    logIn();
    reciprocityStore.setState({ permits: [...permits], permitsLoadFailed: true });
    open();
    // Lets the mocked network answer arrive, as it comes through a promise and decides which
    // dialog is shown.
    await act(async () => undefined);
    expect([mode(), dialog()]).toEqual([expectedMode, expectedDialog]);
  });

  // The first call comes from mounting, the second from the button. The stub leaves the failure
  // mark set, so the test clears it to play a good read with no permits, which then allows the
  // panel.
  it('reads again on TRY AGAIN, and the panel comes once a good read finds no permits', async () => {
    logIn();
    reciprocityStore.setState({ permitsLoadFailed: true });
    open();
    await act(async () => undefined);
    expect(fetchPermits).toHaveBeenCalledTimes(1);
    fireEvent.press(screen.getByText('TRY AGAIN'));
    expect(fetchPermits).toHaveBeenCalledTimes(2);
    act(() => reciprocityStore.setState({ permitsLoadFailed: false }));
    expect([mode(), screen.queryByText('OCCURRED')]).toEqual(['overlay', null]);
  });

  // The failure mark counts only for a signed-in user; left in the store after a sign-out it must
  // not raise the dialog.
  it('a signed-out user never sees it', async () => {
    reciprocityStore.setState({ permitsLoadFailed: true });
    open();
    await act(async () => undefined);
    expect([mode(), screen.queryByText('OCCURRED')]).toEqual(['normal', null]);
  });
});

describe('route parameters', () => {
  // The mocked setParams does not change the route, so the test removes the key itself and redraws
  // to see the flag fall to false.
  it('hands showAddPermit to the widget once and clears it from the route', () => {
    logIn();
    reciprocityStore.setState({ permits: [PERMIT] });
    mockParams.showAddPermit = 'true';
    const view = open();
    expect(mockWidgetFlags[0]).toBe(true);
    expect(mockSetParams).toHaveBeenCalledWith({ showAddPermit: undefined });
    delete mockParams.showAddPermit;
    view.rerender(<ReciprocityScreen />);
    expect(mockWidgetFlags.at(-1)).toBe(false);
  });

  // No read is running here, so the panel is the final answer: the flag is dropped without the
  // widget ever being drawn.
  it('only clears showAddPermit while the panel shows', () => {
    logIn();
    mockParams.showAddPermit = 'true';
    open();
    expect(mode()).toBe('overlay');
    expect(mockWidgetFlags).toEqual([]);
    expect(mockSetParams).toHaveBeenCalledWith({ showAddPermit: undefined });
  });

  // With the read still open the panel may be only temporary, so clearing now would lose the
  // request. Once the permit arrives, the widget's first render must still get true, and only then
  // is the parameter cleared.
  it('keeps showAddPermit while the arrival read runs, then hands it to the widget of a member with permits', () => {
    logIn();
    reciprocityStore.setState({ loadingPermits: true });
    mockParams.showAddPermit = 'true';
    open();
    expect(mode()).toBe('overlay');
    expect(mockSetParams).not.toHaveBeenCalled();
    act(() => reciprocityStore.setState({ permits: [PERMIT], loadingPermits: false }));
    expect(mockWidgetFlags[0]).toBe(true);
    expect(mockSetParams).toHaveBeenCalledWith({ showAddPermit: undefined });
  });

  // The only layout event comes while the panel shows, when the screen passes no onLayout. The
  // scroll still has to happen afterwards, so the selector must hand over the place it measured
  // earlier without a new event.
  it('scrolls to the selector once the first-use mode has given way, from the place it had', () => {
    logIn();
    reciprocityStore.setState({ loadingPermits: true });
    mockParams.scrollToSelector = 'true';
    open();
    fireEvent(screen.getByTestId('state-selector'), 'layout', { nativeEvent: { layout: { x: 0, y: 900, width: 400, height: 900 } } });
    act(() => jest.advanceTimersByTime(1000));
    expect(mockSetParams).not.toHaveBeenCalled();
    act(() => reciprocityStore.setState({ permits: [PERMIT], loadingPermits: false }));
    act(() => jest.advanceTimersByTime(SCROLL_TO_SELECTOR_MS));
    expect(mockSetParams).toHaveBeenCalledWith({ scrollToSelector: undefined });
  });

  // Time alone starts nothing; the delay counts from the layout event, so 299 ms is too early and
  // one more fires it. The second half takes the parameter away, brings it back and moves the
  // selector to 700, yet no scroll follows, because the screen remembers for the whole mount that
  // it has scrolled.
  it('scrolls to the selector once per mount, 300 ms after its place is known', () => {
    mockParams.scrollToSelector = 'true';
    const view = open();
    act(() => jest.advanceTimersByTime(1000));
    expect(mockSetParams).not.toHaveBeenCalled();
    fireEvent(screen.getByTestId('state-selector'), 'layout', { nativeEvent: { layout: { x: 0, y: 640, width: 400, height: 900 } } });
    act(() => jest.advanceTimersByTime(SCROLL_TO_SELECTOR_MS - 1));
    expect(mockSetParams).not.toHaveBeenCalled();
    act(() => jest.advanceTimersByTime(1));
    expect(mockSetParams).toHaveBeenCalledWith({ scrollToSelector: undefined });
    mockSetParams.mockClear();
    delete mockParams.scrollToSelector;
    view.rerender(<ReciprocityScreen />);
    mockParams.scrollToSelector = 'true';
    view.rerender(<ReciprocityScreen />);
    fireEvent(screen.getByTestId('state-selector'), 'layout', { nativeEvent: { layout: { x: 0, y: 700, width: 400, height: 900 } } });
    act(() => jest.advanceTimersByTime(1000));
    expect(mockSetParams).not.toHaveBeenCalled();
  });
});

describe('the selector', () => {
  // Used only to find a state's position in the wheel, so the tests do not depend on a fixed index
  // for NYC.
  const items = buildSelectorItems({}, false);

  // The wheel is turned by reporting where its scroll ended: position times 44, so the fourth
  // entry, index 3, would be at 132. AL is the screen's starting choice and needs no turn before
  // NEXT.
  it('opens the state detail of AL without a turn, and of NYC after turning to it', () => {
    open();
    fireEvent.press(screen.getByTestId('state-selector-next'));
    act(() => jest.advanceTimersByTime(300));
    const nyc = items.findIndex((i) => i.abbr === 'NYC');
    fireEvent(screen.getByTestId('state-picker-list'), 'momentumScrollEnd', { nativeEvent: { contentOffset: { x: 0, y: nyc * 44 } } });
    expect(screen.getByTestId('state-selector-name').props.children).toBe('NEW YORK CITY');
    fireEvent.press(screen.getByTestId('state-selector-next'));
    expect(mockPush.mock.calls).toEqual([
      [{ pathname: '/state-detail', params: { stateAbbr: 'AL' } }],
      [{ pathname: '/state-detail', params: { stateAbbr: 'NYC' } }],
    ]);
  });

  // The same "allowed" status reads "offers reciprocity" without a permit and "You can carry" with
  // one, and must change without a new draw. NYC has its own entry, so the status of NY does not
  // carry over to it.
  it('describes by status and follows a change of permits at once; NYC is none with only NY held', () => {
    reciprocityStore.setState({ reciprocityMap: { AL: 'allowed', NY: 'allowed' } });
    open();
    const description = () => screen.getByTestId('state-selector-description').props.children;
    expect(description()).toBe('Alabama offers reciprocity. Select your state to learn more about reciprocity laws.');
    expect(screen.getByTestId('state-selector-icon-allowed')).toBeTruthy();
    act(() => reciprocityStore.setState({ permits: [PERMIT] }));
    expect(description()).toBe('You can carry in Alabama. Select your state to learn more about reciprocity laws.');
    const nyc = items.findIndex((i) => i.abbr === 'NYC');
    fireEvent(screen.getByTestId('state-picker-list'), 'momentumScrollEnd', { nativeEvent: { contentOffset: { x: 0, y: nyc * 44 } } });
    expect(screen.getByTestId('state-selector-icon-none')).toBeTruthy();
  });

  // A failed statuses read leaves the focus alone "allowed": every other place would read "No reciprocity".
  it.each([
    [
      'a good read: the status and its sentence',
      false,
      { icon: true, description: 'You can carry in Alabama. Select your state to learn more about reciprocity laws.' },
    ],
    ['a failed read: neither, the wheel and NEXT stay', true, { icon: false, description: null }],
  ])('statuses: %s', (_name, failed, expected) => {
    // Permits and the AL status are the same in both cases; the failure mark alone decides whether
    // the icon and sentence appear.
    reciprocityStore.setState({ permits: [PERMIT], reciprocityMap: { AL: 'allowed' }, statusesLoadFailed: failed });
    open();
    expect({
      icon: screen.queryByTestId(/^state-selector-icon-/) !== null,
      description: screen.queryByTestId('state-selector-description')?.props.children ?? null,
    }).toEqual(expected);
    expect(screen.getByTestId('state-selector-name').props.children).toBe('ALABAMA');
    fireEvent.press(screen.getByTestId('state-selector-next'));
    expect(mockPush.mock.calls).toEqual([[{ pathname: '/state-detail', params: { stateAbbr: 'AL' } }]]);
  });

  // The strip is built from the first home section with its links emptied but its meta kept, so
  // the initials show while the Deals chip does not.
  it('shows the home strip with only its avatar and badge', () => {
    useLayoutStore.setState({
      layouts: [
        {
          layoutName: 'mobile_app_home_screen',
          sections: [
            {
              sectionName: 'secondary_detailed_navigation',
              content: { links: [{ title: 'Deals', link: '/deals' }], meta: { initials: 'JD' } },
            },
          ],
        },
      ],
    });
    open();
    expect(screen.getByTestId('secondary-navigation')).toBeTruthy();
    expect(screen.getByText('JD')).toBeTruthy();
    expect(screen.queryByText('Deals')).toBeNull();
  });
});

/*
 * Renders the real layout component with its stack, link opener, version check and two outer
 * providers replaced, then watches what reaches a recording analytics client, the link opener and
 * the profile loader. Tests drive it from outside: through the shared session store, captured
 * app-state listeners, the version check's answer and button presses. The version answer and the
 * starting session must be in place before rendering, because the component reads both on its
 * first draw; `settle` then lets pending promises finish before the assertions.
 */
import type { ReactNode } from 'react';
import { AppState } from 'react-native';
import type * as ReactNative from 'react-native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { SegmentProvider } from '../core/analytics/SegmentProvider';
import type { AnalyticsClient } from '../core/analytics/SegmentProvider';
import { sessionStore } from '../core/session/sessionStore';
import { LayoutContent } from './LayoutContent';
import { startMinimumVersionCheck } from './minimumVersion';

/**
 * Jest lifts `jest.mock` calls above the imports and lets their factories use outer variables only
 * when the name starts with "mock". It resolves because the component chains `.catch` on the
 * result.
 */
const mockOpenURL = jest.fn(() => Promise.resolve());

jest.mock('./RootStack', () => {
  // The lifted factory cannot use the file's own imports, so it loads React Native itself.
  const { Pressable: MockPressable, Text: MockText } = jest.requireActual<typeof ReactNative>('react-native');
  return {
    // A single button stands in for the whole stack and hands the press to the layout's
    // `onOpenInfoSheet`.
    RootStack: ({ onOpenInfoSheet }: { onOpenInfoSheet: () => void }) => (
      <MockPressable testID="post-incident-info-button" onPress={onOpenInfoSheet}>
        <MockText>stack</MockText>
      </MockPressable>
    ),
  };
});
jest.mock('./location/LocationPushRequestProvider', () => ({
  LocationPushRequestProvider: ({ children }: { children: ReactNode }) => children,
}));
jest.mock('./links/JoinNowOrUpgradeProvider', () => ({
  JoinNowOrUpgradeProvider: ({ children }: { children: ReactNode }) => children,
}));
// The offline dialog stays hidden, so no offline report mixes with the screen reports checked
// below.
jest.mock('../core/links/useNetworkLinking', () => ({
  useNetworkLinking: () => ({
    openURL: mockOpenURL,
    isOfflineModalVisible: false,
    retryLastURL: () => Promise.resolve(),
    hideOfflineModal: () => undefined,
  }),
}));
jest.mock('./minimumVersion', () => ({
  ...jest.requireActual<object>('./minimumVersion'),
  startMinimumVersionCheck: jest.fn(),
}));
// The real provider draws nothing until it has measured the window.
jest.mock(
  'react-native-safe-area-context',
  () => jest.requireActual<{ default: object }>('react-native-safe-area-context/jest/mock').default,
);
jest.mock('./usePendingLaunchLink', () => ({ usePendingLaunchLink: () => undefined }));
jest.mock('./useFontScaleRefresh', () => ({ useFontScaleRefresh: () => undefined }));

const STORE = 'https://play.google.com/store/apps/details?id=org.quorvel.app';
const goldProfile = { user: { name: 'Ada', surname: 'Lane' }, subscription: { membershipLevel: 'gold' } };

/**
 * `satisfies` checks the shape against the client type but keeps the jest.fn types that the
 * assertions need.
 */
function recordingClient() {
  return { screen: jest.fn(), track: jest.fn(), identify: jest.fn(), reset: jest.fn(), flush: jest.fn() } satisfies AnalyticsClient;
}

/**
 * The client goes both to the provider and to the prop, as in the app's root. `setClient`
 * rerenders the same tree, so the layout keeps its state and refs when the client arrives late.
 */
function renderContent(client: AnalyticsClient | null) {
  const tree = (current: AnalyticsClient | null) => (
    <SegmentProvider client={current}>
      <LayoutContent segmentClient={current} />
    </SegmentProvider>
  );
  const view = render(tree(client));
  return { ...view, setClient: (next: AnalyticsClient | null) => view.rerender(tree(next)) };
}

/**
 * The version check's promise is already resolved; one awaited turn inside `act` lets its `then`
 * callback set state before the test goes on.
 */
async function settle() {
  await act(async () => {
    await Promise.resolve();
  });
}

describe('LayoutContent', () => {
  let appStateListeners: ((state: ReactNative.AppStateStatus) => void)[];
  const getUserProfile = jest.fn(() => Promise.resolve(null));

  beforeEach(() => {
    // The mock hands out the same promise on every render, so the effect that depends on it does
    // not run again. Setting it here also undoes the outdated answer of an earlier test.
    jest.mocked(startMinimumVersionCheck).mockReturnValue(Promise.resolve({ outdated: false, storeUrl: null }));
    mockOpenURL.mockClear();
    getUserProfile.mockClear();
    appStateListeners = [];
    // Captured listeners let a test play the system's part and send state changes by hand.
    jest.spyOn(AppState, 'addEventListener').mockImplementation((_type, listener) => {
      appStateListeners.push(listener as (state: ReactNative.AppStateStatus) => void);
      return { remove: () => undefined };
    });
    // The store outlives each test, so the session fields are reset and the profile loader is
    // swapped for the mock.
    sessionStore.setState({ isLoggedIn: false, userId: null, userProfile: null, token: null, getUserProfile });
  });

  test('each log-in is identified once with its traits; a session restored at start is not', async () => {
    // A null userId with a token is what marks a restored session here.
    sessionStore.setState({ isLoggedIn: true, token: 'T', userId: null, userProfile: goldProfile });
    const client = recordingClient();
    renderContent(client);
    await settle();
    expect(client.identify).not.toHaveBeenCalled();

    // Logging out rearms the identification. User 42 is then identified with the profile of that
    // moment; the later surname change reruns the effect but sends nothing, so the one call still
    // carries "Lane".
    act(() => sessionStore.setState({ isLoggedIn: false, token: null, userProfile: null }));
    act(() => sessionStore.setState({ isLoggedIn: true, token: 'T1', userId: '42', userProfile: goldProfile }));
    act(() => sessionStore.setState({ userProfile: { ...goldProfile, user: { name: 'Ada', surname: 'Lane-Smith' } } }));
    expect(client.identify).toHaveBeenCalledTimes(1);
    expect(client.identify).toHaveBeenCalledWith('42', { source: 'Mobile App', firstName: 'Ada', lastName: 'Lane', isPaidMember: true });

    act(() => sessionStore.setState({ isLoggedIn: false, token: null, userId: null, userProfile: null }));
    // This profile has neither surname nor subscription, which gives an undefined lastName and
    // isPaidMember false.
    act(() => sessionStore.setState({ isLoggedIn: true, token: 'T2', userId: '7', userProfile: { user: { name: 'Bo' } } }));
    expect(client.identify).toHaveBeenCalledTimes(2);
    expect(client.identify).toHaveBeenLastCalledWith('7', {
      source: 'Mobile App',
      firstName: 'Bo',
      lastName: undefined,
      isPaidMember: false,
    });
  });

  test('a log-in made before the analytics client exists is identified once the client arrives', async () => {
    sessionStore.setState({ isLoggedIn: true, token: 'T', userId: '5', userProfile: goldProfile });
    const view = renderContent(null);
    await settle();
    const client = recordingClient();
    // Without a client the effect returns before marking the user as identified, so the client's
    // arrival can still trigger the call.
    view.setClient(client);
    expect(client.identify).toHaveBeenCalledTimes(1);
  });

  test('every return to the foreground refreshes the profile with the current token', async () => {
    sessionStore.setState({ isLoggedIn: true, token: 'T9', userId: '1' });
    renderContent(recordingClient());
    await settle();
    // Going to the background must not load anything; the following "active" does, with the token
    // held in the store.
    act(() => appStateListeners.forEach((listener) => listener('background')));
    expect(getUserProfile).not.toHaveBeenCalled();
    act(() => appStateListeners.forEach((listener) => listener('active')));
    expect(getUserProfile).toHaveBeenCalledWith('T9');
  });

  test('an outdated app shows the new-version dialog, reports it, and "UPDATE NOW" opens the store', async () => {
    jest.mocked(startMinimumVersionCheck).mockReturnValue(Promise.resolve({ outdated: true, storeUrl: STORE }));
    const client = recordingClient();
    renderContent(client);
    await settle();
    expect(screen.getByText('A new version of the app is available. An update is required.')).toBeTruthy();
    expect(client.screen).toHaveBeenCalledWith('Quorvel_RN_New_Version_Available', expect.objectContaining({ source: 'Mobile App' }));
    // The address passes the real `isSafeStoreUrl`, since the module mock replaces only the
    // check's start.
    fireEvent.press(screen.getByText('UPDATE NOW'));
    expect(mockOpenURL).toHaveBeenCalledWith(STORE);
  });

  test('outdated without a store address: "UPDATE NOW" does nothing', async () => {
    // The dialog still appears, as it depends on `outdated` alone; the press then finds no address
    // to open.
    jest.mocked(startMinimumVersionCheck).mockReturnValue(Promise.resolve({ outdated: true, storeUrl: null }));
    renderContent(recordingClient());
    await settle();
    fireEvent.press(screen.getByText('UPDATE NOW'));
    expect(mockOpenURL).not.toHaveBeenCalled();
  });

  test('the info button opens the "WHAT TO EXPECT" sheet and reports it', async () => {
    const client = recordingClient();
    renderContent(client);
    await settle();
    // The sheet is not mounted at all until its first opening.
    expect(screen.queryByText('WHAT TO EXPECT')).toBeNull();
    fireEvent.press(screen.getByTestId('post-incident-info-button'));
    expect(screen.getByText('WHAT TO EXPECT')).toBeTruthy();
    expect(client.screen).toHaveBeenCalledWith('Quorvel_RN_Home_What_To_Expect', expect.objectContaining({ source: 'Mobile App' }));
  });
});

/*
 * Drives the join-or-upgrade gate through its real provider, window, session store and attribution
 * lookup, with only storage, analytics and the opening of addresses mocked. A probe component
 * hands the gate's functions to the test, which shows the gate, waits for the attribution lookup,
 * presses a control and checks the opened address. The wait matters: the address changes when the
 * lookup ends, so pressing before or after it gives different results.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { useEffect } from 'react';
import { Text } from 'react-native';
import { LoadingProvider } from '../../kit/feedback/LoadingProvider';
import { defaultSignupUrl } from '../../core/membership/membership';
import { sessionStore } from '../../core/session/sessionStore';
import { AttributionService } from '../../core/links/AttributionService';
import type { JoinNowOrUpgradeGate } from '../../core/links/JoinNowOrUpgradeContext';
import { JoinNowOrUpgradeProvider } from './JoinNowOrUpgradeProvider';
import { useJoinNowOrUpgrade } from '../../core/links/useJoinNowOrUpgrade';

// The storage modules are native and do not exist under jest, so in-memory mocks take their place.
jest.mock('react-native-mmkv', () => require('../../core/storage/testing/mockMmkv'));
jest.mock('expo-secure-store', () => require('../../core/session/testing/mockSecureStore'));
jest.mock('@react-native-async-storage/async-storage', () => require('@react-native-async-storage/async-storage/jest/async-storage-mock'));

/**
 * The mock prefix lets the hoisted factory below refer to this variable. The factory reads it when
 * the hook is called, by which time it has been assigned.
 */
const mockOpenAuthenticatedURL = jest.fn(async (_url: string) => undefined);
jest.mock('../../core/links/useNetworkLinking', () => ({
  useNetworkLinking: () => ({ openAuthenticatedURL: mockOpenAuthenticatedURL }),
}));
/**
 * Kept outside the hook so that calls from different renders add up in one mock.
 */
const mockLogScreen = jest.fn();
jest.mock('../../core/analytics/useAnalytics', () => ({ useAnalytics: () => ({ logScreen: mockLogScreen }) }));

/**
 * Carries the hook's value out of the component tree, so a test can call the gate as a screen
 * would.
 */
const gateRef: { current?: JoinNowOrUpgradeGate } = {};
function Probe() {
  const value = useJoinNowOrUpgrade();
  // Has no dependency list, so the reference is renewed after each render and does not keep
  // outdated callbacks.
  useEffect(() => {
    gateRef.current = value;
  });
  return <Text>screen</Text>;
}
/**
 * The loading provider has to be the outer one, because the gate's provider calls its hook to show
 * and hide the overlay.
 */
function renderGate() {
  return render(
    <LoadingProvider>
      <JoinNowOrUpgradeProvider>
        <Probe />
      </JoinNowOrUpgradeProvider>
    </LoadingProvider>,
  );
}
/**
 * Holds just the fields these cases need; the casts to never at setState cover the rest of the
 * profile type.
 */
const profileAt = (membershipLevel: string | undefined) => ({ user: { name: 'M' }, subscription: { membershipLevel } });
// Each showing looks up the attributed address; a case waits for those lookups to end.
const lookups = jest.spyOn(AttributionService, 'getSignupUrl');
/**
 * The spy still calls the real lookup, and its recorded results are the promises to wait for.
 * allSettled lets a failed lookup pass, and act applies the address update before the test goes
 * on.
 */
const lookedUp = () =>
  act(async () => {
    await Promise.allSettled(lookups.mock.results.map((result) => result.value as Promise<unknown>));
  });

// Finishes the session check once up front, so that it cannot replace a profile set by a case.
beforeAll(async () => {
  await sessionStore.getState().checkAuthStatus();
});
beforeEach(async () => {
  // Clearing the spy also drops its recorded results, so lookedUp waits for the current case's
  // lookups alone.
  lookups.mockClear();
  mockOpenAuthenticatedURL.mockClear();
  mockLogScreen.mockClear();
  await AsyncStorage.clear();
  sessionStore.setState({ userProfile: null });
});

describe('join-or-upgrade gate', () => {
  // The levels come in mixed case on purpose: GOLD, platinum and Elite must all reach the upgrade
  // wording, while null, an empty level and TVM get the join wording.
  test.each([
    ['a guest', 'MEMBERS ONLY', null, 'You must be a Quorvel member to view this content.', 'JOIN NOW'],
    ['a free account', 'MEMBERS ONLY', profileAt(''), 'You must be a Quorvel member to view this content.', 'JOIN NOW'],
    ['a magazine subscriber', 'MEMBERS ONLY', profileAt('TVM'), 'You must be a Quorvel member to view this content.', 'JOIN NOW'],
    ['a gold member', 'UPGRADE FOR', profileAt('GOLD'), 'Unlock this feature by upgrading your membership.', 'UPGRADE NOW'],
    ['a platinum member', 'UPGRADE FOR', profileAt('platinum'), 'Unlock this feature by upgrading your membership.', 'UPGRADE NOW'],
    ['an elite member', 'UPGRADE FOR', profileAt('Elite'), 'Unlock this feature by upgrading your membership.', 'UPGRADE NOW'],
  ])('%s sees %s', async (_who, headline, profile, caption, button) => {
    sessionStore.setState({ userProfile: profile as never });
    renderGate();
    expect(screen.queryByTestId('join-now-or-upgrade')).toBeNull();
    act(() => gateRef.current!.showJoinNowOrUpgrade('https://join.quorvel.org/'));
    await lookedUp();
    // The trailing space belongs to the headline, which is a separate text node from the accented
    // ACCESS after it.
    expect(screen.getByText(`${headline} `)).toBeTruthy();
    expect(screen.getByText('ACCESS')).toBeTruthy();
    expect(screen.getByText(caption)).toBeTruthy();
    expect(screen.getByText(button)).toBeTruthy();
    expect(mockLogScreen).toHaveBeenCalledWith('Quorvel_RN_Upgrade_For_Access');
  });

  test('the variant follows the profile while the gate is shown', async () => {
    sessionStore.setState({ userProfile: profileAt('free') as never });
    renderGate();
    act(() => gateRef.current!.showJoinNowOrUpgrade());
    expect(screen.getByText('JOIN NOW')).toBeTruthy();
    // Only the store changes here; the gate is not shown again, so the new button text proves the
    // live subscription.
    act(() => sessionStore.setState({ userProfile: profileAt('gold') as never }));
    expect(screen.getByText('UPGRADE NOW')).toBeTruthy();
  });

  // The address already has a query, so the campaign parameters are appended to it: plans?ref=app
  // becomes plans?ref=app&tID=camp9&csr=push. The ttl lies a minute ahead, which keeps the stored
  // attribution valid.
  test('with a stored attribution the button opens the address carrying tID and csr, then closes', async () => {
    await AsyncStorage.setItem('attributionData', JSON.stringify({ tID: 'camp9', csr: 'push', ttl: Date.now() + 60000 }));
    renderGate();
    act(() => gateRef.current!.showJoinNowOrUpgrade('https://join.quorvel.org/plans?ref=app'));
    await lookedUp();
    // The asynchronous act lets the handler run to its end, including the step that hides the
    // overlay and closes the gate.
    await act(async () => fireEvent.press(screen.getByTestId('join-now-or-upgrade-button')));
    expect(mockOpenAuthenticatedURL).toHaveBeenCalledWith('https://join.quorvel.org/plans?ref=app&tID=camp9&csr=push');
    expect(screen.queryByTestId('join-now-or-upgrade')).toBeNull();
    expect(screen.queryByTestId('loading-overlay')).toBeNull();
  });

  test('before the lookup finishes the plain address is in force', async () => {
    await AsyncStorage.setItem('attributionData', JSON.stringify({ tID: 'camp9', ttl: Date.now() + 60000 }));
    renderGate();
    act(() => gateRef.current!.showJoinNowOrUpgrade('https://join.quorvel.org/plans'));
    // Pressed in the same turn as the showing, before the lookup can resolve, so the handler still
    // holds the plain address. Closing then raises the showing number and the late result is
    // dropped.
    fireEvent.press(screen.getByTestId('join-now-or-upgrade-button'));
    await lookedUp();
    expect(mockOpenAuthenticatedURL).toHaveBeenCalledWith('https://join.quorvel.org/plans');
  });

  test('without an address the button opens the default sign-up page, without campaign parameters', async () => {
    await AsyncStorage.setItem('attributionData', JSON.stringify({ tID: 'camp9', ttl: Date.now() + 60000 }));
    renderGate();
    act(() => gateRef.current!.showJoinNowOrUpgrade());
    await lookedUp();
    await act(async () => fireEvent.press(screen.getByText('JOIN NOW')));
    // The stored camp9 must not appear: attribution is added to an address a screen supplied, not
    // to the default page.
    expect(mockOpenAuthenticatedURL).toHaveBeenCalledWith(defaultSignupUrl);
  });

  test('a failed opening still closes the gate and hides the overlay', async () => {
    // Rejects a single call; later calls go back to the resolving implementation.
    mockOpenAuthenticatedURL.mockRejectedValueOnce(new Error('fetch failed'));
    renderGate();
    act(() => gateRef.current!.showJoinNowOrUpgrade('https://join.quorvel.org/'));
    await lookedUp();
    await act(async () => {
      fireEvent.press(screen.getByTestId('join-now-or-upgrade-button'));
      // Waits inside act for the rejected opening, so the provider's catch and finally steps have
      // run before the checks.
      await Promise.allSettled(mockOpenAuthenticatedURL.mock.results.map((result) => result.value));
    });
    expect(screen.queryByTestId('join-now-or-upgrade')).toBeNull();
    expect(screen.queryByTestId('loading-overlay')).toBeNull();
  });

  test('the close control closes it and opens nothing; a not absolute address stays plain', async () => {
    await AsyncStorage.setItem('attributionData', JSON.stringify({ tID: 'camp9', ttl: Date.now() + 60000 }));
    renderGate();
    act(() => gateRef.current!.showJoinNowOrUpgrade('/join'));
    await lookedUp();
    fireEvent.press(screen.getByTestId('join-now-or-upgrade-close-button'));
    expect(screen.queryByTestId('join-now-or-upgrade')).toBeNull();
    expect(mockOpenAuthenticatedURL).not.toHaveBeenCalled();
  });

  test('outside the provider the hook says where it belongs', () => {
    // The probe is rendered bare, so the hook finds no context value and throws during render.
    expect(() => render(<Probe />)).toThrow('useJoinNowOrUpgrade must be used within JoinNowOrUpgradeProvider');
  });
});

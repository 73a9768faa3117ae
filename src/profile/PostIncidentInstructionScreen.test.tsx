/*
 * Checks the post-incident screen against real session and layout stores, with the router,
 * analytics, storage and web view mocked. Each case starts from a signed-in gold member and a home
 * layout that carries a response number, then changes the session through `signIn` where it needs
 * another member or none. The number lookup is also tested alone, as a plain function over layout
 * sections.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import type * as ReactNative from 'react-native';
import type { UserProfile } from '../client/getUserProfile';
import type { LayoutSection } from '../client/Layout';
import { DEFAULT_CRITICAL_RESPONSE_NUMBER } from '../config/config';
import { sessionStore } from '../core/session/sessionStore';
import { layoutStore } from '../core/stores/layoutStore';
import { mockAnalytics, mockRouter, resetHomeMocks } from '../home/testing/homeMocks';
import PostIncidentInstructionScreen, { criticalResponseNumber } from './PostIncidentInstructionScreen';

// Jest's Babel transform lifts these calls above the imports, so each factory loads its helper
// with `require` instead of using an imported name.
jest.mock('react-native-mmkv', () => require('../core/storage/testing/mockMmkv'));
jest.mock('expo-secure-store', () => require('../core/session/testing/mockSecureStore'));
jest.mock('react-native-webview', () => ({ WebView: () => null }));
jest.mock('expo-router', () => require('../home/testing/homeMocks').expoRouterMock());
jest.mock('../core/analytics/useAnalytics', () => require('../home/testing/homeMocks').analyticsMock());

/**
 * With undefined the section still exists but its content has no `meta`, a different case from the
 * empty section list.
 */
const membership = (meta: object | undefined): LayoutSection[] => [{ sectionName: 'my_membership', content: meta ? { meta } : {} }];
/**
 * Leaving out the token signs in with 'tok'; signing out takes an explicit null.
 */
const signIn = (userProfile: UserProfile | null, token: string | null = 'tok') => sessionStore.setState({ token, userProfile });

beforeEach(() => {
  resetHomeMocks();
  layoutStore.setState({
    layouts: [{ layoutName: 'mobile_app_home_screen', sections: membership({ criticalResponseNumber: '1-800-555-0100' }) }],
  });
  signIn({
    user: { name: 'M' },
    subscription: { membershipLevel: 'gold' },
    membership: { memberNumber: 'QV-33', memberSince: '2021-05-07 17:12:31' },
  });
});

// A null or whitespace-only number counts as none and gives way to the default, while a usable one
// comes back unchanged, hyphens included.
test.each([
  ["the layout's number, hyphens kept", membership({ criticalResponseNumber: '1-800-555-0100' }), '1-800-555-0100'],
  ['no membership section', [], DEFAULT_CRITICAL_RESPONSE_NUMBER],
  ['no meta', membership(undefined), DEFAULT_CRITICAL_RESPONSE_NUMBER],
  ['a null number', membership({ criticalResponseNumber: null }), DEFAULT_CRITICAL_RESPONSE_NUMBER],
  ['a blank number', membership({ criticalResponseNumber: '  ' }), DEFAULT_CRITICAL_RESPONSE_NUMBER],
])('number: %s', (_label, sections, number) => {
  expect(criticalResponseNumber(sections)).toBe(number);
});

test('the number is shown and dialled as stored; the card shows number, badge and since date; one screen view', () => {
  // The spy sits on the actual `Linking` object and resolves at once, so the press opens no
  // dialler and the `tel:` address can be read from the call.
  const openURL = jest.spyOn(jest.requireActual<typeof ReactNative>('react-native').Linking, 'openURL').mockResolvedValue(true);
  render(<PostIncidentInstructionScreen />);
  expect(screen.getByText('Call 911')).toBeTruthy();
  expect(screen.getByText('1-800-555-0100')).toBeTruthy();
  fireEvent.press(screen.getByTestId('critical-response-call'));
  expect(openURL).toHaveBeenCalledWith('tel:1-800-555-0100');
  expect(screen.getByText('QV-33')).toBeTruthy();
  expect(screen.getByText('GOLD')).toBeTruthy();
  // The stored "2021-05-07 17:12:31" is shown as month, day and two-digit year, without the time.
  expect(screen.getByText('05/07/21')).toBeTruthy();
  // Swapping the profile while the screen is open must redraw the badge without reporting a second
  // screen view, which the exact call list below confirms.
  act(() => signIn({ user: { name: 'M' }, subscription: { membershipLevel: 'elite' } }));
  expect(screen.getByText('ELITE')).toBeTruthy();
  expect(mockAnalytics.logScreen.mock.calls).toEqual([['Quorvel_RN_Home_Post_Self_Defense_Incident_Next_Steps']]);
  openURL.mockRestore();
});

// The level is matched whatever its case, as "Platinum" shows. A missing level reads FREE but
// shares its colour with "tvm", so the text has to be checked as well.
test.each([
  ['gold', '#B38F3F', 'GOLD'],
  ['Platinum', '#757678', 'PLATINUM'],
  ['elite', '#103B6E', 'ELITE'],
  ['tvm', '#0074E0', 'TVM'],
  [undefined, '#0074E0', 'FREE'],
])('badge of level %p', (membershipLevel, color, text) => {
  signIn({ user: { name: 'M' }, subscription: membershipLevel ? { membershipLevel } : undefined });
  render(<PostIncidentInstructionScreen />);
  expect(screen.getByText(text)).toBeTruthy();
  expect(screen.getByTestId('post-incident-badge').props.style).toContainEqual({ backgroundColor: color });
  // This sign-in carries no `membership`, so the member number and since date fall back to their
  // placeholders.
  expect(screen.getByText('XXXXXXX')).toBeTruthy();
  expect(screen.getByText('XX/XX/XX')).toBeTruthy();
});

test('logging out while it is open replaces it with onboarding', () => {
  render(<PostIncidentInstructionScreen />);
  expect(mockRouter.replace).not.toHaveBeenCalled();
  // Token and profile are cleared in one update after mounting, so the redirect has to come from
  // the open screen reacting to the store.
  act(() => signIn(null, null));
  expect(mockRouter.replace).toHaveBeenCalledWith('/onboarding');
});

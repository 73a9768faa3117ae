/*
 * Tests the profile and settings header buttons against the real session, profile and layout
 * stores, with only the router and `Linking.openURL` replaced. Each case writes a store first and
 * renders afterwards, then presses a button and looks at the store or the replaced call. The
 * stores outlive a single test, so a case has to set the values it depends on.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Linking } from 'react-native';
import { router } from 'expo-router';
import { sessionStore } from '../core/session/sessionStore';
import { layoutStore } from '../core/stores/layoutStore';
import { profileStore } from '../core/stores/profileStore';
import type { Layout } from '../client';
import { findCustomerEngagementNumber, ProfileHeaderButtons, SettingsPhoneButton } from './HeaderButtons';

// Jest lifts this call above the imports, so the component under test already receives the
// replaced router.
jest.mock('expo-router', () => ({ router: { navigate: jest.fn(), back: jest.fn(), canGoBack: jest.fn(() => false) } }));

/**
 * Leaving the argument out gives a profile with no `subscription` at all, which is a different
 * case from an empty level string.
 */
const profileAt = (membershipLevel?: string) => (membershipLevel === undefined ? {} : { subscription: { membershipLevel } });

/**
 * The membership section stands second, so a lookup that simply took the first section would fail.
 * The cast allows layouts with fields missing.
 */
const homeLayout = (meta: Record<string, unknown> | undefined) =>
  ({
    layoutName: 'mobile_app_home_screen',
    sections: [{ sectionName: 'tvm' }, { sectionName: 'my_membership', content: { meta } }],
  }) as unknown as Layout;

describe('profile header buttons', () => {
  beforeEach(() => {
    // The press test leaves the sheet visible in the shared store; without this a later run could
    // pass without any press.
    profileStore.setState({ isReferralSheetVisible: false });
    jest.mocked(router.navigate).mockClear();
  });

  // The levels are written in mixed case on purpose: `Platinum` and `ELITE` must count as paid
  // just as `gold` does. The gear is expected in every row.
  test.each<[string, ReturnType<typeof profileAt> | null, boolean]>([
    ['no profile', null, false],
    ['no level', profileAt(), false],
    ['an empty level', profileAt(''), false],
    ['the magazine-subscriber level', profileAt('TVM'), false],
    ['a free account', profileAt('free'), false],
    ['a guest', profileAt('guest'), false],
    ['gold', profileAt('gold'), true],
    ['platinum', profileAt('Platinum'), true],
    ['elite', profileAt('ELITE'), true],
  ])('with %s the QR button is shown: %s', (_case, userProfile, qrShown) => {
    sessionStore.setState({ userProfile });
    render(<ProfileHeaderButtons />);
    // `queryByTestId` gives null for a missing button, where `getByTestId` would throw before the
    // comparison.
    expect(screen.queryByTestId('profile-qr-button') !== null).toBe(qrShown);
    expect(screen.getByTestId('profile-settings-button')).toBeTruthy();
  });

  test('the QR button opens the referral sheet and the gear opens the settings', () => {
    sessionStore.setState({ userProfile: profileAt('gold') });
    render(<ProfileHeaderButtons />);
    fireEvent.press(screen.getByTestId('profile-qr-button'));
    expect(profileStore.getState().isReferralSheetVisible).toBe(true);
    fireEvent.press(screen.getByTestId('profile-settings-button'));
    expect(router.navigate).toHaveBeenCalledWith('/profile/settings');
  });
});

describe('settings phone button', () => {
  // Has to resolve to a promise, because the button chains `.catch` onto the result.
  const openURL = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
  beforeEach(() => openURL.mockClear());

  test('calls the member line of the stored home layout, unchanged', () => {
    layoutStore.setState({ layouts: [homeLayout({ customerEngagementNumber: '1-800-555-0199' })] });
    render(<SettingsPhoneButton />);
    fireEvent.press(screen.getByTestId('settings-phone-button'));
    expect(openURL).toHaveBeenCalledWith('tel:1-800-555-0199');
  });

  // The rows break the path to the number at different depths, from no layout at all to a section
  // whose `meta` is missing.
  test.each([
    ['no layouts', []],
    ['no membership section', [{ layoutName: 'mobile_app_home_screen', sections: [] } as unknown as Layout]],
    ['no number', [homeLayout({})]],
    ['no meta', [homeLayout(undefined)]],
  ])('with %s it is drawn and does nothing', (_case, layouts) => {
    layoutStore.setState({ layouts });
    render(<SettingsPhoneButton />);
    fireEvent.press(screen.getByTestId('settings-phone-button'));
    expect(openURL).not.toHaveBeenCalled();
    expect(findCustomerEngagementNumber(layouts)).toBeUndefined();
  });
});

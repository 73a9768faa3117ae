/*
 * Presses the buttons of the referral card and the bottom sheet and checks what reaches the
 * clipboard, share and toast mocks. Apart from the toast trigger the kit is real, and the sheet
 * helper wraps the component in its LoadingProvider. The mocks are shared by the whole module, so
 * their call records are cleared before each test.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import * as Clipboard from 'expo-clipboard';
import { LoadingProvider } from '../../kit';
import { ReferralBottomSheet } from './ReferralBottomSheet';
import { ReferralSection } from './ReferralSection';

jest.mock('react-native-mmkv', () => require('../../core/storage/testing/mockMmkv'));
jest.mock('expo-secure-store', () => require('../../core/session/testing/mockSecureStore'));
jest.mock('react-native-webview', () => ({ WebView: () => null }));
jest.mock('expo-clipboard', () => ({ setStringAsync: jest.fn(async () => true) }));
const mockShare = jest.fn(async (_content: unknown) => undefined);
jest.mock('../../core/platform/share', () => ({ share: (c: unknown) => mockShare(c) }));
const mockInfoToast = jest.fn();
// The arrow function delays reading mockInfoToast until a toast fires, since this hoisted factory
// can run before the constant is assigned.
jest.mock('../../kit', () => ({ ...jest.requireActual('../../kit'), triggerInfoToast: (o: unknown) => mockInfoToast(o) }));

const setString = Clipboard.setStringAsync as jest.Mock;
const sheet = (url: string) =>
  render(
    <LoadingProvider>
      <ReferralBottomSheet visible referralUrl={url} onClose={() => undefined} />
    </LoadingProvider>,
  );

beforeEach(() => {
  // The full reset also drops a rejection left by an earlier test, so success has to be set again.
  // The other two mocks only need their calls cleared.
  setString.mockReset().mockResolvedValue(true);
  mockShare.mockClear();
  mockInfoToast.mockClear();
});

test('TELL ME MORE calls its action', () => {
  const onTellMeMore = jest.fn();
  render(<ReferralSection onTellMeMore={onTellMeMore} />);
  fireEvent.press(screen.getByText('TELL ME MORE'));
  expect(onTellMeMore).toHaveBeenCalledTimes(1);
});

test('shares the link and copies it with "Link copied" for 2000 ms', async () => {
  sheet('https://www.quorvel.com/refer/QV-1');
  fireEvent.press(screen.getByTestId('referral-share'));
  expect(mockShare).toHaveBeenCalledWith({ message: 'https://www.quorvel.com/refer/QV-1' });
  // The toast comes after the awaited clipboard write, so the press sits in an async act that lets
  // it finish.
  await act(async () => fireEvent.press(screen.getByTestId('referral-copy')));
  expect(setString).toHaveBeenCalledWith('https://www.quorvel.com/refer/QV-1');
  expect(mockInfoToast).toHaveBeenCalledWith(expect.objectContaining({ text1: 'Link copied', autoHide: true, visibilityTime: 2000 }));
});

test('a clipboard that cannot be written shows nothing', async () => {
  setString.mockRejectedValue(new Error('denied'));
  sheet('https://www.quorvel.com/refer/QV-1');
  await act(async () => fireEvent.press(screen.getByTestId('referral-copy')));
  expect(mockInfoToast).not.toHaveBeenCalled();
});

test('without a link the box stays empty and Share and Copy are disabled', async () => {
  sheet('');
  expect(screen.getByTestId('referral-qr-box')).toBeTruthy();
  expect(screen.getByTestId('referral-share')).toBeDisabled();
  // A disabled Pressable does not run its handler in Testing Library, so this press must leave the
  // clipboard alone.
  await act(async () => fireEvent.press(screen.getByTestId('referral-copy')));
  expect(setString).not.toHaveBeenCalled();
  expect(mockShare).not.toHaveBeenCalled();
});

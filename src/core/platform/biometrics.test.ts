/*
 * Checks the native biometric wrapper against a mocked expo-local-authentication: availability
 * takes both hardware and enrolment, and the prompt comes back as a plain boolean whether the
 * library answers or rejects.
 */
import * as LocalAuthentication from 'expo-local-authentication';
import { isBiometricAvailable, promptBiometric } from './biometrics.native';

jest.mock('expo-local-authentication', () => ({
  hasHardwareAsync: jest.fn(),
  isEnrolledAsync: jest.fn(),
  authenticateAsync: jest.fn(),
}));

const mocked = LocalAuthentication as jest.Mocked<typeof LocalAuthentication>;

describe('biometrics', () => {
  test.each([
    [true, true, true],
    [true, false, false],
    [false, true, false],
  ])('hardware %p and enrolled %p → available %p', async (hardware, enrolled, expected) => {
    // Both answers are set again for each row, so nothing carries over from the row before.
    mocked.hasHardwareAsync.mockResolvedValue(hardware);
    mocked.isEnrolledAsync.mockResolvedValue(enrolled);
    await expect(isBiometricAvailable()).resolves.toBe(expected);
  });

  test('the prompt carries its texts and resolves to its success; a failure is false', async () => {
    mocked.authenticateAsync.mockResolvedValueOnce({ success: true });
    await expect(promptBiometric('Authenticate to access your account', 'Use password instead')).resolves.toBe(true);
    expect(mocked.authenticateAsync).toHaveBeenCalledWith({
      promptMessage: 'Authenticate to access your account',
      fallbackLabel: 'Use password instead',
    });
    // The success above was queued for one call and is used up, so this second prompt meets only
    // the rejection.
    mocked.authenticateAsync.mockRejectedValueOnce(new Error('not available'));
    await expect(promptBiometric('a', 'b')).resolves.toBe(false);
  });
});

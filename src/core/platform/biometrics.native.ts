import * as LocalAuthentication from 'expo-local-authentication';

/** True when the device has biometric hardware with a biometric enrolled. */
export async function isBiometricAvailable(): Promise<boolean> {
  try {
    const [hardware, enrolled] = await Promise.all([LocalAuthentication.hasHardwareAsync(), LocalAuthentication.isEnrolledAsync()]);
    return hardware && enrolled;
  } catch {
    return false;
  }
}

/** Shows the system prompt; resolves to its success, false on any failure. */
export async function promptBiometric(promptMessage: string, fallbackLabel: string): Promise<boolean> {
  try {
    const result = await LocalAuthentication.authenticateAsync({ promptMessage, fallbackLabel });
    return result.success;
  } catch {
    return false;
  }
}

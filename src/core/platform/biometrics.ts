// The web has no biometric prompt of the platform.
export async function isBiometricAvailable(): Promise<boolean> {
  return false;
}

export async function promptBiometric(_promptMessage: string, _fallbackLabel: string): Promise<boolean> {
  return false;
}

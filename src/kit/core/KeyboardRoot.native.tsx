// Phones: the keyboard's frame, followed on both platforms (also under Android's
// edge-to-edge, where the system no longer resizes the window), for the
// keyboard-aware scroll areas below it.
import type { ReactNode } from 'react';
import { KeyboardProvider } from 'react-native-keyboard-controller';

export type KeyboardRootProps = { children?: ReactNode };

export function KeyboardRoot({ children }: KeyboardRootProps) {
  return <KeyboardProvider>{children}</KeyboardProvider>;
}

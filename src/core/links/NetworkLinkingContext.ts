import { createContext } from 'react';

/** The app-wide link opener's operations. */
export type NetworkLinking = {
  /** Opens a web page in the device's browser, or keeps it and raises the offline dialog. */
  openURL: (url: string) => Promise<void>;
  /** The member-authenticated address for a destination, else the destination itself. */
  webAuthenticationURL: (destination: string) => Promise<string>;
  /** Resolves the member-authenticated address, then opens it without waiting for the browser. */
  openAuthenticatedURL: (url: string) => Promise<void>;
  /** Adds the remembered campaign attribution to a sign-up address, then opens it authenticated. */
  openAttributedSignupURL: (url: string) => Promise<void>;
  /** Whether the last delivered network state is online (true before the first delivery). */
  isConnected: () => boolean;
  isOfflineModalVisible: boolean;
  hideOfflineModal: () => void;
  retryLastURL: () => Promise<void>;
};

export const NetworkLinkingContext = createContext<NetworkLinking | null>(null);

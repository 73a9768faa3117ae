import * as WebBrowser from 'expo-web-browser';

/** Opens a web page in the in-app browser sheet and waits until it is closed; failures are not the user's concern. */
export async function openInAppBrowser(address: string): Promise<void> {
  try {
    await WebBrowser.openBrowserAsync(address);
  } catch {
    // The page simply does not open.
  }
}

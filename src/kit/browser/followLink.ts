import { Linking } from 'react-native';
import { classifyLink, LinkKinds } from '../../core/links/linkRule';
import { openInAppBrowser } from './openInAppBrowser';

/** Follows a link from outside content: web pages in the in-app browser, mailto:/tel: by the system, nothing else. */
export async function followLink(address: string | null | undefined): Promise<void> {
  const kind = classifyLink(address);
  if (!address || kind === LinkKinds.Ignored) return;
  const target = address.trim();
  if (kind === LinkKinds.WebPage) {
    await openInAppBrowser(target);
    return;
  }
  try {
    await Linking.openURL(target);
  } catch {
    // No handler for it on this device.
  }
}

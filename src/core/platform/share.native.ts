/*
 * Opens the system share sheet through React Native.
 */
import { Share } from 'react-native';
import type { ShareContent } from './shareTypes';

/** The system share sheet. */
export async function share(content: ShareContent): Promise<void> {
  const { title, message, url } = content;
  // An empty url is left out, and without a title no options are passed.
  await Share.share({ title, message, ...(url ? { url } : {}) }, title ? { dialogTitle: title, subject: title } : undefined);
}

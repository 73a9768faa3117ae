import * as Sharing from 'expo-sharing';
import { PermissionsAndroid, Platform } from 'react-native';
import ReactNativeBlobUtil from 'react-native-blob-util';
import type { DeviceDownload } from './downloadsTypes';

export type { DeviceDownload } from './downloadsTypes';

/** Android 10: the download manager writes into Downloads itself (scoped storage). */
const SCOPED_STORAGE_API_LEVEL = 29;

function androidApiLevel(): number {
  return typeof Platform.Version === 'number' ? Platform.Version : Number(Platform.Version);
}

/** Android 7 to 9: a download into the shared Downloads folder needs the storage permission. */
async function ensureLegacyStorageWrite(): Promise<void> {
  const answer = await PermissionsAndroid.request(PermissionsAndroid.PERMISSIONS.WRITE_EXTERNAL_STORAGE);
  if (answer !== PermissionsAndroid.RESULTS.GRANTED) throw new Error(`Storage permission refused (${answer})`);
}

/**
 * Android hands the request to the system download manager (its notification, into
 * Downloads). iOS has no such manager: the file is saved in the app's cache and
 * offered through the share sheet, where "Save to Files" puts it where the member wants.
 */
export async function downloadToDevice({ url, title, description, mime, headers }: DeviceDownload): Promise<void> {
  const { dirs } = ReactNativeBlobUtil.fs;
  if (Platform.OS === 'android') {
    const request = { useDownloadManager: true, notification: true, title, description, mime, mediaScannable: true };
    // From Android 10 the download is judged by the file the manager reports; a path of
    // our own there is hidden by scoped storage and would make a good download fail.
    const scoped = androidApiLevel() >= SCOPED_STORAGE_API_LEVEL;
    if (!scoped) await ensureLegacyStorageWrite();
    await ReactNativeBlobUtil.config({
      addAndroidDownloads: scoped ? { ...request, storeInDownloads: true } : { ...request, path: `${dirs.LegacyDownloadDir}/${title}` },
    }).fetch('GET', url, headers);
    return;
  }
  const reply = await ReactNativeBlobUtil.config({ fileCache: true, path: `${dirs.CacheDir}/${title}` }).fetch('GET', url, headers);
  const status = reply.info().status;
  if (status < 200 || status >= 300) {
    // An error page is no document: it is deleted before the failure is reported. (Typed as
    // void, flush returns the delete's promise.) A delete that fails leaves only a cache
    // file behind; the failure reported stays the download's own.
    await Promise.resolve(reply.flush()).catch(() => undefined);
    throw new Error(`Download failed with status ${status}`);
  }
  await Sharing.shareAsync(`file://${reply.path()}`, { mimeType: mime, dialogTitle: title });
}

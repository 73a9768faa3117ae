import * as Sharing from 'expo-sharing';
import { Platform } from 'react-native';
import ReactNativeBlobUtil from 'react-native-blob-util';
import type { DeviceDownload } from './downloadsTypes';

export type { DeviceDownload } from './downloadsTypes';

/**
 * Android hands the request to the system download manager (its notification, into
 * Downloads). iOS has no such manager: the file is saved in the app's documents and
 * offered through the share sheet, where "Save to Files" puts it where the member wants.
 */
export async function downloadToDevice({ url, title, description, mime, headers }: DeviceDownload): Promise<void> {
  const { dirs } = ReactNativeBlobUtil.fs;
  if (Platform.OS === 'android') {
    await ReactNativeBlobUtil.config({
      addAndroidDownloads: {
        useDownloadManager: true,
        notification: true,
        title,
        description,
        mime,
        mediaScannable: true,
        storeInDownloads: true,
        path: `${dirs.LegacyDownloadDir}/${title}`,
      },
    }).fetch('GET', url, headers);
    return;
  }
  const reply = await ReactNativeBlobUtil.config({ fileCache: true, path: `${dirs.DocumentDir}/${title}` }).fetch('GET', url, headers);
  const status = reply.info().status;
  if (status < 200 || status >= 300) throw new Error(`Download failed with status ${status}`);
  await Sharing.shareAsync(`file://${reply.path()}`, { mimeType: mime, dialogTitle: title });
}

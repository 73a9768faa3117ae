/*
 * Keeps the documents folder on the phone's own file system through expo-file-system. A File is
 * built from the folder and a name at the time of the call, so no index is held here and existence
 * reflects the disk.
 */
import type { Directory } from 'expo-file-system';
import { File, Paths } from 'expo-file-system';
import type { FileHandle, FileStore } from './fileStoreTypes';

export type { FileHandle, FileStore } from './fileStoreTypes';

function documents(): Directory {
  return Paths.document;
}

function documentFile(name: string): FileHandle {
  return new File(documents(), name);
}

export const fileStore: FileStore = {
  documentDirectory: () => {
    try {
      return documents().uri || null;
    } catch {
      return null;
    }
  },
  documentFile,
  copyInto: async (from, name) => {
    const target = new File(documents(), name);
    // An earlier file of this name makes way for the copy; if the copy then fails, that earlier
    // file is already gone.
    if (target.exists) target.delete();
    new File(from).copy(target);
    return target.uri;
  },
  downloadInto: async (url, name) => {
    const target = new File(documents(), name);
    const file = await File.downloadFileAsync(url, target, { idempotent: true });
    return file.uri;
  },
  listDocuments: async () =>
    documents()
      .list()
      .map((entry) => entry.name),
  deleteDocument: async (name) => {
    const file = new File(documents(), name);
    if (file.exists) file.delete();
  },
};

/** Phones read the folder directly: nothing to load first. */
export function loadFileStore(): Promise<void> {
  return Promise.resolve();
}

/** A file of the app's documents folder: its address, whether it is there now, and its removal. */
export type FileHandle = {
  readonly uri: string;
  readonly exists: boolean;
  delete: () => void;
};

/** The documents folder as the file operations see it, on every platform. */
export type FileStore = {
  /** The folder's address, or null when the platform gives none. */
  documentDirectory: () => string | null;
  /** The handle of `name` in the folder, without touching the file system. */
  documentFile: (name: string) => FileHandle;
  /** Copies a local file ("file://", "content://", or on the web a "blob:" picked in the page) into the folder. */
  copyInto: (from: string, name: string) => Promise<string>;
  /** Downloads an address into the folder with a plain GET. */
  downloadInto: (url: string, name: string) => Promise<string>;
  /** The names of the folder's entries. */
  listDocuments: () => Promise<string[]>;
  /** Removes `name`; succeeds when it is already gone. */
  deleteDocument: (name: string) => Promise<void>;
};

import { createStore, del, entries, set } from 'idb-keyval';
import type { FileHandle, FileStore } from './fileStoreTypes';

export type { FileHandle, FileStore } from './fileStoreTypes';

// The browser keeps the documents folder in IndexedDB. An index in memory, read once
// before the first screen (loadFileStore), keeps `documentFile` synchronous like a
// phone's file handle; each file's address is an object URL of its stored Blob.

const FOLDER = 'quorvel-documents/';
const index = new Map<string, { blob: Blob; url: string }>();
let store: ReturnType<typeof createStore> | null = null;
let loading: Promise<void> | null = null;

function idb(): ReturnType<typeof createStore> | null {
  if (store) return store;
  if (typeof indexedDB === 'undefined') return null;
  store = createStore('quorvel-files', 'documents');
  return store;
}

function remember(name: string, blob: Blob): string {
  const before = index.get(name);
  if (before) URL.revokeObjectURL(before.url);
  const url = URL.createObjectURL(blob);
  index.set(name, { blob, url });
  return url;
}

async function keep(name: string, blob: Blob): Promise<string> {
  const db = idb();
  if (db) await set(name, blob, db);
  return remember(name, blob);
}

/** Reads the stored files into the index; start-up waits for it before the first screen. */
export function loadFileStore(): Promise<void> {
  loading ??= (async () => {
    const db = idb();
    if (!db) return;
    try {
      for (const [key, value] of await entries<string, Blob>(db)) {
        if (typeof key === 'string' && value instanceof Blob) remember(key, value);
      }
    } catch {
      // A browser that refuses storage (private mode) starts with an empty folder.
    }
  })();
  return loading;
}

function documentFile(name: string): FileHandle {
  return {
    get uri() {
      return index.get(name)?.url ?? `${FOLDER}${name}`;
    },
    get exists() {
      return index.has(name);
    },
    delete: () => {
      const entry = index.get(name);
      if (!entry) throw new Error(`No file named ${name}`);
      index.delete(name);
      URL.revokeObjectURL(entry.url);
      const db = idb();
      if (db) void del(name, db).catch(() => undefined);
    },
  };
}

async function fetchBlob(url: string): Promise<Blob> {
  const reply = await fetch(url);
  if (!reply.ok) throw new Error(`Download failed with status ${reply.status}`);
  return reply.blob();
}

export const fileStore: FileStore = {
  documentDirectory: () => FOLDER,
  documentFile,
  copyInto: async (from, name) => keep(name, await fetchBlob(from)),
  downloadInto: async (url, name) => keep(name, await fetchBlob(url)),
  listDocuments: async () => [...index.keys()],
  deleteDocument: async (name) => {
    const entry = index.get(name);
    index.delete(name);
    if (entry) URL.revokeObjectURL(entry.url);
    const db = idb();
    if (db) await del(name, db);
  },
};

import * as FileSystem from 'expo-file-system/legacy';

import { openDeviceKeyValueStore } from './deviceKeyValueStore';
import { logger } from '../logger';

/** The "url-cache" instance: remote address → {filename, dateRetrieved}. */
const urlCacheStore = openDeviceKeyValueStore('url-cache');

type CacheEntry = { filename: string; dateRetrieved: number };

export type GetCachedUrlOptions = { forceRefresh?: boolean; timeoutSeconds?: number };

// Names of cached files: a prefix nothing else in the documents folder uses,
// a hash of the whole address and a plain extension. The address's own path
// never names the file, so no address can reach outside the folder or replace
// another file.
const CACHE_FILE_PREFIX = 'urlcache-';
const CACHE_FILE_NAME = /^urlcache-[0-9a-f]{16}(\.[a-z0-9]{1,8})?$/;

/** Two independent 32-bit hashes of the address (FNV-1a and a multiply-xorshift), as 16 hex digits. */
export function hashAddress(address: string): string {
  let h1 = 0x811c9dc5;
  let h2 = 0x01000193 ^ 0x5bd1e995;
  for (let i = 0; i < address.length; i += 1) {
    const c = address.charCodeAt(i);
    h1 = Math.imul(h1 ^ c, 0x01000193) >>> 0;
    h2 = Math.imul(h2 ^ c, 0x5bd1e995) >>> 0;
    h2 = (h2 ^ (h2 >>> 15)) >>> 0;
  }
  return h1.toString(16).padStart(8, '0') + h2.toString(16).padStart(8, '0');
}

function extensionOf(address: string): string {
  let path = address;
  try {
    path = new URL(address).pathname;
  } catch {
    path = address.split(/[?#]/)[0] ?? '';
  }
  const last = path.split('/').pop() ?? '';
  const dot = last.lastIndexOf('.');
  if (dot < 0) return '';
  const ext = last.slice(dot + 1).toLowerCase();
  return /^[a-z0-9]{1,8}$/.test(ext) ? `.${ext}` : '';
}

/** The documents-folder file name a remote address is cached under. */
export function cacheFileNameFor(address: string): string {
  return `${CACHE_FILE_PREFIX}${hashAddress(address)}${extensionOf(address)}`;
}

function readEntry(address: string): CacheEntry | null {
  const text = urlCacheStore.getString(address);
  if (text == null) return null;
  try {
    const parsed: unknown = JSON.parse(text);
    if (!parsed || typeof parsed !== 'object') return null;
    const { filename, dateRetrieved } = parsed as Partial<CacheEntry>;
    if (typeof filename !== 'string' || typeof dateRetrieved !== 'number') return null;
    return { filename, dateRetrieved };
  } catch {
    return null;
  }
}

function documentsFolder(): string {
  const dir = FileSystem.documentDirectory;
  if (!dir) throw new Error('No documents folder on this device');
  return dir;
}

function isOurFile(filename: string): boolean {
  return CACHE_FILE_NAME.test(filename);
}

async function fileExists(uri: string): Promise<boolean> {
  try {
    const info = await FileSystem.getInfoAsync(uri);
    return info.exists;
  } catch {
    return false;
  }
}

/**
 * Local address of a downloaded copy of `remoteUrl`, downloading it when there
 * is no copy, the copy's file is gone, or it is older than `timeoutSeconds`.
 * Rejects when the download fails.
 */
export async function getCachedUrl(remoteUrl: string, options: GetCachedUrlOptions = {}): Promise<string> {
  const { forceRefresh = false, timeoutSeconds } = options;
  const folder = documentsFolder();
  if (!forceRefresh) {
    const entry = readEntry(remoteUrl);
    if (entry && isOurFile(entry.filename)) {
      const uri = folder + entry.filename;
      const expired = typeof timeoutSeconds === 'number' && timeoutSeconds > 0 && Date.now() - entry.dateRetrieved > timeoutSeconds * 1000;
      if (!expired && (await fileExists(uri))) return uri;
    }
  }
  const target = folder + cacheFileNameFor(remoteUrl);
  const result = await FileSystem.downloadAsync(remoteUrl, target);
  if (result.status < 200 || result.status >= 300) {
    // An error page is not the file: keep nothing of it.
    await FileSystem.deleteAsync(target, { idempotent: true }).catch(() => undefined);
    throw new Error(`Download failed with status ${result.status}`);
  }
  const localUri = result.uri || target;
  const filename = localUri.split('/').pop() || `download_${Date.now()}`;
  const entry: CacheEntry = { filename, dateRetrieved: Date.now() };
  urlCacheStore.setString(remoteUrl, JSON.stringify(entry));
  return localUri;
}

/** Deletes every cached file (only files of the cache, in the documents folder) and empties the index. */
export async function clearUrlCache(): Promise<void> {
  const folder = FileSystem.documentDirectory;
  for (const key of urlCacheStore.keys()) {
    const entry = readEntry(key);
    if (!entry || !folder || !isOurFile(entry.filename)) continue;
    const uri = folder + entry.filename;
    try {
      if (await fileExists(uri)) await FileSystem.deleteAsync(uri, { idempotent: true });
    } catch (error) {
      logger.log('Failed to delete cached file:', error);
    }
  }
  urlCacheStore.clear();
}

/*
 * Runs the URL cache against an in-memory key-value store and a set of file addresses standing for
 * the documents folder. A call to `getCachedUrl` goes through both: the index entry decides
 * whether a copy is known, the file set whether it still exists, and the count of download calls
 * shows which path was taken. The tests also put entries straight into the index to see how
 * damaged or foreign ones are treated. Index, files and call records are shared by the tests and
 * are emptied before each one.
 */
import * as FileSystem from 'expo-file-system/legacy';

import { mockDiskEntries, wipeMockDisk } from './testing/mockMmkv';
import { cacheFileNameFor, clearUrlCache, getCachedUrl } from './urlCache';
import { logger } from '../logger';

// Has to take effect before `urlCache` loads, because that module opens its store while loading;
// Jest's hoisting of `jest.mock` calls above the imports takes care of this.
jest.mock('react-native-mmkv', () => require('./testing/mockMmkv'));

// A small in-memory documents folder.
const mockFiles = new Set<string>();
// The factory may refer to `mockFiles` because of its `mock` prefix, and the set is read only when
// one of these functions is called, by which time it has been initialised.
jest.mock('expo-file-system/legacy', () => ({
  documentDirectory: 'file:///docs/',
  getInfoAsync: jest.fn(async (uri: string) => ({ exists: mockFiles.has(uri), uri })),
  deleteAsync: jest.fn(async (uri: string) => {
    mockFiles.delete(uri);
  }),
  downloadAsync: jest.fn(async (_url: string, fileUri: string) => {
    mockFiles.add(fileUri);
    return { uri: fileUri, status: 200, headers: {}, md5: undefined };
  }),
}));

const download = FileSystem.downloadAsync as jest.Mock;
const remove = FileSystem.deleteAsync as jest.Mock;
/**
 * Looked up on each call, since `wipeMockDisk` drops the instance's map and a reference kept from
 * an earlier test would point at the old one.
 */
const index = () => mockDiskEntries('url-cache');

beforeEach(() => {
  wipeMockDisk();
  mockFiles.clear();
  // Clears the recorded calls but keeps the implementations, so the in-memory folder goes on
  // working.
  jest.clearAllMocks();
  jest.useRealTimers();
});

describe('getCachedUrl', () => {
  const address = 'https://cdn.quorvel.test/images/card.png?v=2';

  test('downloads once, records the file and reuses it', async () => {
    const first = await getCachedUrl(address);
    expect(first).toBe(`file:///docs/${cacheFileNameFor(address)}`);
    expect(JSON.parse(index().get(address) ?? '{}')).toEqual({
      filename: cacheFileNameFor(address),
      dateRetrieved: expect.any(Number),
    });
    expect(await getCachedUrl(address)).toBe(first);
    expect(download).toHaveBeenCalledTimes(1);
  });

  test('downloads again when the file was deleted or a refresh is forced', async () => {
    const uri = await getCachedUrl(address);
    mockFiles.delete(uri);
    await getCachedUrl(address);
    await getCachedUrl(address, { forceRefresh: true });
    expect(download).toHaveBeenCalledTimes(3);
  });

  test.each([
    [60, 61, 2],
    [60, 60, 1],
    [0, 100000, 1],
    [undefined, 100000, 1],
  ])('timeoutSeconds %p with an entry %p s old: %p downloads', async (timeoutSeconds, ageSeconds, downloads) => {
    jest.useFakeTimers({ now: new Date('2026-05-01T10:00:00Z') });
    await getCachedUrl(address);
    // Expiry needs the age to exceed the limit: 61 s gives 61000 > 60000 and a second download,
    // while exactly 60 s still counts as fresh. A limit of 0 or undefined switches expiry off, so
    // even 100000 s leaves one download.
    jest.setSystemTime(Date.now() + ageSeconds * 1000);
    await getCachedUrl(address, { timeoutSeconds });
    expect(download).toHaveBeenCalledTimes(downloads);
  });

  test('file names come from a hash of the address, never from its path', async () => {
    const hostile = [
      'https://evil.test/../../etc/passwd',
      'https://evil.test/a/%2e%2e%2f%2e%2e%2fsecret.png',
      'https://cdn.test/avatar.jpg',
      'https://cdn.test/other/avatar.jpg',
    ];
    const names = hostile.map(cacheFileNameFor);
    for (const name of names) expect(name).toMatch(/^urlcache-[0-9a-f]{16}(\.[a-z0-9]{1,8})?$/);
    // The last two addresses both end in `avatar.jpg`; they get different names because the hash
    // covers the whole address.
    expect(new Set(names).size).toBe(names.length);
    expect(names[2]).toMatch(/\.jpg$/);
    for (const url of hostile) await getCachedUrl(url);
    for (const call of download.mock.calls) expect(call[1]).toMatch(/^file:\/\/\/docs\/urlcache-[0-9a-f]{16}/);
  });

  test('a failed download rejects and records nothing', async () => {
    download.mockRejectedValueOnce(new Error('offline'));
    await expect(getCachedUrl(address)).rejects.toThrow('offline');
    // Here the download resolves and leaves a file behind, but with status 404. The cache must
    // delete that file itself before rejecting, which is why both the index and the folder are
    // expected to be empty.
    download.mockImplementationOnce(async (_u: string, fileUri: string) => {
      mockFiles.add(fileUri);
      return { uri: fileUri, status: 404, headers: {} };
    });
    await expect(getCachedUrl(address)).rejects.toThrow();
    expect(index().size).toBe(0);
    expect(mockFiles.size).toBe(0);
  });

  test('an unparsable entry counts as absent', async () => {
    index().set(address, '{broken');
    await getCachedUrl(address);
    expect(download).toHaveBeenCalledTimes(1);
  });
});

describe('clearUrlCache', () => {
  test('deletes the cached files only, keeps going past a failure and empties the index', async () => {
    const a = await getCachedUrl('https://cdn.test/a.png');
    const b = await getCachedUrl('https://cdn.test/b.pdf');
    mockFiles.add('file:///docs/avatar.jpg');
    // An entry naming a file outside the cache must not reach deleteAsync.
    index().set('https://x.test/y', JSON.stringify({ filename: '../avatar.jpg', dateRetrieved: 1 }));
    // Both added entries parse correctly, so it is the file name pattern that keeps them from
    // deletion. This one names a file that really exists in the folder.
    index().set('https://x.test/z', JSON.stringify({ filename: 'avatar.jpg', dateRetrieved: 1 }));
    // Only the first deletion fails; the loop logs it and goes on to the second file. The index is
    // emptied all the same, so the file that failed stays on disk without an entry.
    remove.mockRejectedValueOnce(new Error('busy'));
    const log = jest.spyOn(logger, 'log').mockImplementation(() => undefined);

    await clearUrlCache();

    const deleted = remove.mock.calls.map((c) => c[0]);
    expect(deleted.sort()).toEqual([a, b].sort());
    expect(log).toHaveBeenCalledWith('Failed to delete cached file:', expect.any(Error));
    expect(mockFiles.has('file:///docs/avatar.jpg')).toBe(true);
    expect(index().size).toBe(0);
    log.mockRestore();
  });
});

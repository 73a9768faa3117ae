/*
 * Exercises the file operations end to end over in-memory files, with a loopback HTTP server
 * behind plain downloads and a recording fake behind exports to the device. A save moves bytes
 * from a seeded file or the server into the documents folder, while an export is judged by the
 * settings the fake recorded, the permission asked for and the share sheet call. The fake files,
 * the recorded calls and the server's request list are shared by the whole file, so they are
 * emptied before each test. Platform, API level and permission answers are set inside the tests
 * that depend on them.
 */
import { createServer, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { PermissionsAndroid, Platform } from 'react-native';
import * as Sharing from 'expo-sharing';
import { setConfigOverrides } from '../../config/config';
import { logger } from '../logger';
import { sessionStore } from '../session/sessionStore';
import { authHeadersFor, patternToRegExp } from './fileRules';
import { blobUtilAnswer, blobUtilCalls, blobUtilFlushed, resetFakeBlobUtil } from './testing/fakeBlobUtil';
import { clearFakeFiles, fakeFileNames, seedFakeFile } from './testing/fakeExpoFileSystem';
import { fileStorage } from './useFileStorage';

// The factory requires its module inside the function because jest lifts mock calls above the
// imports, where an imported name would not be ready yet.
jest.mock('react-native-mmkv', () => require('../storage/testing/mockMmkv'));
jest.mock('expo-secure-store', () => require('../session/testing/mockSecureStore'));

const DOCS = 'file:///document/';
let server: Server;
let base = '';
/**
 * Filled by the server's handler with path and query, so an empty list shows that an operation
 * stayed off the network.
 */
const requests: string[] = [];

beforeAll(async () => {
  server = createServer((req, res) => {
    requests.push(req.url ?? '');
    // The comparison covers the query too: /missing.png gets the 404, but the same path with a
    // query would get a picture.
    if (req.url === '/missing.png') {
      res.writeHead(404).end('no');
      return;
    }
    res.writeHead(200, { 'content-type': 'image/png' }).end(`picture ${req.url}`);
  });
  // Port 0 lets the system pick a free port, so the base address can be built only once listening
  // has begun.
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  base = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
});
afterAll(() => new Promise<void>((resolve) => server.close(() => resolve())));

beforeEach(() => {
  clearFakeFiles();
  resetFakeBlobUtil();
  // Emptied in place, since the server's handler keeps pushing to this same array.
  requests.length = 0;
  // Makes this host the platform service, which decides whether the exports below carry the
  // session token.
  setConfigOverrides({ VED_EZAD_ODU: 'https://api.quorvel.org' });
});

describe('saveFileLocally', () => {
  test.each([
    ['a file:// address is copied', 'file:///cache/picked.jpg'],
    ['a content:// address is copied', 'content://media/external/images/42'],
  ])('%s', async (_name, from) => {
    seedFakeFile(from, 'picked');
    await expect(fileStorage.saveFileLocally(from, 'profile-photo.jpg')).resolves.toBe(`${DOCS}profile-photo.jpg`);
    expect(fileStorage.getFile('profile-photo.jpg').exists).toBe(true);
    expect(requests).toEqual([]);
  });

  test('any other address is downloaded with a plain GET', async () => {
    // The query reaches the server but has no part in the stored name, which comes from the second
    // argument alone.
    await expect(fileStorage.saveFileLocally(`${base}/prize.png?w=600`, 'tarrow.2025-01-05.png')).resolves.toBe(
      `${DOCS}tarrow.2025-01-05.png`,
    );
    expect(requests).toEqual(['/prize.png?w=600']);
    expect(fileStorage.getFile('tarrow.2025-01-05.png').exists).toBe(true);
  });

  test('a failed download is logged and passed on', async () => {
    const error = jest.spyOn(logger, 'error');
    await expect(fileStorage.saveFileLocally(`${base}/missing.png`, 'x.png')).rejects.toThrow();
    expect(error).toHaveBeenCalledWith('Error saving file locally:', expect.any(Error));
    // The 404 must leave nothing behind under the requested name, not even an empty file.
    expect(fileStorage.getFile('x.png').exists).toBe(false);
    error.mockRestore();
  });

  // Covers the empty name, the two dot names, both kinds of slash and a NUL character. The title
  // uses %j so that the NUL is printed escaped.
  test.each(['', '.', '..', '../escape.jpg', 'a/b.jpg', 'a\\b.jpg', 'nul\0.jpg'])(
    'the name %j is refused and nothing is written',
    async (name) => {
      seedFakeFile('file:///cache/picked.jpg', 'picked');
      await expect(fileStorage.saveFileLocally('file:///cache/picked.jpg', name)).rejects.toThrow(/Refused file name/);
      // getFile throws at once instead of rejecting, so the call needs a function around it for
      // the matcher to catch the error.
      expect(() => fileStorage.getFile(name)).toThrow(/Refused file name/);
      expect(fakeFileNames()).toEqual(['file:///cache/picked.jpg']);
    },
  );
});

// The handle is made before the file exists and later sees it appear and vanish, so exists has to
// be looked up on each read, not stored when the handle is created.
test('getFile gives a handle at once whose delete removes the file', async () => {
  const handle = fileStorage.getFile('avatar.jpg');
  expect(handle).toMatchObject({ uri: `${DOCS}avatar.jpg`, exists: false });
  seedFakeFile(`${DOCS}avatar.jpg`, 'me');
  expect(handle.exists).toBe(true);
  handle.delete();
  expect(handle.exists).toBe(false);
});

describe('deleteFilesByPattern', () => {
  const names = ['tarrow.2025-01-04.jpg', 'tarrow.2025-01-05.png', 'tarrowX2025.jpg', 'profile-photo.jpg', 'profile-photoXjpg'];
  // Each row gives a pattern and the names that must survive it. A star takes any run, a question
  // mark takes one character, a dot is literal and the whole name must match: tarrow.* spares
  // tarrowX2025.jpg, and tarrow.2025-01-0? deletes nothing because .jpg is left over after the 4.
  test.each([
    ['tarrow.*', ['tarrowX2025.jpg', 'profile-photo.jpg', 'profile-photoXjpg']],
    ['tarrow.2025-01-0?.jpg', ['tarrow.2025-01-05.png', 'tarrowX2025.jpg', 'profile-photo.jpg', 'profile-photoXjpg']],
    ['*.jpg', ['tarrow.2025-01-05.png', 'profile-photoXjpg']],
    ['profile-photo.jpg', ['tarrow.2025-01-04.jpg', 'tarrow.2025-01-05.png', 'tarrowX2025.jpg', 'profile-photoXjpg']],
    ['nothing*', names],
    ['tarrow.2025-01-0?', names],
  ])('%s leaves the rest', async (pattern, left) => {
    for (const name of names) seedFakeFile(`${DOCS}${name}`, name);
    await expect(fileStorage.deleteFilesByPattern(pattern)).resolves.toBeUndefined();
    // Both sides are sorted, so the order in which files were seeded does not matter.
    expect(
      fakeFileNames()
        .map((uri) => uri.slice(DOCS.length))
        .sort(),
    ).toEqual([...left].sort());
  });

  // Read as a regular expression, a+b would match aab; here the plus has to be a plus.
  test('regular-expression characters stand for themselves', () => {
    expect(patternToRegExp('a+(b)[c]{2}|^$\\.txt').test('a+(b)[c]{2}|^$\\.txt')).toBe(true);
    expect(patternToRegExp('a+b').test('aab')).toBe(false);
  });
});

describe('downloadAndExport', () => {
  beforeEach(() => sessionStore.setState({ getAuthToken: async () => 'tok-1' }));
  // Undo functions for the API level spies. The splice empties the list while handing them over,
  // so each runs once, and it does so even when an assertion failed midway through a test.
  const restores: (() => void)[] = [];
  afterEach(() => restores.splice(0).forEach((restore) => restore()));
  const onAndroid = (apiLevel: number) => {
    jest.replaceProperty(Platform, 'OS', 'android');
    // Version is replaced through its getter, so the code under test sees the chosen level
    // whenever it reads the property.
    const version = jest.spyOn(Platform, 'Version', 'get').mockReturnValue(apiLevel);
    restores.push(() => version.mockRestore());
  };

  // The mime type picks the extension and is passed on unchanged: image/png gives .png, while the
  // unrecognised value text falls back to .pdf yet is still sent as text. Leaving it undefined
  // selects the default, application/pdf.
  test.each([
    ['Membership Card', undefined, 'Membership Card.pdf', 'application/pdf'],
    ['Invoice 123', 'image/png', 'Invoice 123.png', 'image/png'],
    ['Notes', 'text', 'Notes.pdf', 'text'],
  ])(
    'on Android 10 and later %s with %s goes into Downloads through the download manager as %s',
    async (fileName, mime, title, sentMime) => {
      onAndroid(34);
      const ask = jest.spyOn(PermissionsAndroid, 'request');
      await expect(fileStorage.downloadAndExport('https://api.quorvel.org/user/invoices/pdf?id=1', fileName, mime)).resolves.toBe(true);
      // No path of ours: scoped storage hides it, and the download would be judged by it.
      expect(blobUtilCalls).toEqual([
        {
          config: {
            addAndroidDownloads: {
              useDownloadManager: true,
              notification: true,
              title,
              description: 'Downloading document',
              mime: sentMime,
              mediaScannable: true,
              storeInDownloads: true,
            },
          },
          method: 'GET',
          url: 'https://api.quorvel.org/user/invoices/pdf?id=1',
          headers: { 'X-Auth-Token': 'tok-1' },
        },
      ]);
      expect(ask).not.toHaveBeenCalled();
      ask.mockRestore();
    },
  );

  // API level 29 is the boundary: 29 must not ask, 28 and 24 must.
  test.each([
    ['Android 10', 29, false],
    ['Android 9', 28, true],
    ['Android 7', 24, true],
  ])('%s asks for the storage permission only where the download manager needs it', async (_label, apiLevel, asks) => {
    onAndroid(apiLevel);
    const ask = jest.spyOn(PermissionsAndroid, 'request').mockResolvedValue(PermissionsAndroid.RESULTS.GRANTED);
    await expect(fileStorage.downloadAndExport('https://api.quorvel.org/doc.pdf', 'Card')).resolves.toBe(true);
    expect(ask.mock.calls).toEqual(asks ? [[PermissionsAndroid.PERMISSIONS.WRITE_EXTERNAL_STORAGE]] : []);
    // The two ways of naming the target exclude each other: older systems get an explicit path in
    // the legacy Download folder, newer ones get storeInDownloads and no path.
    const request = blobUtilCalls[0]?.config.addAndroidDownloads as Record<string, unknown>;
    expect({ path: request.path, storeInDownloads: request.storeInDownloads }).toEqual(
      asks ? { path: '/storage/emulated/0/Download/Card.pdf', storeInDownloads: undefined } : { path: undefined, storeInDownloads: true },
    );
    ask.mockRestore();
  });

  test.each([PermissionsAndroid.RESULTS.DENIED, PermissionsAndroid.RESULTS.NEVER_ASK_AGAIN])(
    'on Android 9 a storage permission answered %s is a failed download, nothing is fetched',
    async (answer) => {
      onAndroid(28);
      const ask = jest.spyOn(PermissionsAndroid, 'request').mockResolvedValue(answer);
      const error = jest.spyOn(logger, 'error').mockImplementation(() => undefined);
      await expect(fileStorage.downloadAndExport('https://api.quorvel.org/doc.pdf', 'Card')).rejects.toThrow(/Storage permission refused/);
      // The refusal has to come before the request, as the fake records a call as soon as fetch is
      // invoked.
      expect(blobUtilCalls).toEqual([]);
      error.mockRestore();
      ask.mockRestore();
    },
  );

  test('on iOS the file is kept in the cache and offered through the share sheet; a failure is logged and passed on', async () => {
    jest.replaceProperty(Platform, 'OS', 'ios');
    await fileStorage.downloadAndExport('https://api.quorvel.org/doc.pdf', 'Membership Card');
    // Passing an explicit cache path keeps the title as the file's name, which is then the name
    // the share sheet is given.
    expect(blobUtilCalls.map((c) => c.config)).toEqual([{ fileCache: true, path: '/data/cache/Membership Card.pdf' }]);
    expect(Sharing.shareAsync).toHaveBeenCalledWith(
      'file:///data/cache/Membership Card.pdf',
      expect.objectContaining({ mimeType: 'application/pdf' }),
    );
    // Set after the successful export, so one test covers both outcomes; resetFakeBlobUtil removes
    // it before the next test.
    blobUtilAnswer.fail = new Error('offline');
    const error = jest.spyOn(logger, 'error');
    await expect(fileStorage.downloadAndExport('https://api.quorvel.org/doc.pdf', 'Membership Card')).rejects.toThrow('offline');
    expect(error).toHaveBeenCalledWith('Error downloading and exporting file:', expect.any(Error));
    error.mockRestore();
  });

  test('on iOS an error reply is not shared, and is deleted by the time the download fails', async () => {
    jest.replaceProperty(Platform, 'OS', 'ios');
    blobUtilAnswer.status = 404;
    // Earlier iOS exports in this file may have called shareAsync, so its record is cleared before
    // asserting that it was not called.
    jest.mocked(Sharing.shareAsync).mockClear();
    const error = jest.spyOn(logger, 'error').mockImplementation(() => undefined);
    await expect(fileStorage.downloadAndExport('https://api.quorvel.org/doc.pdf', 'Card')).rejects.toThrow(
      'Download failed with status 404',
    );
    // The delete ends after flush returns (a native call): the failure waits for it.
    expect(blobUtilFlushed).toEqual(['/data/cache/Card.pdf']);
    expect(Sharing.shareAsync).not.toHaveBeenCalled();

    // A delete that fails does not take the download's own failure's place.
    blobUtilAnswer.flushFails = new Error('unlink failed');
    // The status is still 404 here, so this run fails twice, once for the reply and once for the
    // delete; the caller must see the first.
    await expect(fileStorage.downloadAndExport('https://api.quorvel.org/doc.pdf', 'Card')).rejects.toThrow(
      'Download failed with status 404',
    );
    expect(Sharing.shareAsync).not.toHaveBeenCalled();
    error.mockRestore();
  });

  // The title becomes ../Card.pdf, and the check on it runs before the token is read or the
  // download starts.
  test('a name that could leave Downloads is refused', async () => {
    await expect(fileStorage.downloadAndExport('https://api.quorvel.org/doc.pdf', '../Card')).rejects.toThrow(/Refused file name/);
    expect(blobUtilCalls).toEqual([]);
  });
});

// The token goes out over https to the configured service and to the association's own hosts. The
// refused rows cover hosts that merely begin or end with the same letters, and an address whose
// familiar part is user info, the real host being what follows the @. A null token or an
// unparsable address gives no header instead of an error.
test.each([
  ['the platform service', 'https://api.quorvel.org/user/invoices/pdf?id=1', 'tok', true],
  ['the association site', 'https://www.quorvel.org/docs/card.pdf', 'tok', true],
  ['a staging site', 'https://files.quorvelstaging.org/a.pdf', 'tok', true],
  ['plain http on the association site', 'http://www.quorvel.org/a.pdf', 'tok', false],
  ['a look-alike host', 'https://quorvel.org.evil.example/a.pdf', 'tok', false],
  ['a host ending in the name', 'https://notquorvel.org/a.pdf', 'tok', false],
  ['a partner', 'https://cdn.partner.example/a.pdf', 'tok', false],
  ['user info before the host', 'https://www.quorvel.org@evil.example/a.pdf', 'tok', false],
  ['no token', 'https://api.quorvel.org/a.pdf', null, false],
  ['not an address', 'nonsense', 'tok', false],
])('the token header for %s (%s)', (_name, url, token, sent) => {
  setConfigOverrides({ VED_EZAD_ODU: 'https://api.quorvel.org' });
  expect(authHeadersFor(url, token)).toEqual(sent ? { 'X-Auth-Token': token } : {});
});

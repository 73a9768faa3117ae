/** @jest-environment node */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import { SERIES } from './fixtures/academy';
import { serveForTests } from './testing/serveForTests';

/**
 * Empty until serveForTests hands over the address, so paths have to be joined to it inside a test
 * and not while the module loads.
 */
let base = '';
const clip = readFileSync(join(__dirname, 'fixtures/video/clip.mp4'));

serveForTests((url) => {
  base = url;
});

/**
 * fetch follows redirects by default, which would hide the 302 and its location header; manual
 * mode leaves both readable. init is spread last, so a caller can still override this.
 */
const get = (path: string, init?: RequestInit) => fetch(base + path, { redirect: 'manual', ...init });

// Start and end are the first and last byte, both inclusive. 'bytes=-500' is a suffix range,
// meaning the last 500 bytes, and an end beyond the file, as in 'bytes=90000-999999', is cut back
// to the last byte.
test.each([
  [undefined, 200, 0, clip.length - 1],
  ['bytes=0-', 206, 0, clip.length - 1],
  ['bytes=100-199', 206, 100, 199],
  ['bytes=-500', 206, clip.length - 500, clip.length - 1],
  ['bytes=90000-999999', 206, 90000, clip.length - 1],
])('an MP4 stream with range %p answers %p with its bytes %p to %p', async (range, status, start, end) => {
  const res = await get('/media/video/series-4-episode-2.mp4', range ? { headers: { range } } : undefined);
  expect(res.status).toBe(status);
  expect(res.headers.get('content-type')).toBe('video/mp4');
  expect(res.headers.get('accept-ranges')).toBe('bytes');
  if (status === 206) expect(res.headers.get('content-range')).toBe(`bytes ${start}-${end}/${clip.length}`);
  // subarray leaves out its end index, hence the + 1: the range 100-199 compares with
  // subarray(100, 200), which is 100 bytes.
  expect(Buffer.from(await res.arrayBuffer()).equals(clip.subarray(start, end + 1))).toBe(true);
});

test('a range past the end answers 416', async () => {
  // The last valid index is clip.length - 1, so this is the smallest start that cannot be
  // satisfied.
  const res = await get('/media/video/x.mp4', { headers: { range: `bytes=${clip.length}-` } });
  expect(res.status).toBe(416);
  expect(res.headers.get('content-range')).toBe(`bytes */${clip.length}`);
});

test('a playlist lists TS segments that are served under its folder', async () => {
  const playlist = await (await get('/media/video/series-2-episode-1/index.m3u8')).text();
  const segments = playlist.split('\n').filter((line) => line.endsWith('.ts'));
  expect(playlist).toContain('#EXT-X-ENDLIST');
  expect(segments).toEqual(['clip0.ts', 'clip1.ts', 'clip2.ts']);
  // The playlist names its segments without a path, so a player resolves them against the
  // playlist's own folder, as done here.
  const res = await get(`/media/video/series-2-episode-1/${segments[1]}`);
  expect(res.status).toBe(200);
  expect(res.headers.get('content-type')).toBe('video/mp2t');
  expect((await res.arrayBuffer()).byteLength).toBeGreaterThan(10000);
  expect((await get('/media/video/series-2-episode-1/clip9.ts')).status).toBe(404);
});

test.each(['HEAD', 'GET'])('a redirect link answers %s with 302 and a relative location to its playlist', async (method) => {
  const res = await get('/media/redirect/series-1-episode-3', { method });
  expect(res.status).toBe(302);
  const location = res.headers.get('location') ?? '';
  expect(location).toBe('../video/series-1-episode-3/index.m3u8');
  // Resolving against the redirect's address drops its last part and goes up one folder, from
  // /media/redirect/ to /media/video/series-1-episode-3/index.m3u8. Only the pathname is kept
  // because get adds base itself.
  expect((await get(new URL(location, `${base}/media/redirect/series-1-episode-3`).pathname)).status).toBe(200);
});

test('episodes: one redirected, one missing (404), one MP4; a one-episode series without description', async () => {
  const urls = SERIES.flatMap((s) => s.episodes.map((e) => e.videoUrl));
  expect(urls.filter((u) => u.includes('/media/redirect/'))).toHaveLength(1);
  const missing = urls.filter((u) => u.includes('/missing-'));
  expect(missing).toHaveLength(1);
  // The fixture's address is absolute and its origin need not be the test server's, so only the
  // path is requested.
  expect((await get(new URL(missing[0]).pathname)).status).toBe(404);
  expect(urls.filter((u) => u.endsWith('.mp4'))).toHaveLength(1);
  expect(SERIES.filter((s) => s.episodes.length === 1 && s.description === '')).toHaveLength(1);
});

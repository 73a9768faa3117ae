/*
 * Checks how a video link is resolved to the address a cast receiver gets, using real requests
 * against two local servers. One is the service itself, with its own redirect route; the other
 * records requests and gives whatever reply a case sets. The recorder is emptied before each test,
 * so the request counts belong to that test alone.
 */
import { startRecordingServer, type RecordingServer } from '../../../client/testing/recordingServer';
import { fetch as expoFetch } from 'expo/fetch';
import { serveForTests } from '../../../../service/testing/serveForTests';
import { getFinalVideoUrl } from './getFinalVideoUrl';
import { logger } from '../../../core/logger';

let recorder: RecordingServer;
/**
 * An object, so that tests read the address when they run; it is filled in only once the service
 * has started.
 */
const standIn = { url: '' };

serveForTests((url) => {
  standIn.url = url;
});
beforeAll(async () => {
  recorder = await startRecordingServer();
});
afterAll(() => recorder.close());
beforeEach(() => recorder.reset());

const answer = (status: number, headers?: Record<string, string>) => recorder.answerWith({ kind: 'text', status, body: '', headers });

test("the stand-in's relative 302 is resolved against the address asked, by one HEAD request that is not followed", async () => {
  // The service answers with '../video/...', which steps up from /media/redirect/ to
  // /media/video/.
  const link = `${standIn.url}/media/redirect/series-1-episode-3`;
  await expect(getFinalVideoUrl(link)).resolves.toBe(`${standIn.url}/media/video/series-1-episode-3/index.m3u8`);
});

// The recorder's address is known only at run time, so {asked} and {server} are filled in inside
// the test. The rows cover both sides of the rule: only a 302 with an http or https target changes
// the address, and an absolute target keeps its exact spelling and escapes.
test.each([
  [302, { location: 'https://cdn.example.com/a/b%20c/index.m3u8?sig=Ab%2Fc' }, 'https://cdn.example.com/a/b%20c/index.m3u8?sig=Ab%2Fc'],
  [302, { location: 'HTTP://CDN.example.com/x.m3u8' }, 'HTTP://CDN.example.com/x.m3u8'],
  [302, { location: '/other/index.m3u8' }, '{server}/other/index.m3u8'],
  [302, { location: 'next.m3u8' }, '{server}/streams/next.m3u8'],
  [302, { location: 'javascript:alert(1)' }, '{asked}'],
  [302, { location: 'file:///etc/passwd' }, '{asked}'],
  [302, { location: '' }, '{asked}'],
  [302, undefined, '{asked}'],
  [301, { location: 'https://cdn.example.com/x.m3u8' }, '{asked}'],
  [307, { location: 'https://cdn.example.com/x.m3u8' }, '{asked}'],
  [200, undefined, '{asked}'],
])('a %p reply with %j gives %p', async (status, headers, expected) => {
  answer(status, headers);
  const asked = `${recorder.url}/streams/index.m3u8`;
  const result = await getFinalVideoUrl(asked);
  expect(result).toBe(expected.replace('{asked}', asked).replace('{server}', recorder.url));
  // Exactly one HEAD request shows that the target itself is not contacted, even when it is on the
  // same server.
  expect(recorder.requests.map((r) => [r.method, r.path])).toEqual([['HEAD', '/streams/index.m3u8']]);
});

test('an address naming ".mp4" anywhere asks nothing; ".MP4" does not count', async () => {
  answer(200);
  // The second address has ".mp4" only in its query, which is enough to skip the request.
  const mp4 = [`${recorder.url}/v/clip.mp4`, `${recorder.url}/v/clip?f=.mp4`];
  for (const address of mp4) await expect(getFinalVideoUrl(address)).resolves.toBe(address);
  expect(recorder.requests).toHaveLength(0);
  await getFinalVideoUrl(`${recorder.url}/v/CLIP.MP4`);
  expect(recorder.requests).toHaveLength(1);
});

test('a failed request gives the address back and says so', async () => {
  const error = jest.spyOn(logger, 'error').mockImplementation(() => undefined);
  // Starting and then closing a server gives an address with a valid form where nothing answers
  // any more.
  const closed = await startRecordingServer();
  await closed.close();
  const asked = `${closed.url}/index.m3u8`;
  await expect(getFinalVideoUrl(asked)).resolves.toBe(asked);
  // Text that is no address at all must also come back unchanged instead of making the call
  // reject.
  await expect(getFinalVideoUrl('not an address')).resolves.toBe('not an address');
  expect(error).toHaveBeenCalledWith('Unable to retrieve possible redirect video url', expect.anything());
  error.mockRestore();
});

// Shows that the 302 seen above depends on asking for "manual": the same link otherwise ends at
// the playlist with a 200, and its location would be lost.
test('the test fetch follows redirects unless asked for "manual"', async () => {
  const link = `${standIn.url}/media/redirect/series-2-episode-1`;
  const followed = await expoFetch(link, { method: 'HEAD' });
  expect([followed.status, followed.headers.get('content-type')]).toEqual([200, 'application/vnd.apple.mpegurl']);
  const manual = await expoFetch(link, { method: 'HEAD', redirect: 'manual' });
  expect([manual.status, manual.headers.get('location')]).toEqual([302, '../video/series-2-episode-1/index.m3u8']);
});

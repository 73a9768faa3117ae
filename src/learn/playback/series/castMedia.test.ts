/*
 * Checks the load request built for a cast receiver and the rule that opens an episode to a
 * membership level. Both are plain functions called directly with tables of cases; no screen is
 * rendered.
 */
import { castLoadRequest } from './castMedia';
import { isEpisodeOpen } from './VideoPlayerScreen';

// Importing isEpisodeOpen loads the whole screen module and what it imports, so expo-video is
// replaced here. Jest lifts this call above the imports, which is why the factory uses require.
jest.mock('expo-video', () => require('../../../core/testing/commonMocks').expoVideoMock());

/**
 * The content type is written out rather than imported, so a changed constant fails the test.
 */
const media = (contentUrl: string, images: { url: string }[], title?: string) => ({
  contentUrl,
  contentType: 'application/x-mpegURL',
  streamType: 'buffered',
  metadata: { type: 'movie', title, images },
});

test.each([
  [
    'an HLS episode with a thumbnail',
    { title: 'Draw', thumbnailUrl: 'https://img.test/a.jpg' },
    'https://v.test/a/index.m3u8',
    83.4,
    media('https://v.test/a/index.m3u8', [{ url: 'https://img.test/a.jpg' }], 'Draw'),
  ],
  [
    'an MP4 episode (still the playlist type)',
    { title: 'Plan', thumbnailUrl: 'https://img.test/b.jpg' },
    'https://v.test/b.mp4',
    0,
    media('https://v.test/b.mp4', [{ url: 'https://img.test/b.jpg' }], 'Plan'),
  ],
  ['an episode without a thumbnail', { title: 'Bare' }, 'https://v.test/c.m3u8', 12, media('https://v.test/c.m3u8', [], 'Bare')],
  [
    'an episode with an empty thumbnail',
    { title: 'Empty', thumbnailUrl: '' },
    'https://v.test/d.m3u8',
    1.25,
    media('https://v.test/d.m3u8', [], 'Empty'),
  ],
])('the load request for %s', (_name, episode, contentUrl, startTime, mediaInfo) => {
  // The start time passes through unrounded, in seconds.
  expect(castLoadRequest(episode, contentUrl, startTime)).toEqual({ autoplay: true, startTime, mediaInfo });
});

test.each([
  [['gold', 'platinum'], 'gold', true],
  [['gold', 'platinum'], 'free', false],
  [['Gold'], 'gold', false],
  [[], 'gold', false],
  [undefined, 'gold', false],
])('an episode for %j is open to %p: %p', (accessLevel, level, open) => {
  expect(isEpisodeOpen({ id: 'e', accessLevel }, level)).toBe(open);
});

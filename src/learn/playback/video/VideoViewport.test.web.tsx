import { createRef } from 'react';

import { renderInPage } from '../../../core/testing/renderInPage';
import { VideoViewport, type VideoViewportHandle } from './VideoViewport';

// jsdom draws a <video> but plays nothing: its media calls are recorded instead.
const media = {
  play: jest.spyOn(HTMLMediaElement.prototype, 'play').mockImplementation(async () => undefined),
  pause: jest.spyOn(HTMLMediaElement.prototype, 'pause').mockImplementation(() => undefined),
  load: jest.spyOn(HTMLMediaElement.prototype, 'load').mockImplementation(() => undefined),
};

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

test('leaving the page empties the <video> and stops the time loop of the browser player', () => {
  const ref = createRef<VideoViewportHandle>();
  const page = renderInPage(<VideoViewport ref={ref} videoUrl="https://v.test/a.m3u8" />);
  const video = page.container.querySelector('video');
  const player = ref.current?.getPlayer();
  expect([video?.getAttribute('src'), player?.timeUpdateEventInterval]).toEqual(['https://v.test/a.m3u8', 1]);
  media.pause.mockClear();
  media.load.mockClear();

  page.unmount();
  expect(video?.hasAttribute('src')).toBe(false);
  // Paused and told to load nothing, so the browser lets go of the stream.
  expect(media.pause.mock.contexts).toContain(video);
  expect(media.load.mock.contexts).toContain(video);
  expect(player?.timeUpdateEventInterval).toBe(0);
  expect(jest.getTimerCount()).toBe(0); // no time loop left running
});

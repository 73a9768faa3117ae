/*
 * Drives the video view against a mocked expo-video, whose players are collected in an array and
 * can emit events on demand. Tests mount the view, set the mock's duration and current time by
 * hand, emit an event and then read the callbacks, the screen or the player. Duration has to be
 * set before the event, since the view reads it from the player when the event arrives. A new
 * address creates another player, which must be fetched again.
 */
import { act, render, screen } from '@testing-library/react-native';
import { createRef } from 'react';

import type { MockVideoPlayer } from '../../../core/testing/commonMocks';
import { VideoViewport, type VideoViewportHandle } from './VideoViewport';
import { logger } from '../../../core/logger';

jest.mock('expo-video', () => require('../../../core/testing/commonMocks').expoVideoMock());

/**
 * Fetches the same mocked module that the component imports, so both see the same list of players.
 */
const video = jest.requireMock<{ mockPlayers: MockVideoPlayer[] }>('expo-video');
/**
 * Looked up on every call, because a rerender with another address adds a player to the end.
 */
const latest = () => video.mockPlayers[video.mockPlayers.length - 1];

beforeEach(() => {
  // Empties the array in place; the mock module keeps hold of the same array object.
  video.mockPlayers.length = 0;
});

/**
 * The player returned is the one that existed right after mounting. Given props come last and so
 * win over the default address and callbacks.
 */
function mount(props: Partial<React.ComponentProps<typeof VideoViewport>> = {}) {
  const ref = createRef<VideoViewportHandle>();
  const callbacks = {
    onPositionChange: jest.fn(),
    onComplete: jest.fn(),
    onStatusChange: jest.fn(),
    onPlayingChange: jest.fn(),
    onAvailableSubtitleTracksChange: jest.fn(),
  };
  const utils = render(<VideoViewport ref={ref} videoUrl="https://v.test/a.m3u8" {...callbacks} {...props} />);
  return { ref, ...callbacks, ...utils, player: latest() };
}

test('sets the player up in order: no loop, 1 s events, rate, mute, now playing, start position, play', () => {
  const { player } = mount({ initialPosition: 125.5, playbackSpeed: 1.5, isMuted: true });
  expect(player).toMatchObject({
    loop: false,
    timeUpdateEventInterval: 1,
    playbackRate: 1.5,
    muted: true,
    showNowPlayingNotification: true,
    currentTime: 125.5,
  });
  expect(player.play).toHaveBeenCalledTimes(1);
});

// The second render keeps the address but asks for 99 s. The same player stays where it was, which
// shows that the start position is read at set-up and not followed afterwards.
test.each([
  [0, false, 0, 0],
  [30, true, 30, 1],
])('initialPosition %p with autoPlay %p starts at %p (%p plays)', (initialPosition, autoPlay, at, plays) => {
  const { player, rerender } = mount({ initialPosition, autoPlay });
  expect(player.currentTime).toBe(at);
  expect(player.play).toHaveBeenCalledTimes(plays);
  rerender(<VideoViewport videoUrl="https://v.test/a.m3u8" initialPosition={99} />);
  expect(latest()).toBe(player);
  expect(player.currentTime).toBe(at);
});

test('shows "Loading..." until the player is ready, and the thumbnail only for a failed stream that has one', () => {
  const { player, rerender } = mount({ thumbnailUrl: 'https://v.test/t.jpg' });
  expect(screen.getByText('Loading...')).toBeTruthy();
  act(() => player.emitStatus('readyToPlay'));
  expect(screen.queryByText('Loading...')).toBeNull();
  expect(screen.queryByTestId('video-viewport-thumbnail')).toBeNull();
  act(() => player.emitStatus('error', { message: 'boom' }));
  expect(screen.getByTestId('video-viewport-thumbnail')).toBeTruthy();
  // The status is still an error here; the image goes because there is no longer an address for
  // it.
  rerender(<VideoViewport videoUrl="https://v.test/a.m3u8" />);
  expect(screen.queryByTestId('video-viewport-thumbnail')).toBeNull();
});

// With 10 s of video the threshold is 10 - 0.5 = 9.5, and the event at exactly 9.5 already
// completes. Going back to 0 and reaching 9.9 does not complete again. The new address clears the
// mark, so 9.8 there brings the total to two.
test('reports positions only once the duration is known, and completion once per address', () => {
  const { player, onPositionChange, onComplete, rerender } = mount();
  act(() => player.emitTime(3));
  expect(onPositionChange).not.toHaveBeenCalled();
  player.duration = 10;
  act(() => player.emitTime(4));
  expect(onPositionChange).toHaveBeenLastCalledWith(4, 10);
  act(() => player.emitTime(9.5));
  act(() => player.emitTime(10));
  act(() => player.emitTime(0));
  act(() => player.emitTime(9.9));
  expect(onComplete).toHaveBeenCalledTimes(1);
  rerender(<VideoViewport videoUrl="https://v.test/b.m3u8" onComplete={onComplete} />);
  const next = latest();
  expect(next).not.toBe(player);
  expect(player.released).toBe(true);
  next.duration = 10;
  act(() => next.emitTime(9.8));
  expect(onComplete).toHaveBeenCalledTimes(2);
});

// No time event is emitted here, so completion must come from the playing change alone. The first
// pause has no known duration and is ignored; the second, at 9.6 of 10, is past 9.5.
test('pausing within the last half second completes; a zero duration never does', () => {
  const { player, onComplete, onPlayingChange } = mount();
  player.currentTime = 9.9;
  act(() => player.emitPlaying(false));
  expect(onComplete).not.toHaveBeenCalled();
  player.duration = 10;
  player.currentTime = 9.6;
  act(() => player.emitPlaying(false));
  expect(onPlayingChange).toHaveBeenLastCalledWith(false);
  expect(onComplete).toHaveBeenCalledTimes(1);
});

// Forward from 5 by 10 would be 15 and stops at 10; back from 4 by 10 would be -6 and stops at 0.
// A target inside the range passes through unchanged.
test.each([
  ['seekForward', 10, 5, 10],
  ['seekBackward', 10, 4, 0],
  ['seekTo', -3, 4, 0],
  ['seekTo', 25, 4, 10],
  ['seekTo', 6.5, 4, 6.5],
] as const)('%s(%p) at %p s of 10 s puts the position at %p', (operation, seconds, at, expected) => {
  const { ref, player } = mount();
  player.duration = 10;
  player.currentTime = at;
  ref.current?.[operation](seconds);
  expect(player.currentTime).toBe(expected);
});

// An unknown duration counts as 0, so the allowed range for a seek shrinks to 0 through 0.
// Autoplay is off so that the first toggle starts playback and the second one pauses it.
test('seeks before the duration is known land at 0; the handle drives the player', () => {
  const { ref, player } = mount({ autoPlay: false });
  ref.current?.seekTo(30);
  expect(player.currentTime).toBe(0);
  ref.current?.togglePlayPause();
  expect(player.playing).toBe(true);
  ref.current?.togglePlayPause();
  expect(player.playing).toBe(false);
  ref.current?.setPlaybackSpeed(2);
  ref.current?.setMuted(true);
  expect(player).toMatchObject({ playbackRate: 2, muted: true });
  expect(ref.current?.getPlayer()).toBe(player);
  const track = { id: 'en', language: 'en', label: 'English' };
  act(() => player.emitTracks([track]));
  expect(ref.current?.getAvailableSubtitleTracks()).toEqual([track]);
  ref.current?.setSubtitleTrack(track);
  expect(player.subtitleTrack).toBe(track);
  const log = jest.spyOn(logger, 'log').mockImplementation(() => undefined);
  ref.current?.enterFullscreen();
  expect(log).toHaveBeenCalledWith('Fullscreen requested - handled by FullscreenOverlay');
});

// The count of one before unmounting shows that a subscription existed, so the zeros afterwards
// mean it was removed.
test('drops its subscriptions when it goes away', () => {
  const { player, unmount } = mount();
  expect(player.listenerCount('timeUpdate')).toBe(1);
  unmount();
  expect(['statusChange', 'timeUpdate', 'playingChange', 'availableSubtitleTracksChange'].map(player.listenerCount)).toEqual([0, 0, 0, 0]);
  expect(player.released).toBe(true);
});

/*
 * Checks which object receives a start, the player or its view's media element, and what becomes
 * of a failed start's promise. A fake element records its calls in order, and a fake view hands
 * that element to the hook through its ref as the real view would. `showView` renders the two
 * together, after which the tests drive `playVideo`, the vendor's own web player, a change of
 * player or an unmount. Each test runs as the web platform unless it sets another.
 */
import { act, render } from '@testing-library/react-native';
import type { VideoPlayer, VideoView } from 'expo-video';
import { forwardRef, useImperativeHandle } from 'react';
import { Platform } from 'react-native';

import { logger } from '../../core/logger';
import { unhandledRejectionsDuring } from '../../core/testing/unhandledRejections';
import { playVideo, useVideoElement } from './videoElement';

// The browser's media element, as far as the helper reaches it: `play()` answers with the promise
// the test gives it; pause, the address and load are recorded.
class FakeMediaElement {
  /**
   * Static and read at call time, so a test can render the view first and choose the outcome of
   * the next start afterwards.
   */
  static nextStart: () => Promise<void> = () => Promise.resolve();
  src = 'https://v.test/a.mp4';
  paused = true;
  calls: string[] = [];
  play(): Promise<void> {
    this.calls.push('play');
    return FakeMediaElement.nextStart();
  }
  pause() {
    this.calls.push('pause');
  }
  removeAttribute(name: string) {
    if (name === 'src') this.src = '';
    this.calls.push(`remove ${name}`);
  }
  load() {
    this.calls.push('load');
  }
}

/**
 * The helper tells the two failures apart by the exception's name alone: `AbortError` is
 * swallowed, while `NotAllowedError` is logged or left unhandled, depending on who made the start.
 */
const interrupted = () => new DOMException('The play() request was interrupted by a call to pause().', 'AbortError');
const refused = () => new DOMException("play() failed because the user didn't interact with the document first.", 'NotAllowedError');

/**
 * The interval starts at 1 so that a 0 later proves the hook's clean-up ran.
 */
const makePlayer = () => ({ play: jest.fn(), timeUpdateEventInterval: 1 }) as unknown as VideoPlayer & { play: jest.Mock };
// Lets the handlers of settled promises run.
const settle = () => act(async () => new Promise((resolve) => setTimeout(resolve, 0)));

const globals = globalThis as { HTMLMediaElement?: unknown };
const savedMediaElement = globals.HTMLMediaElement;

beforeEach(() => {
  // The helper looks this global up when it runs, both for its `instanceof` check and to call the
  // prototype's `play`. Without the fake in its place, the rendered element would never be
  // accepted.
  globals.HTMLMediaElement = FakeMediaElement;
  FakeMediaElement.nextStart = () => Promise.resolve();
  jest.replaceProperty(Platform, 'OS', 'web');
});
afterEach(() => {
  globals.HTMLMediaElement = savedMediaElement;
  jest.restoreAllMocks();
});

// The vendor's web view: its handle's `nativeRef` holds the element.
const FakeVideoView = forwardRef<{ nativeRef: { current: FakeMediaElement } }, { element: FakeMediaElement }>(function FakeVideoView(
  { element },
  ref,
) {
  // The handle is attached in the layout phase, child before parent, so the hook already knows the
  // element when its own layout effect pairs it with the player. Without a dependency list the
  // handle is rebuilt on each render; the hook ignores the null and the repeated element that
  // follow.
  useImperativeHandle(ref, () => ({ nativeRef: { current: element } }));
  return null;
});

function Shown({ player, element }: { player: VideoPlayer; element: FakeMediaElement }) {
  const viewRef = useVideoElement(player) as (view: unknown) => void;
  return <FakeVideoView ref={(view) => viewRef(view as VideoView | null)} element={element} />;
}

/** A view of `player` on the page. */
function showView(player: VideoPlayer) {
  const element = new FakeMediaElement();
  const view = render(<Shown player={player} element={element} />);
  return {
    element,
    hook: {
      // The same element is passed again, so only the player changes.
      rerender: ({ shown }: { shown: VideoPlayer }) => view.rerender(<Shown player={shown} element={element} />),
      unmount: view.unmount,
    },
  };
}

test.each([
  ['an interrupted start', interrupted, []],
  ['a refused start', refused, [['Video play failed:', 'NotAllowedError']]],
])('on the web a start goes to the view’s element and %s is handled', async (_case, failure, warnings) => {
  const warn = jest.spyOn(logger, 'warn');
  const player = makePlayer();
  const { element } = showView(player);
  const error = failure();
  FakeMediaElement.nextStart = () => Promise.reject(error);
  playVideo(player);
  await settle();
  // The player's own `play` must stay untouched: calling it as well would start the video twice,
  // with the second promise out of the helper's reach.
  expect(player.play).not.toHaveBeenCalled();
  expect(element.calls).toEqual(['play']);
  expect(warn.mock.calls.map(([text, reason]) => [text, (reason as DOMException).name])).toEqual(warnings);
});

// The vendor's web player (expo-video's VideoPlayer.web.js): `play()` calls each mounted element's
// `play()` and drops the promise, as do its own starts when a view joins a playing player.
const { default: VendorWebPlayer } = jest.requireActual<{ default: new (source: { uri: string }) => VideoPlayer }>(
  'expo-video/build/VideoPlayer.web',
);

test.each([
  ['an interrupted start is handled', interrupted, false],
  ['any other failure stays unhandled', refused, true],
] as const)('a start the vendor makes on the element by itself: %s', async (_case, failure, loud) => {
  const player = new VendorWebPlayer({ uri: 'https://v.test/a.mp4' });
  const { element } = showView(player);
  // As the vendor's view does once its element is on the page.
  (player as VideoPlayer & { mountVideoView: (video: FakeMediaElement) => void }).mountVideoView(element);
  const error = failure();
  FakeMediaElement.nextStart = () => Promise.reject(error);
  // The vendor's player drops the promise, so the replacement `play` on the element decides the
  // outcome. Its handler rethrows anything but an interruption, and that rethrow surfaces as
  // exactly one unhandled rejection carrying the same error.
  const unhandled = await unhandledRejectionsDuring(async () => {
    player.play();
    await settle();
  });
  // Mounted, the element was paused to match the player; then the player's start.
  expect(element.calls).toEqual(['pause', 'play']);
  expect(unhandled).toEqual(loud ? [error] : []);
});

test('a replaced player’s time loop stops and it no longer starts the element; the view leaving empties the element and stops the loop', () => {
  const first = makePlayer();
  const second = makePlayer();
  const { element, hook } = showView(first);
  hook.rerender({ shown: second });
  expect(first.timeUpdateEventInterval).toBe(0);
  expect(second.timeUpdateEventInterval).toBe(1);
  // The first player has lost its element, so the start falls back to its own `play` and leaves
  // the element, now the second player's, alone.
  playVideo(first);
  expect(first.play).toHaveBeenCalledTimes(1);
  playVideo(second);
  expect(second.play).not.toHaveBeenCalled();
  expect(element.calls).toEqual(['play']);

  hook.unmount();
  expect(second.timeUpdateEventInterval).toBe(0);
  // The address must go before `load()`, which then resets the element to having no source.
  expect(element.calls).toEqual(['play', 'pause', 'remove src', 'load']);
  expect(element.src).toBe('');
});

test('on a phone the player starts itself and the view is left to the platform', () => {
  jest.replaceProperty(Platform, 'OS', 'ios');
  const player = makePlayer();
  const { element, hook } = showView(player);
  playVideo(player);
  hook.unmount();
  expect(player.play).toHaveBeenCalledTimes(1);
  // Still 1: away from the web the hook's clean-up neither stops the loop nor touches the element.
  expect(player.timeUpdateEventInterval).toBe(1);
  expect(element.calls).toEqual([]);
});

/*
 * Drives the full-screen overlay against mocked video players and a mocked screen orientation. A
 * harness component first makes the main player, then draws the overlay around it, so a test can
 * set the player's state before showing. Showing makes a second player, and the tests follow
 * position, playing state, speed and mute from the main player to the second one and back. Fake
 * timers run the countdown that hides the controls, and the modal's show event is called by hand.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import type { VideoPlayer } from 'expo-video';
import { State } from 'react-native-gesture-handler';
import { fireGestureHandler, getByGestureTestId } from 'react-native-gesture-handler/jest-utils';

import type { MockVideoPlayer } from '../../../core/testing/commonMocks';
import type * as OrientationMock from '../testing/mockScreenOrientation';
import { FullscreenOverlay, type FullscreenOverlayProps } from './FullscreenOverlay';

jest.mock('expo-video', () => require('../../../core/testing/commonMocks').expoVideoMock());
jest.mock('expo-screen-orientation', () => require('../testing/mockScreenOrientation'));

/**
 * requireMock gives the same module objects the overlay imports, so players listed here and turns
 * reported here are the ones it sees.
 */
const video = jest.requireMock<{ mockPlayers: MockVideoPlayer[]; useVideoPlayer: (s: string) => MockVideoPlayer }>('expo-video');
const orientation = jest.requireMock<typeof OrientationMock>('expo-screen-orientation');

/**
 * Filled by Harness during render and not emptied between tests, which is why mount takes the last
 * entry as its main player.
 */
const held: MockVideoPlayer[] = [];
let props: FullscreenOverlayProps;
let main: MockVideoPlayer;
/**
 * Called once per mount, so call counts on these spies start from zero in each test.
 */
const handlers = () => ({
  onPlayPause: jest.fn(),
  onRewind: jest.fn(),
  onForward: jest.fn(),
  onSeek: jest.fn(),
  onClose: jest.fn(),
  onMuteToggle: jest.fn(),
  onPlaybackSpeedChange: jest.fn(),
  onSubtitleChange: jest.fn(),
});

/**
 * The hook stays in this parent, so the main player lives on while the overlay below it comes and
 * goes.
 */
function Harness({ overlay }: { overlay?: FullscreenOverlayProps }) {
  const player = video.useVideoPlayer('https://v.test/a.m3u8');
  if (!held.includes(player)) held.push(player);
  return overlay ? <FullscreenOverlay {...overlay} /> : null;
}

/**
 * Renders twice: first without an overlay, to get hold of the main player, then with the overlay
 * given that player. What is passed in overrides the defaults, handlers included.
 */
function mount(more: Partial<FullscreenOverlayProps> = {}) {
  const utils = render(<Harness />);
  main = held[held.length - 1];
  main.duration = 100;
  props = {
    visible: false,
    player: main as unknown as VideoPlayer,
    videoUrl: 'https://v.test/a.m3u8',
    isPlaying: false,
    currentPosition: 0,
    duration: 100,
    isPlayerReady: true,
    isMuted: false,
    playbackSpeed: 1,
    ...handlers(),
    ...more,
  };
  // Changes add up in the shared props: after draw({ visible: true }), a later draw({
  // playbackSpeed: 1.5 }) still shows the overlay.
  const draw = (p: Partial<FullscreenOverlayProps> = {}) => {
    props = { ...props, ...p };
    utils.rerender(<Harness overlay={props} />);
  };
  draw();
  return { draw };
}

/**
 * The newest player made. Before the overlay is shown this is the main player; after, it is the
 * full-screen one.
 */
const second = () => video.mockPlayers[video.mockPlayers.length - 1];
/**
 * The async act waits for the unlock promise to settle, so the showControls call that follows it
 * has run before the test goes on.
 */
const showModal = () => act(async () => screen.UNSAFE_getByProps({ animationType: 'fade' }).props.onShow());

beforeEach(() => {
  // Emptied in place, because the mock module keeps adding to this same array.
  video.mockPlayers.length = 0;
  jest.clearAllMocks();
  jest.useFakeTimers();
});
afterEach(() => jest.useRealTimers());

// The one player counted is the harness's own.
test('hidden: draws nothing, makes no second player and locks the screen to portrait', () => {
  mount();
  expect(screen.queryByTestId('fullscreen-overlay')).toBeNull();
  expect(video.mockPlayers).toHaveLength(1);
  expect(orientation.lockAsync).toHaveBeenCalledWith(orientation.OrientationLock.PORTRAIT);
});

test('takes over a playing video at 42.3 s and hands back the last reported position, playing', async () => {
  const { draw } = mount();
  // Set on the player and not in the props, which stay at speed 1 and unmuted; the second player
  // must copy the player's values.
  main.playbackRate = 1.5;
  main.muted = true;
  main.currentTime = 42.3;
  main.playing = true;
  draw({ visible: true, isPlaying: true, currentPosition: 42.3 });
  const full = second();
  expect(full).not.toBe(main);
  expect(full).toMatchObject({
    currentTime: 42.3,
    playbackRate: 1.5,
    muted: true,
    loop: false,
    timeUpdateEventInterval: 0.5,
    showNowPlayingNotification: false,
    playing: true,
  });
  expect(main.pause).toHaveBeenCalled();
  expect(main.playing).toBe(false);
  await showModal();
  expect(orientation.unlockAsync).toHaveBeenCalled();
  full.duration = 100;
  // 62.1 s is drawn as 01:02 and also becomes the position to hand back.
  act(() => full.emitTime(62.1));
  expect(screen.getByTestId('fullscreen-scrubber-elapsed')).toHaveTextContent('01:02');
  // Cleared so that the single call counted below can come only from the hand-back.
  main.play.mockClear();
  draw({ visible: false });
  expect(full.released).toBe(true);
  expect(main.currentTime).toBe(62.1);
  expect(main.play).toHaveBeenCalledTimes(1);
  expect(orientation.lockAsync).toHaveBeenLastCalledWith(orientation.OrientationLock.PORTRAIT);
});

test('opened while paused: stands paused, keeps its controls however long, and hands back paused', async () => {
  const { draw } = mount();
  main.currentTime = 12;
  draw({ visible: true });
  const full = second();
  expect(full.play).not.toHaveBeenCalled();
  await showModal();
  // A full minute passes with no effect, since the countdown is held off while the video is
  // paused.
  act(() => jest.advanceTimersByTime(60000));
  expect(screen.getByTestId('fullscreen-controls')).toBeTruthy();
  fireEvent.press(screen.getByTestId('fullscreen-play-pause'));
  expect(full.playing).toBe(true);
  // Playing lifts that hold, and four seconds later the controls are gone.
  act(() => jest.advanceTimersByTime(4000));
  expect(screen.getByTestId('fullscreen-controls-hidden')).toBeTruthy();
  // The pause has to reach the overlay as an event; otherwise it would hand back the playing state
  // left by the button press.
  act(() => full.pause());
  act(() => full.emitTime(30));
  draw({ visible: false });
  expect(main.currentTime).toBe(30);
  expect(main.play).not.toHaveBeenCalled();
});

// The second and third rows test the ends: 4 - 10 is held at 0, and 95 + 10 is held at the
// duration of 100.
test.each([
  ['fullscreen-rewind', 50, 40],
  ['fullscreen-rewind', 4, 0],
  ['fullscreen-forward', 95, 100],
  ['fullscreen-forward', 50, 60],
])('%s at %p s moves the full-screen video to %p s', async (button, at, expected) => {
  const { draw } = mount();
  draw({ visible: true });
  const full = second();
  full.duration = 100;
  full.currentTime = at;
  fireEvent.press(screen.getByTestId(button));
  expect(full.currentTime).toBe(expected);
  // The buttons move the overlay's own player, so the caller's handlers must stay silent or the
  // main player would move as well.
  expect(props.onRewind).not.toHaveBeenCalled();
  expect(props.onForward).not.toHaveBeenCalled();
});

test('before the player is ready rewind and forward do nothing', () => {
  const { draw } = mount({ isPlayerReady: false });
  draw({ visible: true });
  const full = second();
  full.duration = 100;
  full.currentTime = 50;
  fireEvent.press(screen.getByTestId('fullscreen-rewind'));
  fireEvent.press(screen.getByTestId('fullscreen-forward'));
  expect(full.currentTime).toBe(50);
});

test('turning to portrait or the system back asks to close; speed and mute follow the caller', () => {
  const { draw } = mount();
  draw({ visible: true });
  // A turn to landscape leaves it open; only the portrait turn after it counts as a request to
  // close.
  act(() => orientation.mockTurn(orientation.Orientation.LANDSCAPE_LEFT));
  expect(props.onClose).not.toHaveBeenCalled();
  act(() => orientation.mockTurn(orientation.Orientation.PORTRAIT_UP));
  expect(props.onClose).toHaveBeenCalledTimes(1);
  screen.UNSAFE_getByProps({ animationType: 'fade' }).props.onRequestClose();
  expect(props.onClose).toHaveBeenCalledTimes(2);
  // Changed while already shown, which is when the overlay copies the props to its player.
  draw({ playbackSpeed: 1.5, isMuted: true });
  expect(second()).toMatchObject({ playbackRate: 1.5, muted: true });
});

test('playing: a tap on the video hides the controls at once and brings them back with a fresh countdown', async () => {
  const { draw } = mount();
  main.playing = true;
  draw({ visible: true, isPlaying: true });
  await showModal();
  // These three states make one completed tap, which the handler receives as a success.
  const tapVideo = () =>
    act(() =>
      fireGestureHandler(getByGestureTestId('fullscreen-video-tap'), [
        { state: State.BEGAN },
        { state: State.ACTIVE },
        { state: State.END },
      ]),
    );
  expect(screen.getByTestId('fullscreen-controls')).toBeTruthy();
  tapVideo();
  expect(screen.getByTestId('fullscreen-controls-hidden')).toBeTruthy();
  tapVideo();
  expect(screen.getByTestId('fullscreen-controls')).toBeTruthy();
  // The second tap starts the four seconds anew: still shown at 3999 ms, hidden at 4000 ms.
  act(() => jest.advanceTimersByTime(3999));
  expect(screen.getByTestId('fullscreen-controls')).toBeTruthy();
  act(() => jest.advanceTimersByTime(1));
  expect(screen.getByTestId('fullscreen-controls-hidden')).toBeTruthy();
});

test('the stored subtitle choice applies to its own tracks', () => {
  const { draw } = mount({ selectedSubtitleId: 'fr' });
  draw({ visible: true });
  const full = second();
  const fr = { id: '', language: 'fr', label: 'French' };
  act(() => full.emitTracks([{ id: 'en', language: 'en', label: 'English' }, fr]));
  // toBe demands the very track object the player reported, not a copy built from the menu's
  // options.
  expect(full.subtitleTrack).toBe(fr);
  // A null choice turns subtitles off on the player already showing them.
  draw({ selectedSubtitleId: null });
  expect(full.subtitleTrack).toBeNull();
});

test('the menu opens over the video and is still open after the next show', () => {
  const { draw } = mount();
  draw({ visible: true });
  fireEvent.press(screen.getByTestId('fullscreen-menu'));
  expect(screen.getByTestId('video-settings-menu')).toBeTruthy();
  fireEvent.press(screen.getByTestId('video-menu-speed'));
  fireEvent.press(screen.getByTestId('video-menu-speed-2'));
  expect(props.onPlaybackSpeedChange).toHaveBeenCalledWith(2);
  // Hiding removes the shown part with its state, so the menu can still be open only if its flag
  // is kept above it.
  draw({ visible: false });
  draw({ visible: true });
  expect(screen.getByTestId('video-settings-menu')).toBeTruthy();
});

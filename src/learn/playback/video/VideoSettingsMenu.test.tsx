/*
 * Exercises the player's settings menu and its control bar through presses on test ids. The menu
 * is controlled by its caller: a press only reaches a mock handler, so ticks and labels stay as
 * they were until a test rerenders with new props. What the menu does keep itself is which section
 * is open, and the tests look at that by checking which rows exist.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Dimensions } from 'react-native';

import { VideoControls } from './VideoControls';
import { VideoSettingsMenu, type VideoSettingsMenuProps } from './VideoSettingsMenu';

// Jest lifts this call above the imports, so the factory loads its helper with require instead of
// using an imported name.
jest.mock('expo-video', () => require('../../../core/testing/commonMocks').expoVideoMock());

// Puts the real Dimensions.get back after the window size test, so a fixed window cannot leak into
// later tests.
afterEach(() => jest.restoreAllMocks());

const press = (testID: string) => fireEvent.press(screen.getByTestId(testID));
/**
 * Counts ticks over the whole menu; a closed section has no rows, so the section under test must
 * be opened first.
 */
const checked = () => screen.queryAllByTestId('video-menu-check').length;
/**
 * Comparing with true turns an absent accessibility state into false instead of undefined.
 */
const selected = (testID: string) => screen.getByTestId(testID).props.accessibilityState?.selected === true;

/**
 * Renders with a full set of valid props, which the given ones override. The returned rerender
 * starts again from that same base, so changes passed to an earlier rerender do not carry over.
 */
function mount(props: Partial<VideoSettingsMenuProps> = {}) {
  const handlers = { onClose: jest.fn(), onMuteToggle: jest.fn(), onPlaybackSpeedChange: jest.fn(), onSubtitleChange: jest.fn() };
  const all: VideoSettingsMenuProps = {
    visible: true,
    isMuted: false,
    playbackSpeed: 1,
    selectedSubtitleId: 'auto',
    ...handlers,
    ...props,
  };
  const utils = render(<VideoSettingsMenu {...all} />);
  return {
    ...handlers,
    ...utils,
    rerender: (more: Partial<VideoSettingsMenuProps>) => utils.rerender(<VideoSettingsMenu {...all} {...more} />),
  };
}

// The label states what a press will do, so a muted player shows "Unmute". The menu stays up after
// the press because nothing but the visible prop hides it.
test('draws nothing while hidden; mute row names the other state and keeps the menu open', () => {
  const { onMuteToggle, rerender } = mount({ visible: false });
  expect(screen.queryByTestId('video-settings-menu')).toBeNull();
  rerender({ visible: true, isMuted: true });
  expect(screen.getByText('Unmute')).toBeTruthy();
  expect(screen.getByText('Cast to TV')).toBeTruthy();
  press('video-menu-mute');
  expect(onMuteToggle).toHaveBeenCalledTimes(1);
  expect(screen.getByTestId('video-settings-menu')).toBeTruthy();
  rerender({ visible: true, isMuted: false });
  expect(screen.getByText('Mute')).toBeTruthy();
});

// The component stays mounted while hidden, so its open section would survive without a reset.
// Opening speed, hiding and showing again proves that the reset happens.
test('one section open at a time; reopening the menu shows both closed', () => {
  const { rerender, onPlaybackSpeedChange } = mount({ playbackSpeed: 1.25 });
  press('video-menu-speed');
  // getByText throws when a label is missing, so a failure here names the absent speed.
  expect(['0.5x', '1x', '1.25x', '1.5x', '2x'].every((t) => screen.getByText(t))).toBe(true);
  expect(selected('video-menu-speed-1.25')).toBe(true);
  expect(checked()).toBe(1);
  press('video-menu-speed-1.5');
  expect(onPlaybackSpeedChange).toHaveBeenCalledWith(1.5);
  press('video-menu-subtitles');
  expect(screen.queryByText('2x')).toBeNull();
  expect(screen.getByText('Auto (Recommended)')).toBeTruthy();
  press('video-menu-subtitles');
  expect(screen.queryByText('Auto (Recommended)')).toBeNull();
  press('video-menu-speed');
  rerender({ visible: false });
  rerender({ visible: true });
  expect(screen.queryByText('2x')).toBeNull();
});

// Rows are ticked by exact equality, not by the nearest speed, so 0.75 matches none of them.
test('a speed of 0.75 checks no row', () => {
  mount({ playbackSpeed: 0.75 });
  press('video-menu-speed');
  expect(checked()).toBe(0);
});

// A null choice means "Off", which is a real selection and must tick its own row. The three
// presses then show what the caller receives: null for off, "auto" for automatic and the track's
// id for a track.
test.each([
  ['auto', 'video-menu-subtitles-auto'],
  [null, 'video-menu-subtitles-off'],
  ['fr', 'video-menu-subtitles-fr'],
])('subtitles: the choice %p checks its row', (choice, testID) => {
  const { onSubtitleChange } = mount({
    selectedSubtitleId: choice,
    subtitleTracks: [
      { id: 'en', label: 'English' },
      { id: 'fr', label: 'French' },
    ],
  });
  press('video-menu-subtitles');
  expect(selected(testID)).toBe(true);
  expect(checked()).toBe(1);
  press('video-menu-subtitles-off');
  press('video-menu-subtitles-auto');
  press('video-menu-subtitles-en');
  expect(onSubtitleChange.mock.calls).toEqual([[null], ['auto'], ['en']]);
});

test('without tracks only "Auto (Recommended)" and "Off" show, and "auto" is checked', () => {
  mount();
  press('video-menu-subtitles');
  // The trailing hyphen in the pattern leaves out the section's header row, whose id ends before
  // it.
  expect(screen.getAllByTestId(/^video-menu-subtitles-/).map((n) => n.props.testID)).toEqual([
    'video-menu-subtitles-auto',
    'video-menu-subtitles-off',
  ]);
  expect(selected('video-menu-subtitles-auto')).toBe(true);
});

test('a tap outside the box closes; on a window 800 high the box is at most 600 high', () => {
  // The spy has to be in place before mounting, since the window height is read during render: 800
  // * 0.75 gives the 600 limit.
  jest.spyOn(Dimensions, 'get').mockReturnValue({ width: 390, height: 800, scale: 1, fontScale: 1 });
  const { onClose } = mount();
  press('video-menu-backdrop');
  expect(onClose).toHaveBeenCalledTimes(1);
  expect(screen.getByTestId('video-menu-box')).toHaveStyle({ maxHeight: 600 });
});

test('iOS adds the AirPlay row', () => {
  mount();
  expect(screen.getByText('AirPlay')).toBeTruthy();
});

describe('control bar', () => {
  const handlers = () => ({
    onPlayPause: jest.fn(),
    onRewind: jest.fn(),
    onForward: jest.fn(),
    onFullscreen: jest.fn(),
    onMenuPress: jest.fn(),
  });

  test('each button calls its handler; the glyph follows isPlaying', () => {
    const h = handlers();
    const { rerender } = render(<VideoControls isPlaying={false} {...h} />);
    expect(screen.getByTestId('video-controls-play-icon')).toBeTruthy();
    ['menu', 'rewind', 'play-pause', 'forward', 'fullscreen'].forEach((b) => press(`video-controls-${b}`));
    // The counts follow the order of the handlers in the array, which matches the order of the
    // presses.
    expect([h.onMenuPress, h.onRewind, h.onPlayPause, h.onForward, h.onFullscreen].map((f) => f.mock.calls.length)).toEqual([
      1, 1, 1, 1, 1,
    ]);
    rerender(<VideoControls isPlaying {...h} />);
    expect(screen.getByTestId('video-controls-pause-icon')).toBeTruthy();
  });

  // Zeros at the second and fourth places are rewind and forward; play, menu and fullscreen must
  // stay usable when seeking is off.
  test('seekDisabled: rewind and forward ignore presses at half opacity; the others still respond', () => {
    const h = handlers();
    render(<VideoControls isPlaying={false} seekDisabled {...h} />);
    ['menu', 'rewind', 'play-pause', 'forward', 'fullscreen'].forEach((b) => press(`video-controls-${b}`));
    expect([h.onMenuPress, h.onRewind, h.onPlayPause, h.onForward, h.onFullscreen].map((f) => f.mock.calls.length)).toEqual([
      1, 0, 1, 0, 1,
    ]);
    expect(screen.getByTestId('video-controls-rewind')).toHaveStyle({ opacity: 0.5 });
  });
});

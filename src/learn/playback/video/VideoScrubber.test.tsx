/*
 * Checks a seek bar in two ways: its position arithmetic directly, and the rendered component
 * through simulated gestures. Rendering tests set the bar's width with a layout event first,
 * because the component starts at width 0 and maps touches to 0 until then. The gestures are fired
 * by test id inside act, so state changes are flushed before the labels, fill and callbacks are
 * read.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { State } from 'react-native-gesture-handler';
import { fireGestureHandler, getByGestureTestId } from 'react-native-gesture-handler/jest-utils';

import { VideoScrubber, positionAt } from './VideoScrubber';

const layOut = (width: number) =>
  fireEvent(screen.getByTestId('video-scrubber-bar'), 'layout', { nativeEvent: { layout: { width, height: 24, x: 0, y: 0 } } });
const tap = (x: number) =>
  act(() =>
    fireGestureHandler(getByGestureTestId('video-scrubber-tap'), [
      { state: State.BEGAN, x },
      { state: State.ACTIVE, x },
      { state: State.END, x },
    ]),
  );
/**
 * Reads the elapsed label, then the remaining one, so expected arrays must keep that order.
 */
const labels = () =>
  [screen.getByTestId('video-scrubber-elapsed'), screen.getByTestId('video-scrubber-remaining')].map((n) => n.props.children);
/**
 * Index 1 is the inline style holding the computed width; reordering the fill's style array breaks
 * this lookup.
 */
const fillWidth = () => screen.getByTestId('video-scrubber-fill').props.style[1].width;

// The first row is plain proportion: 50 / 200 * 100 = 25. The next two clamp the touch to the
// bar's edges, and the last two avoid dividing by or scaling with zero.
test.each([
  [50, 200, 100, 25],
  [-20, 200, 100, 0],
  [260, 200, 100, 100],
  [50, 0, 100, 0],
  [50, 200, 0, 0],
])('a touch at %p on a bar %p wide of a %p s video is %p s', (x, width, duration, seconds) => {
  expect(positionAt(x, width, duration)).toBe(seconds);
});

test('a tap seeks where it lands; before layout or without a duration it seeks to 0', () => {
  const onSeek = jest.fn();
  const { rerender } = render(<VideoScrubber currentPosition={0} duration={100} onSeek={onSeek} />);
  tap(150);
  expect(onSeek).toHaveBeenLastCalledWith(0);
  layOut(200);
  tap(150);
  expect(onSeek).toHaveBeenLastCalledWith(75);
  rerender(<VideoScrubber currentPosition={0} duration={0} onSeek={onSeek} />);
  tap(150);
  expect(onSeek).toHaveBeenLastCalledWith(0);
  expect(labels()).toEqual(['00:00', '-00:00']);
  expect(fillWidth()).toBe('0%');
});

// The touch at 400 lies beyond the 200 wide bar, so release seeks to 100. The caller's position is
// still 12, so once the drag state clears the labels return to 12 elapsed and 88 left.
test('a drag leaves the player alone while it moves and seeks once, clamped, on release', () => {
  const onSeek = jest.fn();
  const onScrubStart = jest.fn();
  const onScrubEnd = jest.fn();
  render(<VideoScrubber currentPosition={12} duration={100} onSeek={onSeek} onScrubStart={onScrubStart} onScrubEnd={onScrubEnd} />);
  layOut(200);
  const drag = getByGestureTestId('video-scrubber-drag');
  act(() =>
    fireGestureHandler(drag, [
      { state: State.BEGAN, x: 20 },
      { state: State.ACTIVE, x: 40 },
      { state: State.ACTIVE, x: 100 },
      { state: State.ACTIVE, x: 400 },
      { state: State.END, x: 400 },
    ]),
  );
  expect(onScrubStart).toHaveBeenCalledTimes(1);
  expect(onSeek.mock.calls).toEqual([[100]]);
  expect(onScrubEnd).toHaveBeenCalledTimes(1);
  expect(onScrubEnd.mock.invocationCallOrder[0]).toBeGreaterThan(onSeek.mock.invocationCallOrder[0]);
  expect(screen.queryByTestId('video-scrubber-thumb')).toBeNull();
  expect(labels()).toEqual(['00:12', '-01:28']);
});

// The elapsed label is not clamped: 130 s reads 02:10 while the fill stops at 100%.
test('a position beyond the duration fills the bar and shows no time left', () => {
  render(<VideoScrubber currentPosition={130} duration={100} onSeek={jest.fn()} />);
  expect(fillWidth()).toBe('100%');
  expect(labels()).toEqual(['02:10', '-00:00']);
});

test('disabled: taps and drags do nothing, the bar is half opaque, times still show', () => {
  const onSeek = jest.fn();
  render(<VideoScrubber currentPosition={65} duration={100} onSeek={onSeek} disabled />);
  layOut(200);
  tap(100);
  act(() =>
    fireGestureHandler(getByGestureTestId('video-scrubber-drag'), [
      { state: State.BEGAN, x: 20 },
      { state: State.ACTIVE, x: 40 },
      { state: State.END, x: 60 },
    ]),
  );
  expect(onSeek).not.toHaveBeenCalled();
  expect(screen.getByTestId('video-scrubber-bar')).toHaveStyle({ opacity: 0.5 });
  expect(labels()).toEqual(['01:05', '-00:35']);
});

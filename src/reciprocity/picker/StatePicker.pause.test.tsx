/*
 * Tests the fling end that is inferred from silence: each scroll event restarts a 120 ms timer,
 * and only its expiry settles the wheel. Fake timers make the boundary exact to the millisecond.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { StatePicker } from './StatePicker';

// The browser's path: no momentum end, a pause in the scroll events ends the fling.
jest.mock('./scrollPause', () => ({ SCROLL_END_PAUSE_MS: 120 }));
jest.mock('react-native-worklets', () => require('react-native-worklets/lib/module/mock'));
require('react-native-reanimated').setUpTests();

/**
 * At the default row height of 44 these rest at offsets 0, 44, 88 and 132.
 */
const ITEMS = [{ abbr: 'AL' }, { abbr: 'AK' }, { abbr: 'AZ' }, { abbr: 'AR' }];
const scroll = (y: number) => fireEvent.scroll(screen.getByTestId('state-picker-list'), { nativeEvent: { contentOffset: { x: 0, y } } });

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

it('snaps and reports once the scroll events pause for 120 ms', () => {
  const onChange = jest.fn();
  render(<StatePicker items={ITEMS} onChange={onChange} />);
  act(() => {
    scroll(30);
    jest.advanceTimersByTime(100);
    // Restarts the wait with 20 ms left, so 119 ms later one is still to go.
    scroll(60);
    jest.advanceTimersByTime(119);
  });
  expect(onChange).not.toHaveBeenCalled();
  act(() => {
    jest.advanceTimersByTime(1);
  });
  expect(onChange).toHaveBeenCalledTimes(1);
  // 60 / 44 is about 1.36, so row 1 is nearest.
  expect(onChange).toHaveBeenCalledWith(ITEMS[1], 1);
});

it('does not take its own snap for another fling', () => {
  const onChange = jest.fn();
  render(<StatePicker items={ITEMS} onChange={onChange} />);
  act(() => {
    scroll(100);
    jest.advanceTimersByTime(120);
  });
  // The snap's own scroll to row 2 then pauses too.
  act(() => {
    // Equals the target noted by the snap from 100, so this pause is skipped.
    scroll(88);
    jest.advanceTimersByTime(500);
  });
  expect(onChange.mock.calls.map((c) => c[1])).toEqual([2]);
});

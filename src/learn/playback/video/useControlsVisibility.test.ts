/*
 * Drives the hook on a fake clock and checks when the controls hide, what restarts the countdown
 * and what suspends it. The timing tests stop 1 ms short of a deadline and then cross it, so a
 * countdown that is too short or too long fails.
 */
import { act, renderHook } from '@testing-library/react-native';

import { useControlsVisibility, type ControlsVisibilityOptions } from './useControlsVisibility';

// The fake clock must be installed before a hook mounts, because mounting already starts a
// countdown.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

/**
 * The act wrapper applies the state update of a timer that fires during the advance, so
 * result.current is current afterwards.
 */
const advance = (ms: number) => act(() => jest.advanceTimersByTime(ms));
const mount = (options?: ControlsVisibilityOptions) =>
  renderHook((props: ControlsVisibilityOptions | undefined) => useControlsVisibility(props), { initialProps: options });

test('shown at first and hidden 4000 ms later; resetTimer at 3000 ms hides at 7000 ms', () => {
  const { result } = mount();
  expect(result.current.isVisible).toBe(true);
  advance(3000);
  act(() => result.current.resetTimer());
  advance(3999);
  expect(result.current.isVisible).toBe(true);
  advance(1);
  expect(result.current.isVisible).toBe(false);
  // While hidden, resetTimer does nothing: it restarts a running countdown but does not bring the
  // controls back.
  act(() => result.current.resetTimer());
  advance(10000);
  expect(result.current.isVisible).toBe(false);
});

test('keepVisible shows at once, runs no countdown and undoes a toggle; turning it off hides 4000 ms later', () => {
  const { result, rerender } = mount({ keepVisible: false });
  advance(4000);
  expect(result.current.isVisible).toBe(false);
  rerender({ keepVisible: true });
  expect(result.current.isVisible).toBe(true);
  advance(60000);
  // The toggle does set the state to hidden, but the next render sees keepVisible and sets it back
  // before finishing.
  act(() => result.current.toggleControls());
  expect(result.current.isVisible).toBe(true);
  rerender({ keepVisible: false });
  advance(3999);
  expect(result.current.isVisible).toBe(true);
  advance(1);
  expect(result.current.isVisible).toBe(false);
});

test('toggling twice quickly hides, then shows with a fresh countdown; a custom delay applies', () => {
  const { result } = mount({ hideDelay: 1000 });
  advance(900);
  // At 900 of 1000 ms, hiding cancels the countdown and showing starts a full one, so the controls
  // last another 1000 ms instead of 100.
  act(() => result.current.toggleControls());
  act(() => result.current.toggleControls());
  expect(result.current.isVisible).toBe(true);
  advance(999);
  expect(result.current.isVisible).toBe(true);
  advance(1);
  expect(result.current.isVisible).toBe(false);
  act(() => result.current.showControls());
  act(() => result.current.hideControls());
  expect(result.current.isVisible).toBe(false);
});

test('a pending timer goes with the hook', () => {
  const { unmount } = mount();
  expect(jest.getTimerCount()).toBe(1);
  unmount();
  expect(jest.getTimerCount()).toBe(0);
});

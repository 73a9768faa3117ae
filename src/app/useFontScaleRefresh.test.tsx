/*
 * Runs the hook with fake timers, a font scale the test can change and an AppState listener caught
 * in emit. A test mounts the hook at scale 1, changes the scale, plays app state changes and moves
 * the clock. A restart is seen as a call of reloadAsync from expo-updates.
 */
import { act, renderHook } from '@testing-library/react-native';
import { AppState, PixelRatio } from 'react-native';
import type { AppStateStatus } from 'react-native';
import * as Updates from 'expo-updates';
import { useFontScaleRefresh } from './useFontScaleRefresh';

jest.mock('expo-updates', () => ({ reloadAsync: jest.fn(async () => undefined) }));

let emit: (state: AppStateStatus) => void = () => undefined;
const remove = jest.fn();

describe('useFontScaleRefresh', () => {
  let scale = 1;
  beforeEach(() => {
    jest.useFakeTimers();
    scale = 1;
    jest.mocked(Updates.reloadAsync).mockClear();
    remove.mockClear();
    jest.spyOn(PixelRatio, 'getFontScale').mockImplementation(() => scale);
    // the loop is idle at once here
    (globalThis as { requestIdleCallback?: (cb: () => void) => number }).requestIdleCallback = (cb) => {
      cb();
      return 1;
    };
    // The hook takes its first previous state from here, so an opening active event does not count
    // as a return.
    Object.defineProperty(AppState, 'currentState', { value: 'active', configurable: true });
    jest.spyOn(AppState, 'addEventListener').mockImplementation((_type, listener) => {
      emit = listener as (state: AppStateStatus) => void;
      return { remove };
    });
  });
  afterEach(() => {
    jest.useRealTimers();
    jest.restoreAllMocks();
  });

  // The difference must exceed 0.05 either way: 1.05 is exactly on the limit and does not restart,
  // while 1.06 and 0.94 are both 0.06 off and do.
  test.each([
    [1.3, 'background', true],
    [1.05, 'background', false],
    [1.06, 'background', true],
    [0.94, 'inactive', true],
    [1.0, 'background', false],
  ] as const)('font scale 1.0 → %s after %s: restart %s, 250 ms after the return', (next, away, restarts) => {
    renderHook(() => useFontScaleRefresh());
    // Changed only after mounting, because the hook remembers the scale it finds at mount.
    scale = next;
    act(() => emit(away));
    act(() => emit('active'));
    act(() => jest.advanceTimersByTime(249));
    expect(Updates.reloadAsync).not.toHaveBeenCalled();
    act(() => jest.advanceTimersByTime(1));
    expect(Updates.reloadAsync).toHaveBeenCalledTimes(restarts ? 1 : 0);
  });

  test('a change while the app stays in the foreground does nothing', () => {
    renderHook(() => useFontScaleRefresh());
    scale = 1.5;
    act(() => emit('active'));
    act(() => jest.advanceTimersByTime(1000));
    expect(Updates.reloadAsync).not.toHaveBeenCalled();
  });

  test('unmounting cancels the pending check and unsubscribes', () => {
    const { unmount } = renderHook(() => useFontScaleRefresh());
    scale = 1.5;
    act(() => emit('background'));
    act(() => emit('active'));
    unmount();
    act(() => jest.advanceTimersByTime(1000));
    expect(Updates.reloadAsync).not.toHaveBeenCalled();
    expect(remove).toHaveBeenCalled();
  });
});

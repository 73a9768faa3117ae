import { act, fireEvent, render, renderHook, screen } from '@testing-library/react-native';
import { Button } from './Button';
import { useDebouncedCallback, type DebounceOptions } from './useDebouncedCallback';

beforeEach(() => {
  jest.useFakeTimers({ now: 1_000_000 });
});
afterEach(() => {
  jest.useRealTimers();
});

/** Calls the filtered function at the given offsets (ms) and records when and with what the callback ran. */
function runCalls(callAt: number[], delay: number | undefined, options: DebounceOptions | undefined, until: number) {
  const start = Date.now();
  const runs: { at: number; arg: number }[] = [];
  const { result } = renderHook(() => useDebouncedCallback((arg: number) => runs.push({ at: Date.now() - start, arg }), delay, options));
  let now = 0;
  callAt.forEach((at, index) => {
    act(() => jest.advanceTimersByTime(at - now));
    now = at;
    act(() => result.current(index + 1));
  });
  act(() => jest.advanceTimersByTime(until - now));
  return runs;
}

describe('useDebouncedCallback', () => {
  test.each([
    [
      'defaults: leading then the last call trailing',
      [0, 100, 300],
      undefined,
      undefined,
      [
        { at: 0, arg: 1 },
        { at: 800, arg: 3 },
      ],
    ],
    [
      'defaults: a call 500 ms after the last run runs at once',
      [0, 100, 550],
      undefined,
      undefined,
      [
        { at: 0, arg: 1 },
        { at: 550, arg: 3 },
      ],
    ],
    [
      'leading only, 300 ms',
      [0, 100, 200, 350],
      300,
      { leading: true, trailing: false },
      [
        { at: 0, arg: 1 },
        { at: 350, arg: 4 },
      ],
    ],
    ['trailing only', [0, 100, 300], 500, { leading: false, trailing: true }, [{ at: 800, arg: 3 }]],
    [
      'after a trailing run the next call runs at once',
      [0, 100, 700],
      500,
      undefined,
      [
        { at: 0, arg: 1 },
        { at: 600, arg: 2 },
        { at: 700, arg: 3 },
      ],
    ],
  ])('%s', (_name, calls, delay, options, expected) => {
    expect(runCalls(calls, delay, options, 2000)).toEqual(expected);
  });

  test('a pending trailing call never runs after unmount', () => {
    const callback = jest.fn();
    const { result, unmount } = renderHook(() => useDebouncedCallback(callback, 500));
    act(() => result.current());
    act(() => result.current());
    unmount();
    act(() => jest.advanceTimersByTime(2000));
    expect(callback).toHaveBeenCalledTimes(1);
  });

  test('keeps its identity while delay and options stay the same', () => {
    const { result, rerender } = renderHook(({ cb }: { cb: () => void }) => useDebouncedCallback(cb, 300), {
      initialProps: { cb: () => {} },
    });
    const first = result.current;
    rerender({ cb: () => {} });
    expect(result.current).toBe(first);
  });
});

describe('Button press filter', () => {
  function tapAt(offsets: number[], props: Partial<Parameters<typeof Button>[0]> = {}) {
    const onPress = jest.fn();
    render(<Button title="GO" testID="go" onPress={onPress} {...props} />);
    const start = Date.now();
    const seen: number[] = [];
    onPress.mockImplementation(() => seen.push(Date.now() - start));
    let now = 0;
    for (const at of offsets) {
      act(() => jest.advanceTimersByTime(at - now));
      now = at;
      fireEvent.press(screen.getByTestId('go'));
    }
    act(() => jest.advanceTimersByTime(1000));
    return seen;
  }

  test.each([
    ['default 300 ms: taps at 0, 100, 200 and 350 ms go through at 0 and 350', [0, 100, 200, 350], {}, [0, 350]],
    ['debounceDelay 0 lets every tap through', [0, 1, 2], { debounceDelay: 0 }, [0, 1, 2]],
    ['the sign-in forms pass 500', [0, 300, 499, 500], { debounceDelay: 500 }, [0, 500]],
    ['native pressable form filters the same way', [0, 100, 350], { useNativePressable: true }, [0, 350]],
    ['a disabled button calls nothing', [0, 400], { disabled: true }, []],
  ])('%s', (_name, offsets, props, expected) => {
    expect(tapAt(offsets, props)).toEqual(expected);
  });

  test('disabled shows light grey text on the grey fill', () => {
    render(<Button title="SAVE" testID="save" disabled />);
    expect(screen.getByText('SAVE')).toHaveStyle({ color: '#BFBFBF' });
    expect(screen.getByTestId('save')).toHaveStyle({ backgroundColor: '#303030' });
  });

  test.each([
    ['secondary with accentColor', { variant: 'secondary', accentColor: '#FFCD00' }, '#FFCD00', { borderColor: '#FFCD00' }],
    ['danger', { variant: 'danger' }, '#FFFFFF', { backgroundColor: '#9C231F' }],
    ['primary', {}, '#121212', { backgroundColor: '#B88E33' }],
  ] as const)('%s variant colours', (_name, props, textColor, frame) => {
    render(<Button title="GO" testID="b" {...props} />);
    expect(screen.getByText('GO')).toHaveStyle({ color: textColor, fontFamily: 'Stratum2-Black', fontSize: 24 });
    expect(screen.getByTestId('b')).toHaveStyle(frame);
  });
});

/*
 * Exercises the loading flag through its provider and hook, and the toasts through the trigger
 * functions with a real host mounted. The triggers reach the host through the toast library and
 * not through props, so each toast test renders a host before it raises anything. Fake timers then
 * carry the toasts through their waiting and hiding times.
 */
import { act, fireEvent, render, renderHook, screen } from '@testing-library/react-native';
import type { ReactNode } from 'react';
import { View } from 'react-native';
import { LoadingProvider, useLoading } from './LoadingProvider';
import { ToastHost } from './ToastHost';
import { modalToastConfig } from './toastConfig';
import { hideToast, triggerErrorToast, triggerInfoToast, triggerSuccessToast } from './toastTriggers';

describe('loading flag', () => {
  // The hook throws without a provider above it, so the tests that expect it to work render inside
  // this one.
  const wrapper = ({ children }: { children: ReactNode }) => <LoadingProvider>{children}</LoadingProvider>;

  test('is one boolean: two shows and one hide leave no overlay', () => {
    // Reassigned at each render of the probe, so a read after `act` sees the latest flag and not
    // the one from the first render.
    let api: ReturnType<typeof useLoading> | undefined;
    function Probe() {
      api = useLoading();
      return <View testID="screen" />;
    }
    render(<Probe />, { wrapper });
    expect(screen.queryByTestId('loading-overlay')).toBeNull();
    act(() => {
      api?.show();
      api?.show();
    });
    expect(screen.getByTestId('loading-overlay')).toBeTruthy();
    expect(screen.getByTestId('loading-overlay-message')).toHaveTextContent('Reloading...');
    // A counter would still stand at 1 here, after two shows and one hide, and keep the overlay
    // up.
    act(() => api?.hide());
    expect(screen.queryByTestId('loading-overlay')).toBeNull();
    expect(api?.isLoading).toBe(false);
    // Hiding when nothing is shown must be harmless: the flag is set to false again, and nothing
    // goes below zero.
    act(() => api?.hide());
    expect(api?.isLoading).toBe(false);
  });

  test('show and hide keep their identity', () => {
    const { result, rerender } = renderHook(() => useLoading(), { wrapper });
    // Taken before the flag changes, to be compared after it. Callers may list these functions as
    // effect dependencies, where a new identity at each toggle would run the effect again.
    const { show, hide } = result.current;
    act(() => result.current.show());
    rerender({});
    expect(result.current.show).toBe(show);
    expect(result.current.hide).toBe(hide);
    expect(result.current.isLoading).toBe(true);
  });

  test('outside a provider it says so', () => {
    expect(() => renderHook(() => useLoading())).toThrow('useLoading must be used within a LoadingProvider');
  });
});

describe('toasts', () => {
  // Lets a test pass a minute of waiting at once; real timers come back after each test so that
  // later ones are unaffected.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  test('an error toast without options is red and titled Error', () => {
    render(<ToastHost />);
    act(() => triggerErrorToast());
    expect(screen.getByText('Error')).toBeTruthy();
    expect(screen.getByTestId('toast')).toHaveStyle({ backgroundColor: '#9C231F' });
  });

  test('a toast without autoHide stays until tapped', () => {
    const onHide = jest.fn();
    render(<ToastHost />);
    act(() => triggerErrorToast({ text1: 'Failed', onHide }));
    // A minute passes with no hide, since the trigger passes `autoHide` as false when the option
    // is left out.
    act(() => jest.advanceTimersByTime(60_000));
    expect(onHide).not.toHaveBeenCalled();
    fireEvent.press(screen.getByTestId('toast'));
    // `onHide` is checked only after a further second of fake time, which leaves room for the
    // hiding to finish.
    act(() => jest.advanceTimersByTime(1000));
    expect(onHide).toHaveBeenCalledTimes(1);
  });

  test('an empty title falls back to the kind; autoHide hides after its time and calls onHide', () => {
    const onHide = jest.fn();
    render(<ToastHost />);
    act(() => triggerSuccessToast({ text1: '', text2: 'Code copied', autoHide: true, visibilityTime: 3000, onHide }));
    expect(screen.getByText('Success')).toBeTruthy();
    expect(screen.getByText('Code copied')).toBeTruthy();
    expect(screen.getByTestId('toast')).toHaveStyle({ backgroundColor: '#008000' });
    // 2900 ms is just short of the 3000 ms asked for, so `onHide` must not have run; the next step
    // brings the total to 3900 ms, past both the wait and the hiding.
    act(() => jest.advanceTimersByTime(2900));
    expect(onHide).not.toHaveBeenCalled();
    act(() => jest.advanceTimersByTime(1000));
    expect(onHide).toHaveBeenCalledTimes(1);
  });

  test('the action button shows only with onPress, defaults to View, and calls it once', () => {
    const onPress = jest.fn();
    render(<ToastHost />);
    // A button title alone adds no button: the renderer looks at `onPress`, not at the title.
    act(() => triggerInfoToast({ text1: 'Saved', buttonTitle: 'Open' }));
    expect(screen.queryByTestId('toast-action-button')).toBeNull();
    expect(screen.getByTestId('toast')).toHaveStyle({ backgroundColor: 'rgba(0, 116, 224, 0.95)' });
    act(() => triggerInfoToast({ text1: 'Saved', onPress }));
    // The second toast is raised while the first is still up, so time passes before its content is
    // read.
    act(() => jest.advanceTimersByTime(1000));
    expect(screen.getByText('View')).toBeTruthy();
    fireEvent.press(screen.getByTestId('toast-action-button'));
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  test('a hidden toast leaves no touch catcher over the screen', () => {
    render(<ToastHost />);
    act(() => triggerInfoToast({ text1: 'Gone soon' }));
    expect(screen.getByTestId('toast-background')).toBeTruthy();
    act(() => hideToast());
    // The host may keep the toast mounted after hiding, so this checks that the catcher itself has
    // gone, not the whole toast.
    act(() => jest.advanceTimersByTime(1000));
    expect(screen.queryByTestId('toast-background')).toBeNull();
  });

  test('the app-wide renderer lays a touch catcher around the toast; the sheet renderer does not', () => {
    const { unmount } = render(<ToastHost />);
    act(() => triggerInfoToast({ text1: 'One' }));
    expect(screen.getByTestId('toast-background')).toBeTruthy();
    // The first host must go before the second is mounted, so that the next toast can only be
    // drawn with the sheet renderers.
    unmount();
    render(<ToastHost config={modalToastConfig} />);
    act(() => triggerInfoToast({ text1: 'Two' }));
    expect(screen.getByText('Two')).toBeTruthy();
    expect(screen.queryByTestId('toast-background')).toBeNull();
  });
});

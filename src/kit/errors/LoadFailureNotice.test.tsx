/*
 * Tests the notice on its own: which words it shows for each state, and which events make it load
 * again. The focus and network mocks are plain objects that a test changes by hand; a focus change
 * needs a re-render to be noticed, while a network change goes through the captured listener. No
 * analytics or logout mock is set up here, unlike in the dialog's tests.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import type { NetworkState } from '../../core/links/reachability';
import { LoadFailureNotice } from './LoadFailureNotice';

const mockFocus = { current: true };
jest.mock('expo-router', () => ({ useIsFocused: () => mockFocus.current }));
/**
 * `now` answers a fresh reading and `listener` receives later changes, so a test can set the
 * starting state and the following events separately.
 */
const mockNetwork: { listener: ((state: NetworkState) => void) | null; now: NetworkState } = {
  listener: null,
  now: { isConnected: true, isInternetReachable: true },
};
jest.mock('../../core/links/reachability', () => ({
  subscribeNetworkState: (listener: (state: NetworkState) => void) => {
    mockNetwork.listener = listener;
    return () => {
      mockNetwork.listener = null;
    };
  },
  fetchNetworkState: () => Promise.resolve(mockNetwork.now),
}));

const ONLINE: NetworkState = { isConnected: true, isInternetReachable: true };
const OFFLINE: NetworkState = { isConnected: false, isInternetReachable: false };
/**
 * Does nothing when no one is subscribed, so a count that stays unchanged proves something only
 * while the component is mounted.
 */
const report = (state: NetworkState) => act(() => mockNetwork.listener?.(state));

beforeEach(() => {
  mockFocus.current = true;
  mockNetwork.now = ONLINE;
});

/** The notice's words as shown: title parts and caption. */
function shownTexts(): string | null {
  const notice = screen.queryByTestId('load-failure-notice');
  if (!notice) return null;
  if (screen.queryByText('OCCURRED')) return `ERROR OCCURRED / ${screen.getByText(/encountered a problem/).props.children}`;
  if (screen.queryByText('OFFLINE')) return `YOU'RE OFFLINE / ${screen.getByText(/connect to wifi/).props.children}`;
  return 'other';
}

describe('LoadFailureNotice', () => {
  // The last column is the title and caption joined by a slash, or null where the notice must draw
  // nothing.
  test.each([
    ['a failure, online', true, ONLINE, "ERROR OCCURRED / We've encountered a problem. Please try again later."],
    ['a failure, offline', true, OFFLINE, "YOU'RE OFFLINE / Please connect to wifi or cellular data and try again."],
    ['a good load', false, ONLINE, null],
  ] as const)('%s', async (_name, failed, network, texts) => {
    mockNetwork.now = network;
    render(<LoadFailureNotice failed={failed} onRetry={() => undefined} />);
    // Lets the initial reading settle; the offline row depends on it, because no report is sent in
    // this test.
    await act(async () => undefined);
    expect(shownTexts()).toBe(texts);
  });

  test('TRY AGAIN, a return to the screen and a reconnection load again while failed; never after a good load', async () => {
    const onRetry = jest.fn();
    const view = render(<LoadFailureNotice failed onRetry={onRetry} />);
    await act(async () => undefined);
    fireEvent.press(screen.getByText('TRY AGAIN'));
    expect(onRetry).toHaveBeenCalledTimes(1);

    mockFocus.current = false;
    // Focus is lost and regained in two separate renders, since only a change between renders can
    // count as a return.
    view.rerender(<LoadFailureNotice failed onRetry={onRetry} />);
    mockFocus.current = true;
    view.rerender(<LoadFailureNotice failed onRetry={onRetry} />);
    expect(onRetry).toHaveBeenCalledTimes(2);

    // Going offline only swaps the texts. The load follows on the online report, which takes the
    // count from 2 to 3.
    report(OFFLINE);
    expect(shownTexts()).toMatch(/^YOU'RE OFFLINE/);
    report(ONLINE);
    expect(onRetry).toHaveBeenCalledTimes(3);

    view.rerender(<LoadFailureNotice failed={false} onRetry={onRetry} />);
    expect(screen.queryByTestId('load-failure-notice')).toBeNull();
    mockFocus.current = false;
    view.rerender(<LoadFailureNotice failed={false} onRetry={onRetry} />);
    mockFocus.current = true;
    view.rerender(<LoadFailureNotice failed={false} onRetry={onRetry} />);
    report(OFFLINE);
    report(ONLINE);
    // Still 3: with `failed` false, neither the return nor the reconnection above adds a load.
    expect(onRetry).toHaveBeenCalledTimes(3);
  });
});

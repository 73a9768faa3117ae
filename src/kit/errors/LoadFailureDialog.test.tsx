/*
 * Tests the load-failure dialog, and the notice that shares its reload rules, against a fake
 * screen focus and a fake network. Tests change the shared mock objects, then re-render or call
 * the captured network listener, and count the calls to `onRetry`. The mocks are not reactive, so
 * a focus change takes effect only at the next render. An awaited empty `act` after rendering lets
 * the pending network reading arrive before anything is checked.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import type { NetworkState } from '../../core/links/reachability';
import { LoadFailureDialog } from './LoadFailureDialog';
import { LoadFailureNotice } from './LoadFailureNotice';

/**
 * Jest lifts `jest.mock` calls above the other code and lets their factories use outer variables
 * only when the name starts with `mock`. An object is used so that a test can change the value
 * after the factory has run.
 */
const mockFocus = { current: true };
jest.mock('expo-router', () => ({ useIsFocused: () => mockFocus.current }));
jest.mock('../../core/analytics/useAnalytics', () => ({ useAnalytics: () => ({ logEvent: jest.fn(), client: null }) }));
jest.mock('../session/useLogout', () => ({ useLogout: () => jest.fn() }));
/**
 * `listener` is the latest subscriber, `now` is what a fresh reading returns, and `reads` counts
 * those readings. Reporting to the listener and changing `now` are separate acts.
 */
const mockNetwork: { listener: ((state: NetworkState) => void) | null; now: NetworkState; reads: number } = {
  listener: null,
  now: { isConnected: true, isInternetReachable: true },
  reads: 0,
};
jest.mock('../../core/links/reachability', () => ({
  subscribeNetworkState: (listener: (state: NetworkState) => void) => {
    mockNetwork.listener = listener;
    // Unsubscribing empties the slot, so a report made after an unmount reaches nobody.
    return () => {
      mockNetwork.listener = null;
    };
  },
  // Counts at the call, not when the promise settles, so even a reading whose answer is never used
  // shows up in `reads`.
  fetchNetworkState: () => {
    mockNetwork.reads += 1;
    return Promise.resolve(mockNetwork.now);
  },
}));

const ONLINE: NetworkState = { isConnected: true, isInternetReachable: true };
const OFFLINE: NetworkState = { isConnected: false, isInternetReachable: false };
/**
 * Tells the subscriber about a new state without touching `mockNetwork.now`. `act` applies the
 * resulting renders and effects before the next line checks them.
 */
const report = (state: NetworkState) => act(() => mockNetwork.listener?.(state));

// Focus, the reading and the counter survive from test to test unless set back here. The listener
// is left to its unsubscribe function.
beforeEach(() => {
  mockFocus.current = true;
  mockNetwork.now = ONLINE;
  mockNetwork.reads = 0;
});

/** Which dialog is up: the server error, the offline one, or none. */
function shownDialog(): 'server' | 'offline' | 'none' {
  // Looks for the last title word alone, because the dialog draws it as a text of its own and the
  // whole title would match no single element.
  if (screen.queryByText('OCCURRED')) return 'server';
  if (screen.queryByText('OFFLINE')) return 'offline';
  return 'none';
}

describe('LoadFailureDialog', () => {
  // The columns after the name are `failed`, `hasData`, the network state, `ownOfflineDialog` and
  // the expected dialog. Rows three and four differ only in the network: a screen with its own
  // offline dialog suppresses the offline one here, yet still gets the server error.
  test.each([
    ['a failure without data, online', true, false, ONLINE, false, 'server'],
    ['a failure without data, offline', true, false, OFFLINE, false, 'offline'],
    ['a failure without data, offline, on a screen with its own offline dialog', true, false, OFFLINE, true, 'none'],
    ['a failure without data, online, on a screen with its own offline dialog', true, false, ONLINE, true, 'server'],
    ['a failure while earlier data is shown', true, true, ONLINE, false, 'none'],
    ['a failure while earlier data is shown, offline', true, true, OFFLINE, false, 'none'],
    ['a good load', false, false, ONLINE, false, 'none'],
  ] as const)('%s: the dialog shown is the last column', async (_name, failed, hasData, network, ownOfflineDialog, dialog) => {
    mockNetwork.now = network;
    render(<LoadFailureDialog failed={failed} hasData={hasData} onRetry={() => undefined} ownOfflineDialog={ownOfflineDialog} />);
    // The network reading resolves in a later microtask; without this wait an offline row would be
    // checked before its state had arrived.
    await act(async () => undefined);
    expect(shownDialog()).toBe(dialog);
  });

  test('TRY AGAIN loads again; closing hides it until the next failure', async () => {
    const onRetry = jest.fn();
    const onDismiss = jest.fn();
    const view = render(<LoadFailureDialog failed hasData={false} onRetry={onRetry} onDismiss={onDismiss} />);
    await act(async () => undefined);
    fireEvent.press(screen.getByText('TRY AGAIN'));
    expect(onRetry).toHaveBeenCalledTimes(1);
    // The close control exists because `onDismiss` is given; the press both hides the dialog and
    // calls the handler.
    fireEvent.press(screen.getByTestId('error-modal-close-button'));
    expect(onDismiss).toHaveBeenCalledTimes(1);
    // `failed` is still true here, so it is the remembered dismissal that keeps the dialog away.
    expect(shownDialog()).toBe('none');
    // The dismissal is forgotten when `failed` changes, so the failure has to go to false and back
    // to true. Re-rendering with `failed` still true would leave the dialog closed.
    view.rerender(<LoadFailureDialog failed={false} hasData={false} onRetry={onRetry} onDismiss={onDismiss} />);
    view.rerender(<LoadFailureDialog failed hasData={false} onRetry={onRetry} onDismiss={onDismiss} />);
    expect(shownDialog()).toBe('server');
  });

  test('while failed it loads again when the screen comes back to the front and when the connection comes back', async () => {
    const onRetry = jest.fn();
    const view = render(<LoadFailureDialog failed hasData={false} onRetry={onRetry} />);
    await act(async () => undefined);
    // Being mounted in front with a failure is not a return to the screen, so no load is asked for
    // yet.
    expect(onRetry).not.toHaveBeenCalled();

    // (While the screen is behind, the window itself is hidden: the full-window rule, tested with a router.)
    mockFocus.current = false;
    // This render makes the component see the lost focus; without it the two assignments would
    // cancel out and no return would be noticed.
    view.rerender(<LoadFailureDialog failed hasData={false} onRetry={onRetry} />);
    mockFocus.current = true;
    view.rerender(<LoadFailureDialog failed hasData={false} onRetry={onRetry} />);
    expect(onRetry).toHaveBeenCalledTimes(1);

    report(OFFLINE);
    expect(shownDialog()).toBe('offline');
    // A repeated offline report must not add a load of its own: the two offline reports and the
    // one online report raise the count from 1 to 2.
    report(OFFLINE);
    report(ONLINE);
    expect(onRetry).toHaveBeenCalledTimes(2);
    expect(shownDialog()).toBe('server');

    // Behind another screen, a reconnection leaves the load to the return.
    mockFocus.current = false;
    view.rerender(<LoadFailureDialog failed hasData={false} onRetry={onRetry} />);
    // The same offline and online pair that loaded above now leaves the count at 2, since the
    // screen is not in front.
    report(OFFLINE);
    report(ONLINE);
    expect(onRetry).toHaveBeenCalledTimes(2);
  });

  // Runs the same return with `failed` false, where neither a load nor a network reading may
  // follow.
  test('a good load is not loaded again on a return or a reconnection, and probes no reachability', async () => {
    const onRetry = jest.fn();
    const view = render(<LoadFailureDialog failed={false} hasData onRetry={onRetry} />);
    await act(async () => undefined);
    mockFocus.current = false;
    view.rerender(<LoadFailureDialog failed={false} hasData onRetry={onRetry} />);
    mockFocus.current = true;
    view.rerender(<LoadFailureDialog failed={false} hasData onRetry={onRetry} />);
    // It follows reachability as told, and asks for no fresh reading (a probe) while nothing failed.
    expect(mockNetwork.reads).toBe(0);
    expect(onRetry).not.toHaveBeenCalled();
  });
});

describe('a reconnection while a load runs (as in a failing read still settling)', () => {
  // Changes the reading together with the report, so that a fresh reading taken when the load ends
  // agrees with what the listener was last told.
  const reach = (state: NetworkState) => {
    mockNetwork.now = state;
    report(state);
  };
  // 'failed offline' loses the connection again before the load ends, and 'failed behind' loses
  // the focus; both end as failures.
  type End = 'failed' | 'good' | 'failed offline' | 'failed behind';
  // part, whether the caller hides its failure while loading (else it keeps it, as a reload runs), how the load ends, loads asked for.
  type Row = [string, 'dialog' | 'notice', boolean, End, number];
  test.each<Row>([
    ['the dialog, its failure hidden while loading, the load failing online: one load more', 'dialog', true, 'failed', 1],
    ['the notice, its failure hidden while loading, the load failing online: one load more', 'notice', true, 'failed', 1],
    ['the notice, its failure kept while the reload runs, failing online: one load more, none while it runs', 'notice', false, 'failed', 1],
    ['the dialog, its failure kept while the reload runs, failing online: one load more, none while it runs', 'dialog', false, 'failed', 1],
    ['the dialog, the load answering: none', 'dialog', true, 'good', 0],
    ['the notice, the load failing offline again: none (the next reconnection loads)', 'notice', true, 'failed offline', 0],
    ['the dialog, the load failing behind another screen: none (the return loads)', 'dialog', false, 'failed behind', 0],
  ])('%s', async (_name, part, hidden, end, loads) => {
    // Counts the loads asked for; nothing here starts one, so the test itself plays the running
    // load through the `loading` flag.
    const onRetry = jest.fn();
    const draw = (failed: boolean, loading: boolean) => {
      // Models two kinds of caller. With `hidden`, a running load masks the failure, so `failed`
      // turns true only at the end; otherwise it stays true throughout and only `loading` changes.
      const shown = hidden ? failed && !loading : failed;
      return part === 'dialog' ? (
        <LoadFailureDialog failed={shown} loading={loading} hasData={false} onRetry={onRetry} />
      ) : (
        <LoadFailureNotice failed={shown} loading={loading} onRetry={onRetry} />
      );
    };
    // A load runs (a reload after a failure, where the caller keeps the failure); the device offline, then back.
    const view = render(draw(!hidden, true));
    await act(async () => undefined);
    reach(OFFLINE);
    reach(ONLINE);
    // The connection has already returned, but a load is still running, so the request has to wait
    // for its end.
    expect(onRetry).not.toHaveBeenCalled();
    // Both changes come before the render that ends the load, because the decision depends on the
    // network and focus at that moment.
    if (end === 'failed offline') reach(OFFLINE);
    if (end === 'failed behind') mockFocus.current = false;
    // Ends the load. For the row 'notice', false, 'failed' the props go from failed and loading to
    // failed and not loading, and the expected count goes from 0 to 1.
    view.rerender(draw(end !== 'good', false));
    await act(async () => undefined);
    expect(onRetry).toHaveBeenCalledTimes(loads);
    // Once: a later load that fails, with no reconnection while it ran, is not asked again.
    view.rerender(draw(true, true));
    // Ends a second load with no network change during it. The count must stay as it was, which
    // proves that the remembered reconnection was used up by the first ending.
    view.rerender(draw(true, false));
    await act(async () => undefined);
    expect(onRetry).toHaveBeenCalledTimes(loads);
  });
});

/** The notice's words as shown: title parts and caption. */
function shownTexts(): string | null {
  // The frame is looked up first, so null means that nothing is drawn, while 'other' means a
  // notice with an unexpected title.
  const notice = screen.queryByTestId('load-failure-notice');
  if (!notice) return null;
  // The pattern only finds the caption; its full text is read from the element's children, so a
  // changed word elsewhere in it still fails the comparison.
  if (screen.queryByText('OCCURRED')) return `ERROR OCCURRED / ${screen.getByText(/encountered a problem/).props.children}`;
  if (screen.queryByText('OFFLINE')) return `YOU'RE OFFLINE / ${screen.getByText(/connect to wifi/).props.children}`;
  return 'other';
}

describe('LoadFailureNotice', () => {
  test.each([
    ['a failure, online', true, ONLINE, "ERROR OCCURRED / We've encountered a problem. Please try again later."],
    ['a failure, offline', true, OFFLINE, "YOU'RE OFFLINE / Please connect to wifi or cellular data and try again."],
    ['a good load', false, ONLINE, null],
  ] as const)('%s', async (_name, failed, network, texts) => {
    mockNetwork.now = network;
    render(<LoadFailureNotice failed={failed} onRetry={() => undefined} />);
    await act(async () => undefined);
    expect(shownTexts()).toBe(texts);
  });

  // `onRetry` is one running count: 1 after the press, 2 after the return, 3 after the
  // reconnection, and still 3 once the load is good.
  test('TRY AGAIN, a return to the screen and a reconnection load again while failed; never after a good load', async () => {
    const onRetry = jest.fn();
    const view = render(<LoadFailureNotice failed onRetry={onRetry} />);
    await act(async () => undefined);
    fireEvent.press(screen.getByText('TRY AGAIN'));
    expect(onRetry).toHaveBeenCalledTimes(1);

    mockFocus.current = false;
    view.rerender(<LoadFailureNotice failed onRetry={onRetry} />);
    mockFocus.current = true;
    view.rerender(<LoadFailureNotice failed onRetry={onRetry} />);
    expect(onRetry).toHaveBeenCalledTimes(2);

    report(OFFLINE);
    expect(shownTexts()).toMatch(/^YOU'RE OFFLINE/);
    report(ONLINE);
    expect(onRetry).toHaveBeenCalledTimes(3);

    // The component stays mounted and draws nothing, so the focus and network changes below really
    // reach it and still must not load.
    view.rerender(<LoadFailureNotice failed={false} onRetry={onRetry} />);
    expect(screen.queryByTestId('load-failure-notice')).toBeNull();
    mockFocus.current = false;
    view.rerender(<LoadFailureNotice failed={false} onRetry={onRetry} />);
    mockFocus.current = true;
    view.rerender(<LoadFailureNotice failed={false} onRetry={onRetry} />);
    report(OFFLINE);
    report(ONLINE);
    expect(onRetry).toHaveBeenCalledTimes(3);
  });
});

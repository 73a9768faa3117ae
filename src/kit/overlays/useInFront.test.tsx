/*
 * Runs real expo-router stacks in memory and checks when full-window dialogs are drawn as screens
 * are pushed and popped. A table supplies three error dialogs and a bare FullWindow, and
 * renderStack places one of them either in the first screen or beside the stack in the root
 * layout. Each test settles after a navigation step before it looks at the tree. The last test
 * follows the same path but counts the impressions reported through the mocked logEvent.
 */
import type { ReactNode } from 'react';
import { Text } from 'react-native';
import { Stack, router } from 'expo-router';
import { act, renderRouter, screen } from 'expo-router/testing-library';
import { LoadFailureDialog } from '../errors/LoadFailureDialog';
import { NetworkNoInternet } from '../errors/NetworkNoInternet';
import { ServerError } from '../errors/ServerError';
import { FullWindow } from './FullWindow';

const mockLogEvent = jest.fn();
jest.mock('../../core/analytics/useAnalytics', () => ({ useAnalytics: () => ({ logEvent: mockLogEvent, client: null }) }));
// Replaces the log-out hook, so drawing a dialog here touches neither the session nor the router
// through it.
jest.mock('../session/useLogout', () => ({ useLogout: () => jest.fn() }));
// Reports a working connection at all times and never signals a change, so a dialog shows because
// of its props and not because of the network state.
jest.mock('../../core/links/reachability', () => ({
  subscribeNetworkState: () => () => undefined,
  fetchNetworkState: () => Promise.resolve({ isConnected: true, isInternetReachable: true }),
}));

beforeEach(() => mockLogEvent.mockClear());

/**
 * The third entry is a text that appears in the dialog and serves as the sign that it is drawn.
 */
const dialogs: [string, () => ReactNode, string][] = [
  ['ServerError', () => <ServerError visible onRetry={() => undefined} onDismiss={() => undefined} />, 'OCCURRED'],
  ['NetworkNoInternet', () => <NetworkNoInternet visible onRetry={() => undefined} />, 'OFFLINE'],
  ['LoadFailureDialog', () => <LoadFailureDialog failed hasData={false} onRetry={() => undefined} />, 'OCCURRED'],
  [
    'a FullWindow of its own',
    () => (
      <FullWindow visible windowTestID="own-window">
        <Text>OWN WINDOW</Text>
      </FullWindow>
    ),
    'OWN WINDOW',
  ],
];

/** A stack of two screens; the dialog is drawn by the first screen, or by the root layout beside the stack. */
function renderStack(dialog: () => ReactNode, drawnBy: 'screen' | 'root') {
  // The keys are route files: index answers '/', above answers '/above', and _layout wraps both.
  // Animation is off so that a push or a back has no transition to wait for.
  renderRouter(
    {
      _layout: () => (
        <>
          <Stack screenOptions={{ animation: 'none' }} />
          {drawnBy === 'root' ? dialog() : null}
        </>
      ),
      index: () => (
        <>
          <Text>BELOW</Text>
          {drawnBy === 'screen' ? dialog() : null}
        </>
      ),
      above: () => <Text>ABOVE</Text>,
    },
    { initialUrl: '/' },
  );
}

/**
 * An async act also flushes pending promises and the renders they cause, such as the resolved
 * fetchNetworkState, which a synchronous act would leave open.
 */
const settle = () => act(async () => undefined);
// The screen below stays mounted, hidden from the default queries, while the platform window
// of its dialog would cover the whole window: what counts is whether the dialog is drawn at all.
const drawn = (text: string) => screen.queryByText(text, { includeHiddenElements: true }) !== null;

describe("a full-window dialog shows only while the screen drawing it is in front; the root's stay", () => {
  test.each(dialogs)('%s drawn by a screen: hidden under a pushed screen, back when the member returns', async (_name, dialog, text) => {
    renderStack(dialog, 'screen');
    await settle();
    expect(drawn(text)).toBe(true);
    act(() => router.push('/above'));
    await settle();
    // Both facts are compared as a pair: ABOVE being visible proves that the push took place, so
    // the missing dialog cannot be put down to a navigation that never happened.
    expect([screen.queryByText('ABOVE') !== null, drawn(text)]).toEqual([true, false]);
    act(() => router.back());
    await settle();
    expect(drawn(text)).toBe(true);
  });

  test.each(dialogs)('%s drawn by the root layout: stays over a pushed screen', async (_name, dialog, text) => {
    renderStack(dialog, 'root');
    await settle();
    act(() => router.push('/above'));
    await settle();
    // Same steps as for a screen, but the dialog sits outside the stack, so a push does not take
    // it out of front.
    expect([screen.queryByText('ABOVE') !== null, drawn(text)]).toEqual([true, true]);
  });

  test('an error dialog reports its impression when it is shown: not while behind, again when it is back in front', async () => {
    renderStack(dialogs[0][1], 'screen');
    await settle();
    act(() => router.push('/above'));
    await settle();
    // The one call is from the first showing; going behind another screen adds none.
    expect(mockLogEvent).toHaveBeenCalledTimes(1);
    act(() => router.back());
    await settle();
    // The full list is compared, so coming back must add exactly one impression, with the same
    // name and type as the first.
    expect(mockLogEvent.mock.calls).toEqual([
      ['Modal Impression', { modal_name: 'error', modal_type: 'dialog' }],
      ['Modal Impression', { modal_name: 'error', modal_type: 'dialog' }],
    ]);
  });
});

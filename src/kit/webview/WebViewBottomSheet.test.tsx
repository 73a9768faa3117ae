/*
 * Checks the web-page sheet from its opening to its closing, and the rule for links followed
 * inside it. Harness holds the caller's state, the mocked WebView records its props in
 * mockWebViews, and the tests fire loadEnd or error by hand, because nothing is really loaded.
 * Until one of them is fired the sheet stays in its invisible stage, so tests of the open sheet
 * begin with open() followed by such an event.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { Linking, View } from 'react-native';
import { decidePageNavigation } from './pageNavigation';
import { WebViewBottomSheet } from './WebViewBottomSheet';

const mockLogEvent = jest.fn();
jest.mock('@expo/vector-icons/FontAwesome6', () => 'FontAwesome6');
jest.mock('../../core/analytics/useAnalytics', () => ({
  useAnalytics: () => ({ logEvent: mockLogEvent, client: null }),
}));

type WebViewMockProps = {
  testID?: string;
  source: { uri: string };
  onShouldStartLoadWithRequest?: (r: { url: string; isTopFrame?: boolean }) => boolean;
};
/**
 * Holds the props of every render, oldest first, for both the invisible and the visible web view.
 * The mock prefix is what lets the hoisted jest.mock factory below refer to it.
 */
const mockWebViews: WebViewMockProps[] = [];
jest.mock('react-native-webview', () => {
  const { View: MockView } = jest.requireActual('react-native');
  return {
    WebView: (props: WebViewMockProps) => {
      mockWebViews.push(props);
      return <MockView {...props} />;
    },
  };
});

beforeEach(() => {
  mockLogEvent.mockClear();
  // Emptied in place, as the mocked WebView keeps pushing to this same array.
  mockWebViews.length = 0;
});

const PAGE = 'https://www.quorvel.org/articles/42?token=abc';

function Harness({ onLoadingChange, bookmark }: { onLoadingChange: (v: boolean) => void; bookmark?: boolean }) {
  const [visible, setVisible] = useState(false);
  const [saved, setSaved] = useState(false);
  return (
    <View>
      <View testID="open" onTouchEnd={() => setVisible(true)} />
      <WebViewBottomSheet
        visible={visible}
        onClose={() => setVisible(false)}
        url={PAGE}
        title="Article title"
        // a new function on every display must not restart the load
        onLoadingChange={(v) => onLoadingChange(v)}
        onBookmark={bookmark ? () => setSaved((x) => !x) : undefined}
        isBookmarked={saved}
        analyticsModalName="article"
      />
    </View>
  );
}

function open() {
  fireEvent(screen.getByTestId('open'), 'touchEnd');
}

test('loads invisibly first, opens after the load, and reports loading true once and false twice per opening', () => {
  const loading = jest.fn();
  render(<Harness onLoadingChange={loading} />);
  open();
  expect(loading.mock.calls).toEqual([[true]]);
  expect(screen.getByTestId('webview-preload')).toBeTruthy();
  expect(screen.queryByTestId('webview-page')).toBeNull();
  expect(mockLogEvent).not.toHaveBeenCalled();

  act(() => fireEvent(screen.getByTestId('webview-preload'), 'loadEnd'));
  expect(loading.mock.calls).toEqual([[true], [false]]);
  expect(screen.queryByTestId('webview-preload')).toBeNull();
  expect(screen.getByTestId('webview-page')).toBeTruthy();
  expect(screen.queryByText('Article title')).toBeNull();
  expect(mockLogEvent).toHaveBeenCalledWith('Modal Impression', { modal_name: 'article', modal_type: 'bottom_sheet' });

  fireEvent.press(screen.getByTestId('webview-close-button'));
  // The second false comes from close itself, after the one for the finished load. The effect on
  // visible adds no third, because close has already reset the stage when the caller's visible
  // turns false.
  expect(loading.mock.calls).toEqual([[true], [false], [false]]);
  expect(screen.queryByTestId('webview-page')).toBeNull();

  // Opening again loads the page again, invisibly first.
  open();
  expect(screen.getByTestId('webview-preload')).toBeTruthy();
  // An error goes to the same handler as loadEnd, so a failed load opens the sheet too and counts
  // as a second impression.
  act(() => fireEvent(screen.getByTestId('webview-preload'), 'error'));
  expect(screen.getByTestId('webview-page')).toBeTruthy();
  expect(mockLogEvent).toHaveBeenCalledTimes(2);
});

test('an opening that never gets past the invisible load reports no impression', () => {
  render(<Harness onLoadingChange={() => {}} />);
  open();
  expect(mockLogEvent).not.toHaveBeenCalled();
});

test('the bookmark toggle shows the saved state and only when asked for', () => {
  render(<Harness onLoadingChange={() => {}} bookmark />);
  open();
  act(() => fireEvent(screen.getByTestId('webview-preload'), 'loadEnd'));
  expect(screen.getByTestId('bookmark-inactive-icon')).toBeTruthy();
  fireEvent.press(screen.getByTestId('webview-bookmark-button'));
  expect(screen.getByTestId('bookmark-active-icon')).toBeTruthy();
  screen.unmount();
  render(<Harness onLoadingChange={() => {}} />);
  open();
  act(() => fireEvent(screen.getByTestId('webview-preload'), 'loadEnd'));
  expect(screen.queryByTestId('webview-bookmark-button')).toBeNull();
});

describe('navigation inside the sheet', () => {
  // Only the hostname counts, so the domain in a path or as the front part of a longer host does
  // not help. A frame that is not the top one may load a foreign web page, yet file: is dropped
  // even there, because the kind of link is checked first.
  test.each([
    [PAGE, true, 'load'],
    ['https://www.quorvel.org/other', true, 'load'],
    ['https://checkout.vexilodefense.com/cart', true, 'load'],
    ['https://evil.example.com/quorvel.org', true, 'open-outside'],
    ['https://quorvel.org.evil.example/', true, 'open-outside'],
    ['https://player.example.com/embed', false, 'load'],
    ['mailto:help@quorvel.org', true, 'open-outside'],
    ['javascript:alert(1)', true, 'ignore'],
    ['intent://x#Intent;end', true, 'ignore'],
    ['file:///data/x', false, 'ignore'],
  ])('%p (top frame %p) → %s', (target, top, decision) => {
    expect(decidePageNavigation(target, PAGE, top)).toBe(decision);
  });

  test('the web view loads only allowed pages and hands the rest to the device', () => {
    const openURL = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    render(<Harness onLoadingChange={() => {}} />);
    open();
    act(() => fireEvent(screen.getByTestId('webview-preload'), 'loadEnd'));
    // Takes the latest render of the visible page, as the list also holds the invisible one and
    // older props.
    const page = mockWebViews.filter((p) => p.testID === 'webview-page').at(-1);
    expect(page?.source.uri).toBe(PAGE);
    expect(page?.onShouldStartLoadWithRequest?.({ url: 'https://www.quorvel.org/next', isTopFrame: true })).toBe(true);
    expect(page?.onShouldStartLoadWithRequest?.({ url: 'https://elsewhere.example/', isTopFrame: true })).toBe(false);
    expect(openURL).toHaveBeenCalledWith('https://elsewhere.example/');
    expect(page?.onShouldStartLoadWithRequest?.({ url: 'javascript:void(0)', isTopFrame: true })).toBe(false);
    // Still one: the script address is refused without being handed to the device.
    expect(openURL).toHaveBeenCalledTimes(1);
  });
});

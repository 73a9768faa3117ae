/*
 * Mounts the real Modal and BottomSheet and checks them through their rendered test ids and a
 * mocked logEvent. The impression tests run once per frame from a table, using a small host whose
 * visibility the test flips from outside. The loading tests drive the provider through its hooks
 * and look for the overlay, both inside open frames and beside a closed one. The last two tests
 * cover which presses reach onClose in each frame.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Profiler, useState, type ReactNode } from 'react';
import { LoadingProvider, useLoading, useLoadingActions } from '../feedback/LoadingProvider';
import { BottomSheet } from './BottomSheet';
import { Modal } from './Modal';

/**
 * Jest hoists the jest.mock calls above the imports. The factory reads this variable only when
 * useAnalytics is called during a render, by which time it has been assigned.
 */
const mockLogEvent = jest.fn();
jest.mock('@expo/vector-icons/FontAwesome6', () => 'FontAwesome6');
jest.mock('../../core/analytics/useAnalytics', () => ({
  useAnalytics: () => ({ logEvent: mockLogEvent, client: null }),
}));

// The mock is shared by the whole module, so without this the call counts of one test would carry
// into the next.
beforeEach(() => mockLogEvent.mockClear());

type FrameProps = {
  visible: boolean;
  onClose: () => void;
  analyticsModalName?: string;
  analyticsModalType?: string;
  title?: string;
  children?: ReactNode;
};

/**
 * Each row holds the test title, a function that builds the frame, and the modal_type expected
 * when the caller gives none.
 */
const frames: [string, (p: FrameProps) => ReactNode, string][] = [
  ['Modal', (p) => <Modal {...p} />, 'modal'],
  ['BottomSheet', (p) => <BottomSheet {...p} />, 'bottom_sheet'],
];

describe.each(frames)('%s', (_name, Frame, defaultType) => {
  function renderFrame(props: Omit<FrameProps, 'visible' | 'onClose'>) {
    // A placeholder until Host first renders and puts its state setter here, which lets a test
    // toggle a state that lives inside the tree.
    let setVisible: (v: boolean) => void = () => {};
    function Host() {
      const [visible, set] = useState(false);
      setVisible = set;
      return <>{Frame({ ...props, visible, onClose: () => set(false) })}</>;
    }
    render(
      <LoadingProvider>
        <Host />
      </LoadingProvider>,
    );
    // act flushes effects before it returns, so an impression logged in an effect is already
    // recorded at the next expect.
    return (v: boolean) => act(() => setVisible(v));
  }

  test('opened, closed and opened again reports two impressions', () => {
    const toggle = renderFrame({ analyticsModalName: 'add_permit' });
    expect(mockLogEvent).not.toHaveBeenCalled();
    toggle(true);
    toggle(false);
    toggle(true);
    expect(mockLogEvent).toHaveBeenCalledTimes(2);
    // Calls are counted from 1, so this checks the impression of the second opening; the closing
    // in between added none.
    expect(mockLogEvent).toHaveBeenNthCalledWith(2, 'Modal Impression', { modal_name: 'add_permit', modal_type: defaultType });
  });

  test('a given type is reported and without a name nothing is', () => {
    const toggle = renderFrame({ analyticsModalName: 'filter_blogs', analyticsModalType: 'sheet' });
    toggle(true);
    expect(mockLogEvent).toHaveBeenCalledWith('Modal Impression', { modal_name: 'filter_blogs', modal_type: 'sheet' });
    mockLogEvent.mockClear();
    // Takes the first tree down so that only the nameless frame is mounted for the second half.
    screen.unmount();
    const toggle2 = renderFrame({});
    toggle2(true);
    expect(mockLogEvent).not.toHaveBeenCalled();
  });
});

test('the loading flag draws the overlay inside an open frame', () => {
  let api: ReturnType<typeof useLoading> | undefined;
  function Screen() {
    api = useLoading();
    return (
      <>
        <Modal visible onClose={() => {}} title="ADD PERMIT" />
        <BottomSheet visible onClose={() => {}} />
      </>
    );
  }
  render(
    <LoadingProvider>
      <Screen />
    </LoadingProvider>,
  );
  // queryByTestId gives null for a missing element where getByTestId throws, so absence is checked
  // with the former and presence with the latter.
  expect(screen.queryByTestId('modal-loading-overlay')).toBeNull();
  act(() => api?.show());
  expect(screen.getByTestId('modal-loading-overlay')).toBeTruthy();
  expect(screen.getByTestId('bottomsheet-loading-overlay')).toBeTruthy();
});

test('a caller of the actions alone and a closed sheet are not drawn again when the overlay comes and goes', () => {
  let actions: ReturnType<typeof useLoadingActions> | undefined;
  const commits: string[] = [];
  // Profiler passes its id first and calls this for each commit in which something beneath it
  // rendered.
  const count = (id: string) => commits.push(id);
  function Caller() {
    actions = useLoadingActions();
    return null;
  }
  render(
    <LoadingProvider>
      <Profiler id="caller" onRender={count}>
        <Caller />
      </Profiler>
      <Profiler id="sheet" onRender={count}>
        <BottomSheet visible={false} onClose={() => {}} />
      </Profiler>
    </LoadingProvider>,
  );
  // Drops the entries from mounting. The array is emptied in place because count holds on to this
  // same array.
  commits.length = 0;
  act(() => actions?.show());
  // Proves that the overlay really appeared; otherwise the empty commit list at the end would also
  // pass if show did nothing.
  expect(screen.getByTestId('loading-overlay')).toBeTruthy();
  act(() => actions?.hide());
  expect(screen.queryByTestId('loading-overlay')).toBeNull();
  expect(commits).toEqual([]);
});

test('Modal works outside a LoadingProvider and closes only from its close button', () => {
  const onClose = jest.fn();
  render(<Modal visible onClose={onClose} title="" />);
  fireEvent.press(screen.getByTestId('modal-dim'));
  expect(onClose).not.toHaveBeenCalled();
  fireEvent.press(screen.getByTestId('close-button'));
  expect(onClose).toHaveBeenCalledTimes(1);
});

test('BottomSheet closes from its backdrop and its close button, and keeps its header without a title', () => {
  const onClose = jest.fn();
  render(
    <LoadingProvider>
      <BottomSheet visible onClose={onClose} />
    </LoadingProvider>,
  );
  // With no title the header still draws a non-breaking space as its text.
  expect(screen.getByText('\u00A0')).toBeTruthy();
  fireEvent.press(screen.getByTestId('bottomsheet-backdrop'));
  fireEvent.press(screen.getByTestId('modal-close-button'));
  // One call per press: visible stays true here whatever onClose does, so the sheet is still open
  // for the second press.
  expect(onClose).toHaveBeenCalledTimes(2);
});

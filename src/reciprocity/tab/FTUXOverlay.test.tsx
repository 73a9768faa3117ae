/*
 * Drives the first-use panel by button presses through the permit form and the state sheet, and
 * checks when it completes and when it falls back to the question. It runs on the real reciprocity
 * store, with the two reads replaced by mocks and the state put back before each test. Fake timers
 * control both the buttons' press lock and the delay before completion. Returns to the question
 * are counted through the mocked screen report.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Dimensions, StyleSheet } from 'react-native';
import { LoadingProvider } from '../../kit/feedback/LoadingProvider';
import { reciprocityStore } from '../reciprocityStore';
import { FTUX_COMPLETE_DELAY_MS, FTUXOverlay } from './FTUXOverlay';

// Jest lifts this call above the imports, so `mockLogScreen` is wrapped in an arrow and looked up
// only when a screen is logged. One `analytics` object serves every render, which keeps its
// identity stable.
jest.mock('../../core/analytics/useAnalytics', () => {
  const { ANALYTICS_SCREENS, ANALYTICS_EVENTS } = jest.requireActual('../../core/analytics/analyticsNames');
  const analytics = { logScreen: (...a: unknown[]) => mockLogScreen(...a), SCREENS: ANALYTICS_SCREENS, EVENTS: ANALYTICS_EVENTS };
  return { useAnalytics: () => analytics };
});
/**
 * The `mock` prefix matters: Jest's hoisting rejects factories that refer to outer variables named
 * otherwise.
 */
const mockLogScreen = jest.fn();
// The permit form and the state list are the editor's own, tested there; here they only open, close and choose.
jest.mock('../editor/AddPermitModal', () => {
  // Required inside the factory, because a lifted factory cannot use the file's own imports.
  const { Pressable, Text } = jest.requireActual('react-native');
  return {
    AddPermitModal: ({ visible, onClose }: { visible: boolean; onClose: () => void }) =>
      visible ? (
        <Pressable testID="permit-form-close" onPress={onClose}>
          <Text>permit form</Text>
        </Pressable>
      ) : null,
  };
});
jest.mock('../editor/StateDropdown', () => {
  const { Pressable, Text, View } = jest.requireActual('react-native');
  return {
    StateDropdown: ({ onValueChange }: { onValueChange: (id: string | number) => void }) => (
      <View>
        {[44, 99, 7].map((id) => (
          <Pressable key={id} testID={`pick-${id}`} onPress={() => onValueChange(id)}>
            <Text>{String(id)}</Text>
          </Pressable>
        ))}
      </View>
    ),
  };
});

const QUESTION = 'Quorvel_RN_Reciprocity_FTUX_Permit_Question_Modal';
/**
 * Id 44 resolves all the way to TX. Id 99 is listed under a name that gives no state code, and id
 * 7, which the mocked dropdown also offers, is not listed at all.
 */
const STATES = [
  { id: 44, name: 'Texas', abbreviation: 'TX' },
  { id: 99, name: 'Atlantis', abbreviation: 'AT' },
];
const initial = reciprocityStore.getState();
const fetchStates = jest.fn(async () => undefined);
const fetchPermits = jest.fn(async () => undefined);

beforeEach(() => {
  jest.useFakeTimers();
  mockLogScreen.mockClear();
  fetchStates.mockClear();
  // `mockReset` also drops the implementation that the added-permit test installs; `mockClear`
  // would carry it into later tests.
  fetchPermits.mockReset().mockResolvedValue(undefined);
  // With `true` the state is replaced rather than merged, so nothing an earlier test wrote
  // survives.
  reciprocityStore.setState({ ...initial, states: STATES, permits: [], lastSelectedState: null, fetchStates, fetchPermits }, true);
});
afterEach(() => jest.useRealTimers());

const onComplete = jest.fn();
const open = () => {
  onComplete.mockClear();
  render(
    <LoadingProvider>
      <FTUXOverlay onComplete={onComplete} />
    </LoadingProvider>,
  );
};
const press = (testID: string) => {
  fireEvent.press(screen.getByTestId(testID));
  // Buttons take one press per 300 ms.
  act(() => jest.advanceTimersByTime(300));
};
/**
 * Counts by screen name, so other reports through the same mock do not disturb the number.
 */
const questionReports = () => mockLogScreen.mock.calls.filter((c) => c[0] === QUESTION).length;

describe('FTUXOverlay', () => {
  it('asks the question and reports it', () => {
    open();
    expect(screen.getByText('DO YOU HAVE A\nCONCEALED CARRY\nPERMIT?')).toBeTruthy();
    expect(questionReports()).toBe(1);
  });

  it('NO opens the state sheet and loads the states each time; closing it returns to the question, reported again', () => {
    open();
    press('ftux-no');
    expect(screen.getByText('SELECT STATE')).toBeTruthy();
    expect(fetchStates).toHaveBeenCalledTimes(1);
    press('close-button');
    expect(screen.queryByTestId('ftux-state-sheet')).toBeNull();
    // One report from the first render and one from the return; opening the sheet adds none.
    expect(questionReports()).toBe(2);
    press('ftux-no');
    expect(fetchStates).toHaveBeenCalledTimes(2);
    // The choice was cleared with the return to the question.
    expect(screen.getByTestId('ftux-select-state').props.accessibilityState?.disabled).toBe(true);
  });

  it('a state chosen: the sheet closes at once, the question is reported, and 350 ms later the panel completes', () => {
    open();
    press('ftux-no');
    press('pick-44');
    // Pressed directly, since `press` would advance the clock by 300 ms and use up most of the 350
    // ms measured below.
    fireEvent.press(screen.getByTestId('ftux-select-state'));
    expect(reciprocityStore.getState().lastSelectedState).toBe('TX');
    expect(screen.queryByTestId('ftux-state-sheet')).toBeNull();
    expect(questionReports()).toBe(2);
    act(() => jest.advanceTimersByTime(FTUX_COMPLETE_DELAY_MS - 1));
    expect(onComplete).not.toHaveBeenCalled();
    act(() => jest.advanceTimersByTime(1));
    expect(onComplete).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['a name outside the state table', 'pick-99'],
    ['an id the states list lacks', 'pick-7'],
  ])('does nothing for %s', (_what, pick) => {
    open();
    press('ftux-no');
    press(pick);
    fireEvent.press(screen.getByTestId('ftux-select-state'));
    // Well past the 350 ms delay, so a completion timer started by mistake would have fired by
    // now.
    act(() => jest.advanceTimersByTime(1000));
    expect(onComplete).not.toHaveBeenCalled();
    expect(screen.getByTestId('ftux-state-sheet')).toBeTruthy();
    expect(reciprocityStore.getState().lastSelectedState).toBeNull();
  });

  it('YES, then the form closed without a permit: back to the question', async () => {
    open();
    press('ftux-yes');
    expect(screen.getByText('permit form')).toBeTruthy();
    // The async `act` lets the awaited permits read settle before the checks run.
    await act(async () => fireEvent.press(screen.getByTestId('permit-form-close')));
    expect(fetchPermits).toHaveBeenCalledTimes(1);
    expect(screen.queryByText('permit form')).toBeNull();
    expect(onComplete).not.toHaveBeenCalled();
    expect(questionReports()).toBe(2);
  });

  it('YES, then the form closed after a permit was added: completes once the permits are read', async () => {
    // The permit appears only while the read runs, so completing proves that the panel looks at
    // the store after the read and not at the state it took before.
    fetchPermits.mockImplementation(async () => {
      reciprocityStore.setState({ permits: [{ id: 'p1', state: 'TX', expiration: '2030-01-01' }] });
    });
    open();
    press('ftux-yes');
    await act(async () => fireEvent.press(screen.getByTestId('permit-form-close')));
    expect(onComplete).toHaveBeenCalledTimes(1);
  });

  // The two widths stand on either side of the `width < 350` limit.
  it.each([
    [349, 35],
    [350, 42],
  ])('titles the sheet at a window %p wide at size %p', (width, size) => {
    const real = Dimensions.get('window');
    // The other window values are kept, as the panel may take its height from the same call.
    jest.spyOn(Dimensions, 'get').mockReturnValue({ ...real, width });
    open();
    press('ftux-no');
    expect(StyleSheet.flatten(screen.getByTestId('ftux-sheet-title').props.style).fontSize).toBe(size);
    jest.restoreAllMocks();
  });
});

/*
 * Tests the wheel from outside, through what it renders, reports and announces. Flings are
 * simulated by a momentum end event alone and screen reader steps by accessibility actions, so no
 * scroll events run in between. Rows have the default height of 44, which puts the four items at
 * offsets 0, 44, 88 and 132.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { AccessibilityInfo } from 'react-native';
import { StatePicker } from './StatePicker';

jest.mock('react-native-worklets', () => require('react-native-worklets/lib/module/mock'));
require('react-native-reanimated').setUpTests();

/**
 * The last item has no name, which exercises the fallback to its code in announcements.
 */
const ITEMS = [{ abbr: 'AL', name: 'Alabama' }, { abbr: 'AK', name: 'Alaska' }, { abbr: 'AZ', name: 'Arizona' }, { abbr: 'XX' }];

let announce: jest.SpyInstance;
beforeEach(() => {
  // Replaced by a no-op, so the spoken text can be checked without reaching the platform.
  announce = jest.spyOn(AccessibilityInfo, 'announceForAccessibility').mockImplementation(() => undefined);
});
afterEach(() => announce.mockRestore());

/**
 * The offset travels in the event itself; the wheel settles from that value, not from an earlier
 * scroll position.
 */
const momentumEnd = (y: number) =>
  fireEvent(screen.getByTestId('state-picker-list'), 'momentumScrollEnd', { nativeEvent: { contentOffset: { x: 0, y } } });
const action = (actionName: string) =>
  fireEvent(screen.getByTestId('state-picker'), 'accessibilityAction', { nativeEvent: { actionName } });

describe('StatePicker', () => {
  it('is one adjustable element with the next and previous actions', () => {
    render(<StatePicker items={ITEMS} accessibilityLabel="State picker" />);
    const wheel = screen.getByTestId('state-picker');
    expect(wheel.props.accessibilityRole).toBe('adjustable');
    expect(wheel.props.accessibilityLabel).toBe('State picker');
    expect(wheel.props.accessibilityActions).toEqual([
      { name: 'increment', label: 'Next state' },
      { name: 'decrement', label: 'Previous state' },
    ]);
  });

  // The steps at either end are clamped, yet still count as a report: increment on row 3 gives row
  // 3 again.
  it.each([
    // start, action → reported index
    [0, 'increment', 1],
    [0, 'decrement', 0],
    [3, 'increment', 3],
    [3, 'decrement', 2],
  ])('from row %p, %p reports row %p and announces it', (start, name, expected) => {
    const onChange = jest.fn();
    render(<StatePicker items={ITEMS} initialIndex={start} onChange={onChange} />);
    act(() => action(name));
    expect(onChange).toHaveBeenCalledTimes(1);
    expect(onChange).toHaveBeenCalledWith(ITEMS[expected], expected);
    // Same fallback as the component: row 3 is spoken as "XX selected".
    const spoken = `${ITEMS[expected].name ?? ITEMS[expected].abbr} selected`;
    expect(announce).toHaveBeenCalledWith(spoken);
  });

  it('walks on from the row last reached', () => {
    const onChange = jest.fn();
    render(<StatePicker items={ITEMS} onChange={onChange} />);
    act(() => action('increment'));
    act(() => action('increment'));
    act(() => action('decrement'));
    // Starting from row 0. A step counted from the initial index instead of the last row would
    // give 1, 1, 0.
    expect(onChange.mock.calls.map((c) => c[1])).toEqual([1, 2, 1]);
  });

  it('settles a fling on the nearer row and reports it, also when it did not change', () => {
    const onChange = jest.fn();
    render(<StatePicker items={ITEMS} onChange={onChange} />);
    act(() => momentumEnd(70));
    act(() => momentumEnd(88));
    act(() => momentumEnd(88));
    act(() => momentumEnd(5000));
    // 70 / 44 is about 1.59, so row 2. The two events at 88 are exactly on row 2 and report it
    // again; 5000 lies far past the last row's 132 and is held at row 3.
    expect(onChange.mock.calls.map((c) => c[1])).toEqual([2, 2, 2, 3]);
    expect(announce).toHaveBeenLastCalledWith('XX selected');
  });

  it.each([
    [9, 3],
    [-4, 0],
  ])('starts an initial index of %p on row %p without reporting it', (initialIndex, expected) => {
    const onChange = jest.fn();
    render(<StatePicker items={ITEMS} initialIndex={initialIndex} onChange={onChange} />);
    expect(onChange).not.toHaveBeenCalled();
    act(() => action('decrement'));
    // The step reveals where the wheel started: from row 3 it reports 2, from row 0 it stays at 0.
    expect(onChange).toHaveBeenCalledWith(ITEMS[Math.max(expected - 1, 0)], Math.max(expected - 1, 0));
  });

  it('draws nothing and reports nothing without items', () => {
    const onChange = jest.fn();
    render(<StatePicker items={[]} onChange={onChange} />);
    expect(screen.queryByTestId('state-picker')).toBeNull();
    expect(onChange).not.toHaveBeenCalled();
  });

  it('draws a row per item and the spine with its centre pointer', () => {
    render(<StatePicker items={ITEMS} />);
    expect(screen.getByText('AL')).toBeTruthy();
    expect(screen.getByText('XX')).toBeTruthy();
    // Several ticks are major, but only the one nearest the centre line becomes a pointer.
    expect(screen.getAllByTestId('picker-pointer')).toHaveLength(1);
  });

  it('gives each wheel a glow gradient of its own', () => {
    render(
      <>
        <StatePicker items={ITEMS} />
        <StatePicker items={ITEMS} />
      </>,
    );
    // One wheel's fill can turn up on more than one node of the tree; the Set folds those
    // together, so a size of 2 means one id per wheel.
    const fills = screen.UNSAFE_root.findAll((n) => typeof n.props?.fill === 'string' && n.props.fill.startsWith('url(#'));
    expect(new Set(fills.map((n) => n.props.fill as string)).size).toBe(2);
  });
});

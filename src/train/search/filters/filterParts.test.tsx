/*
 * Exercises the smaller filter controls one by one: chips, the collapsible section, the funnel
 * icon, the date range and the miles list. Most tests render a control with fixed props and a mock
 * callback, then check that presses are reported while the display keeps following the props. Pure
 * helpers such as nextSelection, formatDate, milesLabel and milesListPlace are called directly.
 * The calendar library is replaced by a plain view, and the miles list gets a made-up button frame
 * because nothing is laid out under Jest.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import { Path } from 'react-native-svg';
import { Text } from '../../../kit/core/Text';
import { ChipSelect, nextSelection } from './ChipSelect';
import { DateRangePicker, formatDate } from './DateRangePicker';
import { FilterIcon } from './FilterIcon';
import { FilterSection } from './FilterSection';
import { forgetWindowFrame, reportWindowFrame } from '../testing/windowFrames';
import { vs } from '../../../kit/theme';
import { DEFAULT_MILES_OPTIONS, MILES_ROW_HEIGHT, MilesDropdownItem, milesLabel, milesListPlace } from './MilesDropdownItem';

// Replaces the calendar with a View that carries all the props it was given, so a test can read
// mode and call onChange itself.
jest.mock('react-native-ui-datepicker', () => {
  // Loaded inside the factory because Jest lifts the mock above the imports and does not let the
  // factory use outside variables such as an imported View.
  const { View } = jest.requireActual('react-native');
  return { __esModule: true, default: (props: object) => <View testID="mock-calendar" {...props} /> };
});

/**
 * Merges style arrays into one object in which later entries win. The fallback to an empty object
 * makes a lookup on an unstyled element give undefined instead of throwing.
 */
const flat = (testID: string) => StyleSheet.flatten(screen.getByTestId(testID).props.style) ?? {};

describe('ChipSelect', () => {
  // The columns are the current choice, the pressed chip, whether only one may be chosen, and the
  // expected result. In multiple mode the order of pressing is kept, so A added to C gives C, A.
  test.each([
    ['single: a second chip replaces the first', ['A'], 'B', true, ['B']],
    ['single: the chosen chip again empties the choice', ['A'], 'A', true, []],
    ['multiple: appended in the order pressed', ['C'], 'A', false, ['C', 'A']],
    ['multiple: a chosen chip is taken out', ['C', 'A'], 'C', false, ['A']],
  ])('%s', (_name, selected, chip, single, expected) => {
    expect(nextSelection(selected, chip, single)).toEqual(expected);
  });

  test('shows the given choice and reports presses without keeping one of its own', () => {
    const onChange = jest.fn();
    render(<ChipSelect title="Topic" options={['A', 'B', 'C']} selectedValues={['B']} onSelectionChange={onChange} />);
    expect(screen.getByText('Topic')).toBeTruthy();
    expect(flat('chip-B').backgroundColor).toBe('#B88E33');
    expect(flat('chip-A').backgroundColor).toBe('#171613');
    fireEvent.press(screen.getByTestId('chip-C'));
    fireEvent.press(screen.getByTestId('chip-A'));
    // The selectedValues prop stays at B throughout, so the second press starts from B again and
    // gives B, A. A component with its own memory would have reported B, C, A.
    expect(onChange.mock.calls).toEqual([[['B', 'C']], [['B', 'A']]]);
    expect(flat('chip-C').backgroundColor).toBe('#171613');
  });
});

describe('FilterSection', () => {
  test('given only a title it starts open with a divider, and a press closes it and drops its content', () => {
    const onToggle = jest.fn();
    render(
      <FilterSection title="Price" onToggle={onToggle}>
        <Text>inside</Text>
      </FilterSection>,
    );
    expect(screen.getByTestId('filter-section-Price-divider')).toBeTruthy();
    expect(screen.getByText('inside')).toBeTruthy();
    fireEvent.press(screen.getByTestId('filter-section-Price-header'));
    expect(screen.queryByText('inside')).toBeNull();
    expect(onToggle).toHaveBeenLastCalledWith(false);
    // The chevron turns half a circle when closed and stands at 0deg when open.
    expect(StyleSheet.flatten(screen.getByTestId('filter-section-Price-chevron').props.style).transform).toEqual([{ rotate: '180deg' }]);
  });

  // isExpanded is never updated here, so the press asks for true and yet the content must stay
  // hidden.
  test('a controlled section follows isExpanded and only reports presses', () => {
    const onToggle = jest.fn();
    render(
      <FilterSection title="Date" isExpanded={false} onToggle={onToggle} showDivider={false}>
        <Text>inside</Text>
      </FilterSection>,
    );
    expect(screen.queryByTestId('filter-section-Date-divider')).toBeNull();
    fireEvent.press(screen.getByTestId('filter-section-Date-header'));
    expect(onToggle).toHaveBeenCalledWith(true);
    expect(screen.queryByText('inside')).toBeNull();
  });

  test('an uncontrolled section takes defaultExpanded once', () => {
    const view = render(
      <FilterSection title="Own" defaultExpanded={false}>
        <Text>own</Text>
      </FilterSection>,
    );
    expect(screen.queryByText('own')).toBeNull();
    // Rerendering keeps the same mounted section and its state, so the changed default has no
    // effect. A fresh mount would have opened it.
    view.rerender(
      <FilterSection title="Own" defaultExpanded>
        <Text>own</Text>
      </FilterSection>,
    );
    expect(screen.queryByText('own')).toBeNull();
  });
});

// undefined stands for a caller that leaves the prop out, which takes the default of false.
test.each([
  [undefined, '#fff'],
  [true, '#C9A227'],
])('FilterIcon with isActive %s draws %s', (isActive, fill) => {
  render(<FilterIcon testID="icon" isActive={isActive} />);
  // The colour sits on the Path; the surrounding Svg has its own fill of 'none', so looking there
  // would not show it.
  expect(screen.UNSAFE_getByType(Path).props.fill).toBe(fill);
});

describe('DateRangePicker', () => {
  // Months count from 0 in this constructor, so 0 is January and 1 is February.
  const jan5 = new Date(2025, 0, 5);
  const feb2 = new Date(2025, 1, 2);

  test('formatDate', () => {
    expect(formatDate(jan5)).toBe('Jan 5, 2025');
    expect(formatDate(null)).toBe('Select date');
  });

  // The clear buttons depend on their dates, so with both null neither is rendered.
  test('with no dates both fields read "Select date" and offer no clear button', () => {
    render(<DateRangePicker startDate={null} endDate={null} onDateRangeChange={jest.fn()} />);
    expect(screen.getAllByText('Select date')).toHaveLength(2);
    expect(screen.getByText('Date')).toBeTruthy();
    expect(screen.queryByTestId('date-start-clear')).toBeNull();
    expect(screen.queryByTestId('date-end-clear')).toBeNull();
  });

  test('Start then End keeps the calendar open and moves the outline; End again closes it', () => {
    render(<DateRangePicker startDate={jan5} endDate={feb2} onDateRangeChange={jest.fn()} showTitle={false} />);
    expect(screen.queryByText('Date')).toBeNull();
    expect(screen.queryByTestId('date-calendar')).toBeNull();
    fireEvent.press(screen.getByTestId('date-start-field'));
    expect(screen.getByTestId('date-calendar')).toBeTruthy();
    // The active outline colour is read from the open Start field and compared later, which keeps
    // the test free of a fixed theme value.
    const cta = flat('date-start-field').borderColor;
    fireEvent.press(screen.getByTestId('date-end-field'));
    expect(screen.getByTestId('date-calendar')).toBeTruthy();
    expect(flat('date-end-field').borderColor).toBe(cta);
    expect(flat('date-start-field').borderColor).not.toBe(cta);
    // Pressing the other field just moves the calendar's focus; pressing the field that is already
    // active closes it.
    fireEvent.press(screen.getByTestId('date-end-field'));
    expect(screen.queryByTestId('date-calendar')).toBeNull();
  });

  test('clearing reports both dates at once, and a calendar change hands on dates', () => {
    const onChange = jest.fn();
    render(<DateRangePicker startDate={jan5} endDate={feb2} onDateRangeChange={onChange} />);
    expect(screen.getByText('Jan 5, 2025')).toBeTruthy();
    fireEvent.press(screen.getByTestId('date-start-clear'));
    expect(onChange).toHaveBeenLastCalledWith(null, feb2);
    // The props are unchanged after the first clear, so this report still carries jan5 as the
    // start. Each clear sets its own side to null and hands on the other as given.
    fireEvent.press(screen.getByTestId('date-end-clear'));
    expect(onChange).toHaveBeenLastCalledWith(jan5, null);
    // Pressing a clear button must not open the calendar as a press on the field would.
    expect(screen.queryByTestId('date-calendar')).toBeNull();
    fireEvent.press(screen.getByTestId('date-start-field'));
    // Calls the calendar's handler directly with a date string and no end. The picker must turn
    // the string into a Date and the missing end into null, as happens when just the first day of
    // a range has been picked.
    screen.getByTestId('mock-calendar').props.onChange({ startDate: '2025-03-01T00:00:00.000Z', endDate: undefined });
    expect(onChange).toHaveBeenLastCalledWith(new Date('2025-03-01T00:00:00.000Z'), null);
    expect(screen.getByTestId('mock-calendar').props.mode).toBe('range');
  });

  test('an error outlines only the End field and shows under the fields', () => {
    render(<DateRangePicker startDate={feb2} endDate={jan5} onDateRangeChange={jest.fn()} errorText="End date must be after start date" />);
    // Start is opened first so that it has its active outline, which must still differ from the
    // error colour.
    fireEvent.press(screen.getByTestId('date-start-field'));
    const errorColour = StyleSheet.flatten(screen.getByTestId('date-error').props.style).color;
    expect(screen.getByText('End date must be after start date')).toBeTruthy();
    expect(flat('date-end-field').borderColor).toBe(errorColour);
    expect(flat('date-start-field').borderColor).not.toBe(errorColour);
  });
});

describe('MilesDropdownItem', () => {
  // 7 is not among the options, so the first label is shown. An empty list gives the fixed text '5
  // Miles', whatever the value.
  test.each([
    [0, DEFAULT_MILES_OPTIONS, 'Any Distance'],
    [25, DEFAULT_MILES_OPTIONS, '25 Miles'],
    [7, DEFAULT_MILES_OPTIONS, '5 Miles'],
    [10, [], '5 Miles'],
  ])('value %s shows %s', (value, options, label) => {
    expect(milesLabel(value, options)).toBe(label);
  });

  test('the list opens under the button with right edges aligned, never nearer than 10 to the left edge', () => {
    // The test window is 750 wide, so 180 and 10 scale by 750 / 478.
    const k = 750 / 478;
    // The button's right edge is 400 + 125 = 525 and the scaled list is about 282 wide, so it
    // starts near 243.
    const right = milesListPlace({ x: 400, y: 100, width: 125, height: 36 }, 1334);
    expect(right.left).toBeCloseTo(525 - 180 * k);
    expect(right.top).toBeGreaterThan(136);
    // top - 136 is the scaled gap of 6, so multiplying it by 80 / 6 gives the scaled bottom margin
    // of 80.
    expect(right.maxHeight).toBeCloseTo(1334 - (right.top ?? 0) - ((right.top ?? 0) - 136) * (80 / 6));
    // Aligned to a right edge of 127 the list would start at about -155, so it is held at the
    // scaled 10.
    expect(milesListPlace({ x: 2, y: 100, width: 125, height: 36 }, 1334).left).toBeCloseTo(10 * k);
  });

  // The test window is 1334 high; the row is MILES_ROW_HEIGHT, the gap 6 and the bottom margin 80, scaled.
  const gap = vs(6);
  const margin = vs(80);
  // The y at which the room under a button 36 high equals exactly one row. One point further down,
  // at rowFitsAt + 1, the list has to flip above.
  const rowFitsAt = 1334 - margin - MILES_ROW_HEIGHT - gap - 36;
  // The columns are the button's y, the top inset and the expected place. Opening above subtracts
  // the inset from the height, so 47 appears there in maxHeight but not in bottom.
  test.each<[string, number, number, { top?: number; bottom?: number; maxHeight: number }]>([
    ['far from the bottom: under the button', 100, 0, { top: 136 + gap, maxHeight: 1334 - 136 - gap - margin }],
    ['one row just fits: still under it', rowFitsAt, 0, { top: rowFitsAt + 36 + gap, maxHeight: MILES_ROW_HEIGHT }],
    [
      'less than one row fits: above it, clear of the top inset',
      rowFitsAt + 1,
      47,
      { bottom: 1334 - (rowFitsAt + 1 - gap), maxHeight: rowFitsAt + 1 - gap - 47 },
    ],
    ['at the very bottom: above it', 1290, 0, { bottom: 1334 - (1290 - gap), maxHeight: 1290 - gap }],
  ])('%s', (_name, y, inset, expected) => {
    const { left: _left, ...place } = milesListPlace({ x: 400, y, width: 125, height: 36 }, 1334, inset);
    // Comparing the keys proves that just one of top and bottom is present; a key holding
    // undefined would count as well, so the unused edge must be left out altogether.
    expect(Object.keys(place).sort()).toEqual(Object.keys(expected).sort());
    // The scaled sizes are fractions, so the values are compared approximately.
    for (const [key, value] of Object.entries(expected)) expect(place[key as keyof typeof place]).toBeCloseTo(value);
  });

  test('choosing the current option closes the list and still reports it', () => {
    const onValueChange = jest.fn();
    render(<MilesDropdownItem value={25} onValueChange={onValueChange} />);
    expect(screen.getByText('25 Miles')).toBeTruthy();
    // The list opens from the measuring callback, so the button's frame is supplied before the
    // press; it is forgotten again at the end of the test.
    reportWindowFrame(400, 100, 125, 36);
    fireEvent.press(screen.getByTestId('miles-dropdown'));
    expect(screen.getByTestId('miles-dropdown-check')).toBeTruthy();
    fireEvent.press(screen.getByTestId('miles-dropdown-option-25'));
    // choose does not compare with the current value, so 25 is reported although it was already
    // selected.
    expect(onValueChange).toHaveBeenCalledWith(25);
    expect(screen.queryByTestId('miles-dropdown-list')).toBeNull();
    forgetWindowFrame();
  });
});

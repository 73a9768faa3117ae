/*
 * Drives the filter sheet through its rendered controls and checks what reaches the caller's
 * callbacks. Most tests mount it through a small host that owns the `visible` flag, open it,
 * expand a section by pressing its header, edit, press APPLY and inspect the record given to
 * `onApply`. The place search hook, analytics, permission request and calendar are mocked, so
 * results depend only on props and on the module-level mock state that is reset before each test.
 * The price bounds helper is also called directly, without rendering.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { useState } from 'react';
import type { TrainFilters } from '../../../core/stores/useTrainFilterStorage';
import { fieldsOutsideKeyboardAwareScroll } from '../../../core/testing/keyboardControllerMock';
import { forgetWindowFrame, reportWindowFrame } from '../testing/windowFrames';
import type { FilterConfigItem } from '../trainRecords';
import { FilterBottomSheet, getPriceRange, type FilterBottomSheetProps } from './FilterBottomSheet';

/**
 * The `mock` prefix matters: Jest hoists `jest.mock` calls above the other statements and lets
 * their factories refer to outside variables only when the names start that way. These are read
 * inside the hooks, at render time, by which point they are initialised.
 */
const mockLogEvent = jest.fn();
const mockSearchLocations = jest.fn(async () => {});
const mockClearLocations = jest.fn();
/**
 * Reassigned by tests rather than mutated. The mocked hook reads it on each render, so a new list
 * shows up only after something makes the sheet render again.
 */
let mockLocations: unknown[] = [];
jest.mock('@expo/vector-icons/FontAwesome6', () => 'FontAwesome6');
jest.mock('../../../core/analytics/useAnalytics', () => ({ useAnalytics: () => ({ logEvent: mockLogEvent, client: null }) }));
jest.mock('../../../core/location/useLocationPushRequest', () => ({
  useLocationPushRequest: () => ({ requestPermissions: jest.fn(), isRequesting: false }),
}));
jest.mock('../place/useLocationSearch', () => ({
  useLocationSearch: () => ({
    locations: mockLocations,
    isLoading: false,
    error: null,
    searchLocations: mockSearchLocations,
    clearLocations: mockClearLocations,
  }),
}));
jest.mock('react-native-worklets', () => require('react-native-worklets/lib/module/mock'));
require('react-native-reanimated').setUpTests();
// The calendar becomes a plain View that carries its props. `View` is required inside the factory
// because a hoisted factory cannot use the file's imports.
jest.mock('react-native-ui-datepicker', () => {
  const { View } = jest.requireActual('react-native');
  return { __esModule: true, default: (props: object) => <View testID="mock-calendar" {...props} /> };
});

beforeEach(() => {
  mockLogEvent.mockClear();
  mockSearchLocations.mockClear();
  // Without this reset the suggestions set by the place test would leak into the tests after it.
  mockLocations = [];
  reportWindowFrame(20, 200, 250, 44);
});
afterEach(() => forgetWindowFrame());

type Host = { onApply: jest.Mock; onClearAll: jest.Mock; open: () => void; close: () => void };

/**
 * Mounts the sheet closed and returns its spies with open and close controls. The host stays
 * mounted between openings, which is what lets tests observe state that survives a closing.
 * `props` is spread last, so a test can override any default, including the spies.
 */
function renderSheet(props: Partial<FilterBottomSheetProps> = {}): Host {
  const onApply = jest.fn();
  const onClearAll = jest.fn();
  let setVisible: (v: boolean) => void = () => {};
  function Sheet() {
    const [visible, set] = useState(false);
    // Hands the state setter out of the component so that `open` and `close` can be called from
    // the test body. `onClose` uses the same state, so APPLY, CLEAR ALL and the close button
    // really hide the sheet.
    setVisible = set;
    return <FilterBottomSheet visible={visible} onClose={() => set(false)} onApply={onApply} onClearAll={onClearAll} {...props} />;
  }
  render(<Sheet />);
  // `act` flushes the render and the effect that runs on opening, so queries straight afterwards
  // see the reloaded filters.
  return { onApply, onClearAll, open: () => act(() => setVisible(true)), close: () => act(() => setVisible(false)) };
}

const header = (title: string) => screen.getByTestId(`filter-section-${title}-header`);
/**
 * Gives titles in render order. For "filter-section-Classes Available-header" the third piece
 * after splitting on hyphens is "Classes Available"; a title containing a hyphen would not match
 * the pattern. Divider ids end differently and are left out.
 */
const sectionTitles = () => screen.getAllByTestId(/^filter-section-[^-]+-header$/).map((h) => h.props.testID.split('-')[2]);
const apply = () => fireEvent.press(screen.getByTestId('apply-button'));

test('without filterConfig: the five built-in sections, all collapsed, with the built-in choices; opening reports its impression', () => {
  const host = renderSheet();
  host.open();
  expect(screen.getByText('FILTERS')).toBeTruthy();
  expect(mockLogEvent).toHaveBeenCalledWith('Modal Impression', { modal_name: 'filter_training', modal_type: 'bottom_sheet' });
  expect(sectionTitles()).toEqual(['Search', 'Date', 'Price', 'Topic', 'Achievements']);
  // A collapsed section does not mount its content, so a missing slider proves the collapse. It is
  // also why later steps press a header before looking for a field.
  expect(screen.queryByTestId('price-range-slider')).toBeNull();
  fireEvent.press(header('Topic'));
  expect(screen.getAllByTestId(/^filter-topic-/)).toHaveLength(13);
  fireEvent.press(header('Achievements'));
  // Without a configuration achievements are single choice: the second press replaces the first,
  // leaving just "Permit Achievement" in the applied record.
  fireEvent.press(screen.getByTestId('filter-achievements-Shooting Class'));
  fireEvent.press(screen.getByTestId('filter-achievements-Permit Achievement'));
  fireEvent.press(header('Price'));
  // From the all-classes list: "No Minimum" at 0, and the Max Price box shows an amount.
  expect(screen.getByText('No Minimum')).toBeTruthy();
  expect(screen.getByTestId('price-max-input').props.value).toBe('100.00');
  apply();
  // A price left at the whole range of a record without one stays unset.
  expect(host.onApply).toHaveBeenCalledWith(expect.objectContaining({ selectedAchievements: ['Permit Achievement'], radius: '50 miles' }));
  // Checks that the key itself is gone. A key present with the value undefined would fail here.
  expect(host.onApply.mock.calls[0][0]).not.toHaveProperty('minPrice');
  expect(host.onApply.mock.calls[0][0]).not.toHaveProperty('maxPrice');
});

test("on phones its fields stay above the keyboard through the keyboard library (Android's edge-to-edge resizes nothing)", () => {
  const host = renderSheet({ hasMinPriceLimit: true });
  host.open();
  // Both sections are expanded first, because their inputs have to be mounted before their
  // position in the scroll view can be checked.
  fireEvent.press(header('Search'));
  fireEvent.press(header('Price'));
  expect(
    fieldsOutsideKeyboardAwareScroll(screen.getByTestId, [
      'filter-location-search',
      'filter-search-input',
      'price-min-input',
      'price-max-input',
    ]),
  ).toEqual([]);
});

test('configured sections follow the layout by identifier, with their own choices, single choice and dividers', () => {
  const config: FilterConfigItem[] = [
    { identifier: 'averageReviewRating', type: 'MultiSelect', label: 'Rating' },
    {
      identifier: 'certifications',
      type: 'SingleSelect',
      label: 'Certs',
      options: [
        { label: 'NRA', value: 'nra' },
        { label: 'USCCA', value: 'uscca' },
      ],
    },
    { identifier: 'classesAvailable', type: 'MultiSelect', label: 'Empty', options: [] },
    { identifier: 'unknown', type: 'MultiSelect', label: 'Ignored' },
    { identifier: 'achievements', type: 'MultiSelect', label: 'A', options: [{ label: 'One' }, { label: 'Two' }] },
  ];
  const host = renderSheet({ filterConfig: config, initialFilters: { selectedRating: ['4+ Stars'] } });
  host.open();
  // Titles come from the sheet's own table, not from the entry's label: "Certs" is shown as
  // "Certifications". The unknown identifier draws nothing, so five entries give four sections, in
  // the order of the configuration.
  expect(sectionTitles()).toEqual(['Rating', 'Certifications', 'Classes Available', 'Achievements']);
  // Rating gets a divider only as the last entry and here it is first. Certifications has one
  // wherever it stands.
  expect(screen.queryByTestId('filter-section-Rating-divider')).toBeNull();
  expect(screen.getByTestId('filter-section-Certifications-divider')).toBeTruthy();
  expect(screen.getByTestId('filter-section-Achievements-divider')).toBeTruthy(); // the last entry
  fireEvent.press(header('Rating'));
  // The Rating entry brings no `options`, so the four built-in ratings are used.
  expect(screen.getAllByTestId(/^filter-rating-/).map((c) => c.props.testID)).toEqual(
    ['4+ Stars', '3+ Stars', '2+ Stars', '1+ Stars'].map((r) => `filter-rating-${r}`),
  );
  // This rating was preselected by `initialFilters`, so the press deselects it and the applied
  // list is empty.
  fireEvent.press(screen.getByTestId('filter-rating-4+ Stars'));
  fireEvent.press(header('Certifications'));
  // The entry's type is SingleSelect, so pressing USCCA after NRA leaves USCCA alone.
  fireEvent.press(screen.getByTestId('filter-certifications-NRA'));
  fireEvent.press(screen.getByTestId('filter-certifications-USCCA'));
  fireEvent.press(header('Classes Available'));
  // An explicit empty list is respected and does not fall back to other choices, unlike a missing
  // one.
  expect(screen.queryAllByTestId(/^filter-classesAvailable-/)).toHaveLength(0);
  fireEvent.press(header('Achievements'));
  // Configured as MultiSelect, achievements keep both picks, in the order pressed and not in the
  // order listed.
  fireEvent.press(screen.getByTestId('filter-achievements-Two'));
  fireEvent.press(screen.getByTestId('filter-achievements-One'));
  apply();
  expect(host.onApply).toHaveBeenCalledWith(
    expect.objectContaining({ selectedRating: [], selectedCertifications: ['USCCA'], selectedAchievements: ['Two', 'One'] }),
  );
});

test('getPriceRange: the first "PriceRange" entry names the bounds, else the sheet\'s own', () => {
  const config: FilterConfigItem[] = [
    { identifier: 'price', type: 'PriceRange', label: 'Price', allowedRange: { maximum: 500 } },
    { identifier: 'other', type: 'PriceRange', label: 'x', allowedRange: { minimum: 9, maximum: 9 } },
  ];
  // The first entry has only a maximum. The lower bound therefore stays at the argument 0 with its
  // flag false, while 500 replaces 100 and turns the upper flag on although false was passed. The
  // second entry's 9 to 9 is ignored.
  expect(getPriceRange(config, 0, 100, false, false)).toEqual({ minValue: 0, maxValue: 500, hasMinLimit: false, hasMaxLimit: true });
  // With no entries, all four arguments pass straight through.
  expect(getPriceRange([], 5, 50, true, false)).toEqual({ minValue: 5, maxValue: 50, hasMinLimit: true, hasMaxLimit: false });
});

describe('messages block APPLY', () => {
  // The equal-instant case copies this date into a second object, so it can match only by time
  // value, not by identity.
  const jan5 = new Date(2025, 0, 5);
  test.each([
    ['the same instant', { startDate: jan5, endDate: new Date(jan5) }, 'Date', 'End date must be after start date'],
    ['an end before the start', { startDate: jan5, endDate: new Date(2025, 0, 1) }, 'Date', 'End date must be after start date'],
    [
      'a narrowed price whose upper lies below its lower',
      { minPrice: 60, maxPrice: 40 },
      'Price',
      'Max price must be greater than or equal to min price',
    ],
  ] as [string, TrainFilters, string, string][])(
    '%s, shown when expanded and blocking when collapsed',
    (_name, initial, section, message) => {
      // For the price case the sheet's bounds are 0 and 100, so 60 and 40 both lie strictly inside
      // them and 40 < 60 triggers the message.
      const host = renderSheet({ initialFilters: initial, hasMinPriceLimit: true });
      host.open();
      expect(screen.queryByText(message)).toBeNull();
      // The section is still collapsed and its message unseen, yet APPLY must refuse: the check
      // works on the record, not on what is drawn. The sheet also has to stay open.
      apply();
      expect(host.onApply).not.toHaveBeenCalled();
      expect(screen.getByText('FILTERS')).toBeTruthy();
      fireEvent.press(header(section));
      expect(screen.getByText(message)).toBeTruthy();
      apply();
      expect(host.onApply).not.toHaveBeenCalled();
    },
  );
});

test('a typed place is not applied; a picked one is, with its city, state and position', () => {
  const initial: TrainFilters = { location: 'Austin, TX', locationLat: 30.27, locationLng: -97.74, keep: 'me' };
  const host = renderSheet({ initialFilters: initial });
  host.open();
  const field = screen.getByTestId('filter-location-search');
  expect(field.props.value).toBe('Austin, TX');
  // Two characters are below the minimum of three, so no search starts. The next text trims from "
  // Den " to "Den", exactly three, and is searched in its trimmed form.
  fireEvent.changeText(field, 'De');
  expect(mockSearchLocations).not.toHaveBeenCalled();
  fireEvent.changeText(field, ' Den ');
  expect(mockSearchLocations).toHaveBeenCalledWith('Den');
  // Typing changed only the text in the field, so the applied record still holds Austin with its
  // coordinates. `keep`, which no control edits, passes through untouched.
  apply();
  expect(host.onApply).toHaveBeenLastCalledWith(
    expect.objectContaining({ location: 'Austin, TX', locationLat: 30.27, locationLng: -97.74, keep: 'me' }),
  );

  // APPLY closed the sheet, so this is a new opening that starts from the initial filters again.
  host.open();
  // Assigned before the text change, because that change causes the render in which the mocked
  // hook returns the new list.
  mockLocations = [
    { id: '0-Denver, CO', displayText: 'Denver, CO', city: 'Denver', state: 'CO', postalCode: '80202', lat: 39.74, lng: -104.99 },
  ];
  fireEvent.changeText(screen.getByTestId('filter-location-search'), 'Denv');
  fireEvent.press(screen.getByTestId('filter-location-search-location-0-Denver, CO'));
  apply();
  expect(host.onApply).toHaveBeenLastCalledWith(
    expect.objectContaining({
      location: 'Denver, CO',
      locationCity: 'Denver',
      locationState: 'CO',
      locationLat: 39.74,
      locationLng: -104.99,
    }),
  );
});

test('the radius list: the current entry highlighted, a pick closes it and is handed back', () => {
  const host = renderSheet({ radiusOptions: ['10 miles', '25 miles'] });
  host.open();
  // The record names no radius, so the default is shown even though "50 miles" is not among the
  // two options given.
  expect(screen.getByText('50 miles')).toBeTruthy();
  fireEvent.press(screen.getByTestId('filter-radius-button'));
  expect(screen.getByTestId('filter-radius-25 miles').props.accessibilityState).toEqual({ selected: false });
  fireEvent.press(screen.getByTestId('filter-radius-25 miles'));
  expect(screen.queryByTestId('filter-radius-list')).toBeNull();
  expect(screen.getByText('25 miles')).toBeTruthy();
  apply();
  expect(host.onApply).toHaveBeenCalledWith(expect.objectContaining({ radius: '25 miles' }));
});

test('sections keep their state across closings; closing drops edits; CLEAR ALL collapses every section and hands nothing back', () => {
  const host = renderSheet({ initialFilters: { search: 'pistol' } });
  host.open();
  fireEvent.press(header('Search'));
  fireEvent.changeText(screen.getByTestId('filter-search').findByProps({ placeholder: 'Search' }), 'rifle');
  fireEvent.press(screen.getByTestId('close-button'));
  host.open();
  // The Search section was left expanded and is found without another press, while the text is
  // back to "pistol": expansion survives a closing, the edit "rifle" does not.
  expect(screen.getByTestId('filter-search').findByProps({ placeholder: 'Search' }).props.value).toBe('pistol');
  fireEvent.press(screen.getByTestId('clear-all-button'));
  expect(host.onClearAll).toHaveBeenCalledTimes(1);
  expect(host.onApply).not.toHaveBeenCalled();
  expect(screen.queryByText('FILTERS')).toBeNull();
  host.open();
  // Now the field is missing, because CLEAR ALL collapsed the section that had stayed open until
  // then.
  expect(screen.queryByTestId('filter-search')).toBeNull();
  expect(screen.getByTestId('filter-location-search').props.value).toBe('');
});

describe('a price the member did not set', () => {
  const priceConfig: FilterConfigItem[] = [
    { identifier: 'date', type: 'DateRange', label: 'Date' },
    { identifier: 'price', type: 'PriceRange', label: 'Price', allowedRange: { minimum: 0, maximum: 500 } },
  ];
  const place: TrainFilters = {
    location: 'Denver, CO',
    locationCity: 'Denver',
    locationState: 'CO',
    locationLat: 39.74,
    locationLng: -104.99,
  };
  // What APPLY hands back for that place with every other filter at its default.
  const applied: TrainFilters = {
    location: 'Denver, CO',
    radius: '50 miles',
    search: '',
    startDate: null,
    endDate: null,
    selectedTopics: [],
    selectedAchievements: [],
    selectedClassesAvailable: [],
    selectedLocationOfferings: [],
    selectedFirearmsAllowed: [],
    selectedCertifications: [],
    selectedRating: [],
    locationCity: 'Denver',
    locationState: 'CO',
    locationLat: 39.74,
    locationLng: -104.99,
  };

  test('a record without a price opens at the whole range and APPLY hands back no price', () => {
    const host = renderSheet({
      filterConfig: priceConfig,
      minPriceValue: 0,
      maxPriceValue: 500,
      hasMaxPriceLimit: true,
      initialFilters: place,
    });
    host.open();
    fireEvent.press(header('Price'));
    expect(screen.getByTestId('price-min-input').props.value).toBe('0.00');
    expect(screen.getByTestId('price-max-input').props.value).toBe('500.00');
    apply();
    // Compares the whole record, so an extra field with a value would fail too. `toEqual` treats a
    // key holding undefined as absent; the strict check for a missing key is in the first test.
    expect(host.onApply.mock.calls[0][0]).toEqual(applied);
  });

  // Presses the header to mount the inputs, so it suits a section that is still collapsed; a
  // second call in the same opening would collapse it again.
  const typePrice = (field: 'min' | 'max', amount: string) => {
    fireEvent.press(header('Price'));
    fireEvent.changeText(screen.getByTestId(`price-${field}-input`), amount);
  };
  // Each row gives the starting record, an optional edit and the expected price. The second row
  // matters most: 0 to 500 equals the whole range, but the record already had a price, so it is
  // kept.
  test.each([
    ['a saved record keeps its own price', { ...place, minPrice: 0, maxPrice: 100 }, null, { minPrice: 0, maxPrice: 100 }],
    ['a saved record at the whole range keeps it', { ...place, minPrice: 0, maxPrice: 500 }, null, { minPrice: 0, maxPrice: 500 }],
    // One end moved is a price the member chose: both ends go, the untouched one at its bound.
    ['the maximum alone moved to $60', place, () => typePrice('max', '60'), { minPrice: 0, maxPrice: 60 }],
    ['the minimum alone moved to $25', place, () => typePrice('min', '25'), { minPrice: 25, maxPrice: 500 }],
  ] as [string, TrainFilters, (() => void) | null, Pick<TrainFilters, 'minPrice' | 'maxPrice'>][])(
    '%s',
    (_name, initialFilters, edit, price) => {
      const host = renderSheet({ filterConfig: priceConfig, minPriceValue: 0, maxPriceValue: 500, hasMaxPriceLimit: true, initialFilters });
      host.open();
      edit?.();
      apply();
      expect(host.onApply.mock.calls[0][0]).toEqual({ ...applied, ...price });
    },
  );
});

/*
 * Tests the range, instructor and class cards of the train search together with their helpers for
 * distance, badges, initials and ratings. The table tests call the helpers directly; the others
 * render a section or a card, press parts of it and look at what reached the router, analytics and
 * location mocks. Those mocks are shared by the whole file, so their calls are cleared before each
 * test. Location is refused here, so a check-in press ends right after the location request.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { LoadingProvider } from '../../../kit/feedback/LoadingProvider';
import type { TrainSectionRecord } from '../trainRecords';
import { ClassesSection } from './ClassesSection';
import { InstructorCard, instructorInitials, ratingText } from './InstructorCard';
import { InstructorsSection } from './InstructorsSection';
import { RANGE_BADGE_PICTURES, rangeBadgeKeys } from './rangeBadgePictures';
import { RangesSection, rangeDistance } from './RangesSection';

const mockPush = jest.fn();
// Jest hoists this call above the imports. The factory may still name mockPush because of its mock
// prefix, and reads it only when useRouter runs, after the constant is set.
jest.mock('expo-router', () => ({ ...jest.requireActual('expo-router'), useIsFocused: () => true, useRouter: () => ({ push: mockPush }) }));
const mockLogInteraction = jest.fn();
jest.mock('../../../core/analytics/useAnalytics', () => ({
  useAnalytics: () => ({
    logInteraction: mockLogInteraction,
    logScreen: jest.fn(),
    logEvent: jest.fn(),
    logError: jest.fn(),
    client: null,
  }),
}));
/**
 * A refusal makes the check-in flow return before its range check, so this file needs no mock of
 * the network client.
 */
const mockRequestLocation = jest.fn(async () => ({ locationGranted: false, coords: null }));
jest.mock('../../../core/location/useLocationPushRequest', () => ({
  useLocationPushRequest: () => ({ requestLocationOnly: mockRequestLocation }),
}));
jest.mock('@expo/vector-icons/FontAwesome6', () => 'FontAwesome6');
jest.mock('react-native-worklets', () => require('react-native-worklets/lib/module/mock'));
require('react-native-reanimated').setUpTests();

beforeEach(() => {
  // mockClear forgets the calls but keeps the implementation, so the location mock goes on
  // answering with a refusal.
  mockRequestLocation.mockClear();
  mockPush.mockClear();
  mockLogInteraction.mockClear();
});

// The row 1.15 fixes the rounding: the number is stored slightly below 1.15, so a bare toFixed(1)
// would give 1.1 and not 1.2. Null must read NaN, not the 0 that Number(null) gives, and only
// undefined yields no text at all.
test.each<[unknown, string | undefined]>([
  [3.25, '3.3 mi'],
  ['12', '12.0 mi'],
  [1.15, '1.2 mi'],
  [0, '0.0 mi'],
  [null, 'NaN mi'],
  ['far', 'NaN mi'],
  [undefined, undefined],
])('distance %p reads %p', (distance, text) => {
  expect(rangeDistance(distance)).toBe(text);
});

// The rows cover the fixed order of the result whatever the input order, the shared handgun
// picture that yields both range and seller, and an unknown entry: "Indoor" is no picture, is
// looked up as a key and then falls out in the final filter.
test.each<[unknown[], string[]]>([
  [
    ['partner', 'instructors'],
    ['instructors', 'partner'],
  ],
  [[RANGE_BADGE_PICTURES.range], ['range', 'seller']],
  [[RANGE_BADGE_PICTURES.instructors, 'Indoor'], ['instructors']],
])('badges %#', (badges, keys) => {
  expect(rangeBadgeKeys(badges)).toEqual(keys);
});

/**
 * Wraps a list in the record shape the section reads, with the ranges under content.meta.
 */
const ranges = (list: Record<string, unknown>[]): TrainSectionRecord => ({
  sectionName: 'ranges',
  title: 'Ranges',
  tab: 'ranges',
  content: { meta: { ranges: list } },
});
/**
 * Has no distance property, so a test that spreads it without adding one gets a card with an
 * undefined distance.
 */
const range = { id: 7, name: 'Hill Country', address: '', city: 'Austin', state: '', lat: '', long: '', badges: ['partner'] };

test('a card shows "0 miles" for a null distance and keeps the comma of an empty state; the badge row opens the sheet and logs once without navigating', async () => {
  render(
    <LoadingProvider>
      <RangesSection
        section={ranges([
          { ...range, distance: null },
          { ...range, id: 8, badges: undefined },
        ])}
        isLoadingMore
      />
    </LoadingProvider>,
  );
  // Null and undefined part ways here: the first card shows "0 miles", although
  // rangeDistance(null) alone reads "NaN mi", while the second card has no distance element.
  expect(screen.getByText('0 miles')).toBeTruthy();
  expect(screen.getAllByText('Austin, ')).toHaveLength(2);
  expect(screen.queryByTestId('range-card-1-badges')).toBeNull();
  expect(screen.queryByTestId('range-card-1-distance')).toBeNull();
  expect(screen.getByText('Loading more ranges...')).toBeTruthy();
  await act(async () => {
    fireEvent.press(screen.getByTestId('range-card-0-badges'));
  });
  // Comparing the whole call list also proves that the press was logged once and that the card
  // around the badge row added nothing.
  expect(mockLogInteraction.mock.calls).toEqual([
    ['tap', 'Quorvel_RN_Train_Ranges_List', { element_name: 'Quorvel_RN_Train_Ranges_Overview_Explainer' }],
  ]);
  expect(mockPush).not.toHaveBeenCalled();
  // The card carries only the partner badge, yet the sheet explains the other badges too.
  expect(screen.getByText('Certified Instructors')).toBeTruthy();
  expect(screen.getByText('Sells Firearms')).toBeTruthy();
  await act(async () => {
    fireEvent.press(screen.getByTestId('range-card-0-distance'));
  });
  // The numeric id 7 arrives as text, and the empty state is passed on as an empty string, not
  // dropped.
  expect(mockPush).toHaveBeenCalledWith({
    pathname: '/train/range-detail',
    params: { id: '7', name: 'Hill Country', city: 'Austin', state: '' },
  });
});

test('a press on the enabled check-in button runs its own flow and does not open the range', async () => {
  render(
    <LoadingProvider>
      <RangesSection section={ranges([{ ...range, distance: 1 }])} />
    </LoadingProvider>,
  );
  // The button sits inside a pressable card, so its press must not reach the card's own handler.
  await act(async () => {
    fireEvent.press(screen.getByTestId('range-card-0-check-in'));
  });
  expect(mockRequestLocation).toHaveBeenCalledTimes(1);
  expect(mockPush).not.toHaveBeenCalled();
  // Pressing the body of the same card does navigate, which shows that the missing push above came
  // from the button and not from a dead card.
  await act(async () => {
    fireEvent.press(screen.getByTestId('range-card-0-body'));
  });
  expect(mockPush).toHaveBeenCalledTimes(1);
});

// isLoadingMore is set on purpose: with an empty list the loading line must stay hidden.
test('no ranges: the empty texts only, even while a page loads', () => {
  render(<RangesSection section={ranges([])} isLoadingMore />);
  expect(screen.getByText('NO RANGES FOUND')).toBeTruthy();
  expect(screen.getByText('Try updating your search location or filters.')).toBeTruthy();
  expect(screen.queryByText('Loading more ranges...')).toBeNull();
});

// Two or more words give the first letters of the first and last word, skipping "Ann"; a single
// word gives its first two letters. Supplied initials win over the name and are upper-cased.
test.each([
  ['Mary Ann Smith', undefined, 'MS'],
  ['Cher', undefined, 'CH'],
  ['', undefined, ''],
  ['Mary Smith', 'zq', 'ZQ'],
])('initials of %p with %p', (name, initials, expected) => {
  expect(instructorInitials(name, initials)).toBe(expected);
});

// A rating of 0 gives null, so no "0.0" is shown; other ratings keep one decimal.
test.each([
  [0, null],
  [4.66, '4.7'],
  [5, '5.0'],
])('rating %p reads %p', (rating, text) => {
  expect(ratingText(rating)).toBe(text);
});

test('five instructors make three rows; a card opens the profile with empty initials', () => {
  const list = Array.from({ length: 5 }, (_, i) => ({ id: i, name: `A B${i}`, city: '', state: 'TX', rating: i }));
  render(
    <InstructorsSection
      section={{ sectionName: 'instructors', title: 'Instructors', tab: 'instructors', content: { meta: { instructors: list } } }}
    />,
  );
  // Rows hold two cards and count from 0, so five instructors fill rows 0 to 2, the last with one
  // card.
  expect(screen.getByTestId('instructors-row-2')).toBeTruthy();
  expect(screen.queryByTestId('instructors-row-3')).toBeNull();
  expect(screen.getAllByText(', TX')).toHaveLength(5);
  fireEvent.press(screen.getByTestId('instructor-card-3-view-profile'));
  // Numbers become text, and absent fields become empty strings: the initials stay empty even
  // though the name "A B3" could supply them.
  expect(mockPush).toHaveBeenCalledWith({
    pathname: '/train/instructor-profile',
    params: { id: '3', name: 'A B3', city: '', state: 'TX', rating: '3', imageUrl: '', initials: '' },
  });
});

test('a card with its own action runs it instead of opening the profile', () => {
  const onViewProfile = jest.fn();
  render(<InstructorCard id={1} name="Ann" onViewProfile={onViewProfile} />);
  fireEvent.press(screen.getByTestId('instructor-card-picture'));
  expect(onViewProfile).toHaveBeenCalledTimes(1);
  expect(mockPush).not.toHaveBeenCalled();
});

// Card ids count from 0, so card 4 is the fifth and last one shown.
test('a class section shows five of seven cards and opens a class with its id as text', () => {
  const classes = Array.from({ length: 7 }, (_, i) => ({
    id: i,
    name: `C${i}`,
    type: 'Class',
    price: 0,
    date: '',
    time: '',
    venueName: '',
    city: '',
    state: '',
    lat: '',
    long: '',
  }));
  render(
    <LoadingProvider>
      <ClassesSection
        section={{ sectionName: 'upcoming_classes', title: '', tab: 'classes', content: { meta: { classes, viewAllUrl: 'x' } } }}
      />
    </LoadingProvider>,
  );
  expect(screen.getByTestId('classes-section-upcoming_classes-card-4')).toBeTruthy();
  expect(screen.queryByTestId('classes-section-upcoming_classes-card-5')).toBeNull();
  expect(screen.getByText('View All')).toBeTruthy();
  // The card shows the name in capitals, while the route gets it as it was given.
  fireEvent.press(screen.getByText('C2'.toUpperCase()));
  expect(mockPush).toHaveBeenCalledWith({ pathname: '/train/class-detail', params: { id: '2', name: 'C2', type: 'Class' } });
});

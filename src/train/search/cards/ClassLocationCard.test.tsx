/*
 * Checks the class card through what it draws and which presses reach the caller. The pure helpers
 * for price and badge flags are tested as plain tables, then the card is rendered from one shared
 * set of properties that each test overrides in part. Later tests rerender the same tree to show
 * that a property taken away also takes its part of the card away. The last one walks the badge
 * row through its full cycle: press down, sheet open, card blocked, sheet closed, card live again.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { LoadingProvider } from '../../../kit/feedback/LoadingProvider';
import { CLASS_BADGE_PICTURES } from './classBadgePictures';
import { ClassLocationCard, classBadgeFlags, formatClassPrice, type ClassLocationCardProps } from './ClassLocationCard';

/**
 * The name must start with "mock": jest lifts jest.mock calls above the imports and lets their
 * factories refer only to outer variables named that way. It is read when useAnalytics runs, by
 * which time it has its value.
 */
const mockLogEvent = jest.fn();
jest.mock('@expo/vector-icons/FontAwesome6', () => 'FontAwesome6');
jest.mock('../../../core/analytics/useAnalytics', () => ({ useAnalytics: () => ({ logEvent: mockLogEvent, client: null }) }));

// Restores the clock even when the test that fakes it fails halfway, so later tests don't inherit
// frozen timers.
afterEach(() => jest.useRealTimers());

/**
 * Holds just the required properties, so each optional one starts from the card's own default.
 */
const base: ClassLocationCardProps = {
  price: 25,
  date: '03/07/2027',
  time: '9:00 AM',
  name: 'Defensive Pistol I',
  venueName: 'Lone Star Shooting Center',
  city: 'Round Rock',
  state: 'TX',
};

/**
 * A rerender replaces the whole tree, so tests that call it must repeat the LoadingProvider
 * wrapper; a bare card there would be mounted anew instead of updated.
 */
function renderCard(props: Partial<ClassLocationCardProps> = {}) {
  return render(
    <LoadingProvider>
      <ClassLocationCard {...base} {...props} />
    </LoadingProvider>,
  );
}

test.each([
  [0, 'FREE'],
  [25, '$25'],
  [19.99, '$19.99'],
  [49.5, '$49.5'],
  [1250, '$1250'],
])('price %s reads %s', (price, text) => {
  expect(formatClassPrice(price)).toBe(text);
});

test.each([
  [
    ['isSponsored', 'Permit'],
    ['permit', 'sponsored'],
  ],
  [['shooting-class'], ['liveFire']],
  [
    ['isPartner', 'grantsCCW', 'hasLiveFire', 'isSponsored'],
    ['permit', 'liveFire', 'partner', 'sponsored'],
  ],
  [['ispartner', 'GRANTSCCW', 'other'], []],
  [
    [CLASS_BADGE_PICTURES.isSponsored, CLASS_BADGE_PICTURES.grantsCCW],
    ['permit', 'sponsored'],
  ],
  [undefined, []],
])("badges %j set the flags %j, in the card's order", (badges, flags) => {
  // toEqual compares order too, so the third case, given partner before permit, proves that the
  // input order doesn't matter.
  expect(classBadgeFlags(badges)).toEqual(flags);
});

test('the head row, capital name and city line; an empty state leaves the comma out', () => {
  const view = renderCard();
  expect(screen.getByTestId('class-card-price').props.children).toBe('$25');
  expect(screen.getByText('DEFENSIVE PISTOL I')).toBeTruthy();
  expect(screen.getByTestId('class-card-city').props.children).toBe('Round Rock, TX');
  expect(screen.getByText('CLASS DETAILS')).toBeTruthy();
  view.rerender(
    <LoadingProvider>
      <ClassLocationCard {...base} state="" price={0} />
    </LoadingProvider>,
  );
  expect(screen.getByTestId('class-card-city').props.children).toBe('Round Rock');
  expect(screen.getByTestId('class-card-price').props.children).toBe('FREE');
});

test('the badge row shows the set flags in order, only with showIcons', () => {
  const view = renderCard({ showIcons: true, badges: ['isSponsored', 'Permit'] });
  // The hyphen at the end of the pattern keeps the row itself, class-card-badges, out of the list
  // of icons.
  const icons = screen.getAllByTestId(/^class-card-badge-/).map((i) => i.props.testID);
  expect(icons).toEqual(['class-card-badge-permit', 'class-card-badge-sponsored']);
  view.rerender(
    <LoadingProvider>
      <ClassLocationCard {...base} badges={['isSponsored']} />
    </LoadingProvider>,
  );
  expect(screen.queryByTestId('class-card-badges')).toBeNull();
  view.rerender(
    <LoadingProvider>
      <ClassLocationCard {...base} showIcons badges={['unknown']} />
    </LoadingProvider>,
  );
  // A list with no known badge must leave no empty row behind.
  expect(screen.queryByTestId('class-card-badges')).toBeNull();
});

test.each([
  [undefined, '0 Days'],
  [1, '1 Days'],
  [12, '12 Days'],
])('registered with %s remaining days shows "%s" and the Registered tag, which is no button', (remainingDays, text) => {
  const onPress = jest.fn();
  renderCard({ registered: true, remainingDays, onPress });
  expect(screen.getByText(text)).toBeTruthy();
  expect(screen.getByText('REGISTERED')).toBeTruthy();
  expect(screen.queryByText('CLASS DETAILS')).toBeNull();
  // The tag has no handler of its own, so the event climbs to the card's press area and calls
  // onPress once.
  fireEvent.press(screen.getByText('REGISTERED'));
  expect(onPress).toHaveBeenCalledTimes(1);
});

test('without the register area the days badge still shows; without the picture band there is no picture', () => {
  renderCard({ showRegisterButton: false, registered: true, remainingDays: 3 });
  expect(screen.getByText('3 Days')).toBeTruthy();
  expect(screen.queryByText('REGISTERED')).toBeNull();
  expect(screen.queryByTestId('class-card-picture')).toBeNull();
});

test('the picture band shows the class picture, else the built-in one', () => {
  const view = renderCard({ showImageSection: true, imageUrl: 'https://cdn.example/class.jpg' });
  // Takes the source as either a single value or an array, so the test doesn't depend on which
  // form the image component passes on.
  const picture = () => [screen.getByTestId('class-card-picture').props.source].flat()[0];
  expect(picture()).toEqual({ uri: 'https://cdn.example/class.jpg' });
  view.rerender(
    <LoadingProvider>
      <ClassLocationCard {...base} showImageSection />
    </LoadingProvider>,
  );
  expect(picture()).toBeTruthy();
  expect(picture().uri).not.toBe('https://cdn.example/class.jpg');
});

test('CLASS DETAILS does what the card does', () => {
  const onPress = jest.fn();
  renderCard({ onPress });
  fireEvent.press(screen.getByTestId('class-card-details'));
  expect(onPress).toHaveBeenCalledTimes(1);
});

test('the badge row opens OVERVIEW with all four entries, blocks the card press until the sheet closes, and reports nothing', () => {
  jest.useFakeTimers();
  const onPress = jest.fn();
  renderCard({ onPress, showIcons: true, badges: ['hasLiveFire'] });
  const row = screen.getByTestId('class-card-badges');
  // fireEvent.press runs just the onPress handler, so the press down, which is what blocks the
  // card, has to be sent separately.
  fireEvent(row, 'pressIn');
  fireEvent.press(row);
  expect(onPress).not.toHaveBeenCalled();
  expect(screen.getByText('OVERVIEW')).toBeTruthy();
  // Only the live fire badge is set, yet every title must appear: the sheet explains the full
  // table, not this card's flags.
  for (const title of ['Meets Permit Requirements', 'Shooting Class', 'Quorvel Official Partner', 'Quorvel Sponsored']) {
    expect(screen.getByText(title)).toBeTruthy();
  }
  expect(mockLogEvent).not.toHaveBeenCalled();
  fireEvent.press(screen.getByTestId('class-card-press'));
  expect(onPress).not.toHaveBeenCalled();
  fireEvent.press(screen.getByTestId('modal-close-button'));
  expect(screen.queryByText('OVERVIEW')).toBeNull();
  // Past the card's own guard against repeated presses.
  act(() => jest.advanceTimersByTime(1000));
  fireEvent.press(screen.getByTestId('class-card-press'));
  expect(onPress).toHaveBeenCalledTimes(1);
});

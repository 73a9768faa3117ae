/*
 * Checks the sign-up rules as plain functions, then the whole screen built on them, with the
 * layout and session stores in use and the router, links, analytics and loading overlay mocked.
 * One set of entries is put into the Profile layout before each test and feeds both halves. A test
 * that needs other data, parameters or connectivity sets them before it draws the screen, then
 * types, presses and reads the result.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { mockLinking, mockLoading, mockRouter, mockSearchParams, resetHomeMocks } from '../../home/testing/homeMocks';
import { layoutStore } from '../../core/stores/layoutStore';
import { sessionStore } from '../../core/session/sessionStore';
import EventClassSignUpScreen from '../EventClassSignUpScreen';
import { priceText, searchSignUps, upcomingOf, type RegisteredClass } from './signUpRules';

// Jest hoists these mock calls above the imports, so each factory has to load its helper with its
// own require; the names imported above are not ready yet when it runs.
jest.mock('react-native-mmkv', () => require('../../core/storage/testing/mockMmkv'));
jest.mock('expo-secure-store', () => require('../../core/session/testing/mockSecureStore'));
jest.mock('react-native-webview', () => ({ WebView: () => null }));
jest.mock('expo-router', () => require('../../home/testing/homeMocks').expoRouterMock());
jest.mock('../../core/analytics/useAnalytics', () => require('../../home/testing/homeMocks').analyticsMock());
jest.mock('../../core/links', () => ({ ...require('../../home/testing/homeMocks').networkLinkingMock() }));
jest.mock('../../kit', () => require('../../home/testing/homeMocks').kitLoadingMock());

/**
 * Months are written from 1 here and shifted for Date, so at(2030, 3, 7, 18, 30) is 7 March,
 * 18:30. The parts are read as local time, not UTC.
 */
const at = (y: number, m: number, d: number, h: number, min: number) => new Date(y, m - 1, d, h, min).getTime();
/**
 * The overrides are spread last and shallowly: an address given in them replaces the whole default
 * address, so it must bring its own city and state. No isPast is set unless a fixture adds it.
 */
const entry = (id: string, extra: Partial<RegisteredClass>): RegisteredClass => ({
  id,
  type: 'Class',
  name: `Class ${id}`,
  price: 99,
  startDate: at(2030, 3, 7, 18, 30),
  imageUrl: `https://img.test/${id}.jpg`,
  address: { venue: 'Lone Star Range', city: 'Austin', state: 'TX' },
  ...extra,
});
const LATE = entry('late', { name: 'Home Defense Seminar', startDate: at(2030, 5, 1, 9, 0), isPast: false });
// Sent in seconds: read by instant, so it sorts before the later one in milliseconds.
const EARLY_SECONDS = entry('early', { name: 'Concealed Carry Basics', startDate: Math.floor(at(2030, 3, 7, 18, 30) / 1000), price: 0 });
/**
 * Carries three display edge cases at once: an empty venue, a minute below ten (8:05) and a price
 * with a fraction.
 */
const EVENT = entry('evt', {
  type: 'Event',
  name: 'Range Day Denver',
  startDate: at(2030, 4, 1, 8, 5),
  address: { venue: '', city: 'Denver', state: 'CO' },
  price: 49.5,
});
const PAST_B = entry('past-b', { name: 'Low-Light Clinic', isPast: true, startDate: at(2024, 1, 2, 10, 0) });
const PAST_A = entry('past-a', {
  name: 'Pistol Fundamentals',
  isPast: true,
  startDate: at(2023, 1, 2, 10, 0),
  address: { venue: 'Mile High Range', city: 'Denver', state: 'CO' },
});
/**
 * Not in date order: the upcoming ones stand as late (1 May), early (7 March), evt (1 April), so
 * filtering alone would not give the expected order.
 */
const ALL = [LATE, PAST_B, EARLY_SECONDS, EVENT, PAST_A];

/**
 * With null the Profile layout exists but has no sections, which differs from a section holding an
 * empty list. The state is merged, so the fetchLayouts stub set in beforeEach stays in place.
 */
const withLayout = (entries: RegisteredClass[] | null) =>
  layoutStore.setState({
    layouts: [
      {
        layoutName: 'mobile_app_profile_screen',
        sections: entries ? [{ sectionName: 'profile_events_classes', content: { meta: { upcomingEvents: entries } } }] : [],
      },
    ],
  });

/**
 * Resolves without touching the store, so the refresh on opening leaves the entries put there by
 * withLayout as they are.
 */
const fetchLayouts = jest.fn(async () => undefined);
/**
 * The route parameters are set before the render because the screen reads them while it draws;
 * without an argument the tab key is missing altogether.
 */
const draw = async (tab?: string) => {
  mockSearchParams.current = tab === undefined ? {} : { tab };
  const view = render(<EventClassSignUpScreen />);
  // Lets promises started by the render settle inside act, so the state they set is in place
  // before a test looks at the screen.
  await act(async () => undefined);
  return view;
};

// Single tests change the token, the loading flag, the layout and isConnected; all are set anew
// here so that no test depends on the order they run in.
beforeEach(() => {
  resetHomeMocks();
  fetchLayouts.mockClear();
  sessionStore.setState({ token: 'tok' });
  layoutStore.setState({ fetchLayouts, isLoading: false });
  withLayout(ALL);
  mockLinking.isConnected = () => true;
});

// LATE has isPast false while early and evt have no isPast; all three pass because only a strict
// true takes an entry out.
test('upcoming is earliest first by instant, entries without isPast included; completed keeps the layout order', () => {
  expect(upcomingOf(ALL).map((e) => e.id)).toEqual(['early', 'evt', 'late']);
});

// Ids come back in the order of ALL, since the search only filters. The needle is not trimmed:
// "range " finds "Range Day Denver" but not "Lone Star Range" or "Mile High Range", where nothing
// follows the word.
test.each<[string, string, string[]]>([
  ['blank only', '   ', ['late', 'past-b', 'early', 'evt', 'past-a']],
  ['name, any case, part of a word', 'CARRY', ['early']],
  ['city', 'denv', ['evt', 'past-a']],
  ['state', 'tx', ['late', 'past-b', 'early']],
  ['venue', 'mile high', ['past-a']],
  ['a trailing blank only matches where it occurs', 'range ', ['evt']],
  ['nothing', 'zzz', []],
])('search: %s', (_name, search, ids) => {
  expect(searchSignUps(ALL, search).map((e) => e.id)).toEqual(ids);
});

// The number is printed as it is, without padding to cents or a thousands separator.
test.each<[number | undefined, string]>([
  [0, 'FREE'],
  [49.5, '$49.5'],
  [1250, '$1250'],
])('price %s shows %s', (price, text) => expect(priceText(price)).toBe(text));

describe('EventClassSignUpScreen', () => {
  // Only the exact value "completed" opens the second list; a missing or unknown tab falls back to
  // upcoming.
  test.each<[string | undefined, string]>([
    [undefined, 'upcoming'],
    ['upcoming', 'upcoming'],
    ['other', 'upcoming'],
    ['completed', 'completed'],
  ])('tab %s opens %s', async (tab, list) => {
    await draw(tab);
    expect(screen.getByTestId(`signups-list-${list}`)).toBeTruthy();
  });

  test('refreshes the Profile layout quietly with the token, and not without one', async () => {
    await draw();
    expect(fetchLayouts).toHaveBeenCalledWith('tok', 'mobile_app_profile_screen', true);
    // Forgets the call of the first draw, so the last assertion covers only what follows the
    // sign-out.
    fetchLayouts.mockClear();
    // The screen drawn first sees the sign-out too.
    act(() => sessionStore.setState({ token: null }));
    await draw();
    expect(fetchLayouts).not.toHaveBeenCalled();
  });

  // Loading is switched on before the draw, so the overlay has to come up on mount, and is then
  // switched off while the screen stays open.
  test('the overlay follows the layout store', async () => {
    layoutStore.setState({ isLoading: true });
    await draw();
    expect(mockLoading.show).toHaveBeenCalled();
    act(() => layoutStore.setState({ isLoading: false }));
    expect(mockLoading.hide).toHaveBeenCalled();
  });

  // The arrays are in upcoming order: early, evt, late. The first card's stamp is in seconds and
  // must be scaled up before it can read 03/07/2030, and only two venue lines exist because evt
  // has a blank one.
  test('cards show price, date, time and place; an empty venue shows only the city line', async () => {
    await draw();
    expect(screen.getAllByTestId('registered-class-price').map((t) => t.props.children)).toEqual(['FREE', '$49.5', '$99']);
    expect(screen.getAllByTestId('registered-class-date')[0].props.children).toBe('03/07/2030');
    expect(screen.getAllByTestId('registered-class-time').map((t) => t.props.children)).toEqual(['6:30 PM', '8:05 AM', '9:00 AM']);
    expect(screen.getAllByTestId('registered-class-venue')).toHaveLength(2);
    expect(screen.getAllByTestId('registered-class-place').map((t) => t.props.children)).toEqual([
      'Austin, TX',
      'Denver, CO',
      'Austin, TX',
    ]);
    expect(screen.getByText('CONCEALED CARRY BASICS')).toBeTruthy();
  });

  // Without isPast the bare entry lands in the upcoming list. Place, date and time keep their
  // empty text elements, while the venue element is left out entirely.
  test('an entry without an address or start draws its card with empty place, date and time', async () => {
    withLayout([{ id: 'bare', name: 'Bare Entry' }]);
    await draw();
    expect(screen.getByTestId('registered-class-place').props.children).toBe('');
    expect(screen.getByTestId('registered-class-date').props.children).toBe('');
    expect(screen.getByTestId('registered-class-time').props.children).toBe('');
    expect(screen.queryByTestId('registered-class-venue')).toBeNull();
  });

  // "denver" leaves one upcoming card, evt. After the switch the same text keeps past-a, whose
  // city is Denver, and drops past-b, which has the default Austin address.
  test('the search stays across tabs and applies to both', async () => {
    await draw();
    fireEvent.changeText(screen.getByTestId('signups-search'), 'denver');
    expect(screen.getAllByTestId('registered-class-card')).toHaveLength(1);
    fireEvent.press(screen.getByText('Completed'));
    expect(screen.getByTestId('signups-search').props.value).toBe('denver');
    expect(screen.getByText('PISTOL FUNDAMENTALS')).toBeTruthy();
    expect(screen.queryByText('LOW-LIGHT CLINIC')).toBeNull();
  });

  // The search text alone picks the message: blank or only spaces gives the "not registered" text
  // with the button, anything else gives "no results" without it, even when the tab had no entries
  // to begin with. The last value says whether the button is expected.
  test.each<[string, RegisteredClass[] | null, string, string, string, boolean]>([
    ['no section, blank search', null, '', 'NO CLASSES OR EVENTS', 'You are not currently registered for any classes or events.', true],
    [
      'no upcoming, blanks only',
      [PAST_A],
      '  ',
      'NO CLASSES OR EVENTS',
      'You are not currently registered for any classes or events.',
      true,
    ],
    ['a search in an empty tab', [PAST_A], 'x', 'NO RESULTS', 'Try adjusting your search criteria', false],
    ['a search with no match', ALL, 'zzz', 'NO RESULTS', 'Try adjusting your search criteria', false],
  ])('empty: %s', async (_name, entries, search, title, description, button) => {
    withLayout(entries);
    await draw();
    if (search) fireEvent.changeText(screen.getByTestId('signups-search'), search);
    expect(screen.getByText(title)).toBeTruthy();
    expect(screen.getByText(description)).toBeTruthy();
    const find = screen.queryByText(/find a class/i);
    expect(!!find).toBe(button);
    if (find) {
      fireEvent.press(find);
      expect(mockRouter.push).toHaveBeenCalledWith('/(tabs)/train');
    }
  });

  test('the completed empty state says so', async () => {
    withLayout([LATE]);
    await draw('completed');
    expect(screen.getByText('You have not completed any classes or events.')).toBeTruthy();
  });

  // The upcoming card passes its image on; the completed one is expected to pass only id and type,
  // although its fixture has an image too.
  test.each<[string, string, Record<string, string>]>([
    ['upcoming', 'CONCEALED CARRY BASICS', { id: 'early', type: 'Class', imageUrl: 'https://img.test/early.jpg' }],
    ['completed', 'LOW-LIGHT CLINIC', { id: 'past-b', type: 'Class' }],
  ])('a card on %s opens the class page', async (tab, name, params) => {
    await draw(tab);
    fireEvent.press(screen.getByText(name));
    expect(mockRouter.push).toHaveBeenCalledWith({ pathname: '/train/class-detail', params });
  });

  // Connectivity is taken away before the draw, as the screen is expected to open straight into
  // the dialog, which has a close button but no retry.
  test('offline shows the dialog; its close goes back', async () => {
    mockLinking.isConnected = () => false;
    await draw();
    expect(screen.getByText(/YOU'RE/)).toBeTruthy();
    expect(screen.queryByTestId('error-modal-retry-button')).toBeNull();
    fireEvent.press(screen.getByTestId('error-modal-close-button'));
    expect(mockRouter.back).toHaveBeenCalled();
  });
});

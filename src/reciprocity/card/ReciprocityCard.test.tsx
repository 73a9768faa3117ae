/*
 * Renders the card against the real reciprocity store, with storage and the router mocked, and
 * checks its texts, colours, neighbour list and presses. Each test starts from an empty status
 * map; renderCard fills the map before rendering, so the first render already shows the wanted
 * status.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { router } from 'expo-router';

import { reciprocityStore } from '../reciprocityStore';
import type { PermitSummary } from '../widget/permitSummaries';
import { ReciprocityCard } from './ReciprocityCard';

// Jest lifts these mocks above the imports, so the factory loads its module with require instead
// of using an imported name.
jest.mock('react-native-mmkv', () => require('../../core/storage/testing/mockMmkv'));
jest.mock('expo-router', () => ({ router: { push: jest.fn() } }));

/**
 * Taken before any test changes the store, so it still holds the store's actions as well as its
 * first values.
 */
const initial = reciprocityStore.getState();
beforeEach(() => {
  // The true replaces the whole state instead of merging, so nothing a previous test set survives;
  // spreading initial keeps the actions.
  reciprocityStore.setState({ ...initial, reciprocityMap: {} }, true);
  (router.push as jest.Mock).mockClear();
});

const summary = (stateAbbr: string, isExpired = false): PermitSummary => ({ stateAbbr, isResident: false, isExpired });
const handlers = { onSeeGunLaws: jest.fn(), onBorderingStatePress: jest.fn(), onPermitsPress: jest.fn(), onAddPermitPress: jest.fn() };

/**
 * One TX permit is the default because the status sentence is drawn only when there are permits.
 * This setState merges, so only the map changes.
 */
function renderCard(stateAbbr: string, map: Record<string, string>, permits: PermitSummary[] = [summary('TX')]) {
  reciprocityStore.setState({ reciprocityMap: map });
  render(<ReciprocityCard stateAbbr={stateAbbr} permits={permits} {...handlers} />);
}
/**
 * Returns the codes in drawing order. The hyphen after "state" in the pattern keeps the
 * surrounding list, whose id is "bordering-states", out of the result.
 */
const bordering = () => screen.queryAllByTestId(/^bordering-state-/).map((n) => String(n.props.testID).replace('bordering-state-', ''));
/** The stroke colour drawn inside an icon (react-native-svg hands colours on as 0xAARRGGBB numbers). */
function strokeOf(testID: string) {
  // Only host elements have a string type; without that check the components wrapping them, which
  // carry the same stroke prop, would match too.
  const drawn = screen.getByTestId(testID).findAll((n) => n.props.stroke !== undefined && typeof n.type === 'string');
  const value: unknown = drawn[0]?.props.stroke;
  const raw = typeof value === 'object' && value !== null ? (value as { payload?: unknown }).payload : value;
  // The mask drops the alpha byte: 0xFF248001 becomes 0x248001 and then "#248001". Padding
  // restores leading zeros that toString(16) leaves out.
  return typeof raw === 'number' ? `#${(raw & 0xffffff).toString(16).padStart(6, '0').toUpperCase()}` : String(raw);
}

// The columns are test name, code, status map, title, sentence, button text and neighbours. The
// D.C. row also guards against a doubled full stop, since its suffix already ends in one.
test.each([
  ['NYC reads the NY entry', 'NYC', { NY: 'allowed' }, 'NEW YORK CITY', 'You can carry in NYC.', 'SEE NYC GUN LAWS', []],
  ['DC not honouring', 'DC', { DC: 'none' }, 'DISTRICT OF COLUMBIA', 'You cannot carry in D.C.', 'SEE D.C. GUN LAWS', ['MD', 'VA', 'PA']],
  [
    'PR is a territory',
    'PR',
    { PR: 'restricted' },
    'PUERTO RICO',
    'You can carry with restrictions in this territory.',
    'SEE PUERTO RICO GUN LAWS',
    [],
  ],
  ['a state not yet fetched reads none', 'ME', {}, 'MAINE', 'You cannot carry in this state.', 'SEE MAINE GUN LAWS', ['NH', 'VT', 'MA']],
  [
    'a text other than the three reads none',
    'AL',
    { AL: 'pending review' },
    'ALABAMA',
    'You cannot carry in this state.',
    'SEE ALABAMA GUN LAWS',
    ['FL', 'GA', 'TN', 'MS'],
  ],
])('%s', (_name, code, map, title, sentence, button, cards) => {
  renderCard(code, map);
  expect(screen.getByTestId('reciprocity-card-title')).toHaveTextContent(title);
  expect(screen.getByTestId('status-sentence')).toHaveTextContent(sentence);
  expect(screen.getByText(button)).toBeTruthy();
  expect(bordering()).toEqual(cards);
});

test('the status phrase and the bordering labels take the status colours', () => {
  renderCard('AL', { AL: 'restricted', FL: 'allowed', GA: 'none', TN: 'odd text' });
  expect(screen.getByText('can carry with restrictions')).toHaveStyle({ color: '#B88E33', fontWeight: '700' });
  // The code and the label are separate texts, joined without a space when the whole card is read.
  expect(screen.getByTestId('bordering-state-FL')).toHaveTextContent('FLCan Carry');
  // A string query matches the full text and its case, so "can carry with restrictions" is not
  // found here and only the FL label is.
  expect(screen.getByText('Can Carry')).toHaveStyle({ color: '#248001' });
  // GA says none, TN an unknown text and MS is missing: all three "Cannot Carry".
  expect(screen.getAllByText('Cannot Carry')).toHaveLength(3);
  for (const label of screen.getAllByText('Cannot Carry')) expect(label).toHaveStyle({ color: '#9C231F' });
});

// The two sources disagree on purpose: "none" in the store would give "cannot carry".
test('the status prop wins over the store', () => {
  reciprocityStore.setState({ reciprocityMap: { TX: 'none' } });
  render(<ReciprocityCard stateAbbr="TX" permits={[summary('TX')]} status="allowed" {...handlers} />);
  expect(screen.getByTestId('status-sentence')).toHaveTextContent('You can carry in this state.');
});

test('without permits: no sentence, the no-permits card calls onAddPermitPress', () => {
  renderCard('TX', { TX: 'allowed' }, []);
  expect(screen.queryByTestId('status-sentence')).toBeNull();
  expect(screen.getByText('Get real-time updates about where you can and cannot carry.')).toBeTruthy();
  fireEvent.press(screen.getByText('Add Permit'));
  expect(handlers.onAddPermitPress).toHaveBeenCalled();
});

// OH has an empty map because only permits, navigation and neighbour presses matter here. A permit
// row calls the router directly, while the header and the neighbour cards go through the handlers.
test('permit rows: an expired permit keeps its row with a red check; a row opens that state', () => {
  renderCard('OH', {}, [summary('FL', true), summary('TX')]);
  expect(screen.getByTestId('permit-row-FL')).toHaveTextContent('FLORIDA');
  expect(strokeOf('permit-expired-icon')).toBe('#9C231F');
  expect(strokeOf('permit-valid-icon')).toBe('#248001');
  fireEvent.press(screen.getByTestId('permit-row-TX'));
  expect(router.push).toHaveBeenCalledWith({ pathname: '/state-detail', params: { stateAbbr: 'TX' } });
  fireEvent.press(screen.getByTestId('my-permits-header'));
  expect(handlers.onPermitsPress).toHaveBeenCalled();
  fireEvent.press(screen.getByTestId('bordering-state-PA'));
  expect(handlers.onBorderingStatePress).toHaveBeenCalledWith('PA');
});

/*
 * Tests the state detail screen against the real reciprocity store and loading provider, with the
 * router, analytics, map and content read mocked. A test sets the state in mockParams, renders,
 * then answers the queued read by hand, which fixes when and in what order replies land. Store
 * changes inside act play the part of the search handing back a hit, a permit being added or
 * statuses arriving. The store, the queue and the call records are shared between tests, so
 * beforeEach resets them first.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import type { ReactNode } from 'react';
import { LoadingProvider } from '../kit/feedback/LoadingProvider';
import type { SectionedContent } from './law/contentTables';
import type { StateContentRead } from './law/readStateContent';
import { reciprocityStore } from './reciprocityStore';
import StateDetail, { LANDING_SCROLL_MS, LOAD_FAILED_TEXT } from './StateDetail';

jest.mock('react-native-worklets', () => require('react-native-worklets/lib/module/mock'));
require('react-native-reanimated').setUpTests();
jest.mock('@expo/vector-icons/FontAwesome6', () => 'FontAwesome6');
jest.mock('react-native-webview', () => ({ WebView: () => null }));
// The map draws nothing, but the tappable surface around it belongs to the screen, so
// state-detail-map can still be pressed.
jest.mock('./map/ReciprocityMap', () => ({ ReciprocityMap: () => null }));
jest.mock('@react-native-community/netinfo', () => require('../core/links/testing/mockNetInfo'));

/**
 * One object serves the whole run: useLocalSearchParams returns it on each render, so a test moves
 * to another state by writing stateAbbr and rendering again.
 */
const mockParams: { stateAbbr?: string } = {};
const mockSetOptions = jest.fn();
const mockPush = jest.fn();
// Jest hoists this call above the imports, so the factory may use outer variables just when their
// names start with mock. The arrow around mockPush puts off reading it until a press, because the
// constant is not yet set when the imports run the factory.
jest.mock('expo-router', () => ({
  useLocalSearchParams: () => mockParams,
  // A new object on each render makes the title effect, which depends on navigation, run again
  // each time; the tests therefore look at the last call and not at the number of calls.
  useNavigation: () => ({ setOptions: mockSetOptions }),
  useIsFocused: () => true,
  router: { push: (...a: unknown[]) => mockPush(...a), back: jest.fn(), canGoBack: () => true },
}));
const mockLogScreen = jest.fn();
jest.mock('../core/analytics/useAnalytics', () => {
  const { ANALYTICS_SCREENS, ANALYTICS_EVENTS } = jest.requireActual('../core/analytics/analyticsNames');
  // Built once, so logScreen keeps its identity. The screen's logging effect depends on it, and a
  // new function per render would log the screen again after each one.
  const analytics = { logScreen: (...a: unknown[]) => mockLogScreen(...a), SCREENS: ANALYTICS_SCREENS, EVENTS: ANALYTICS_EVENTS };
  return { useAnalytics: () => analytics };
});

// Each read waits until the test answers it, so replies can come in any order.
const mockReads: { state: string; answer: (read: StateContentRead) => void }[] = [];
jest.mock('./law/readStateContent', () => ({
  readStateContent: (state: string) =>
    new Promise<StateContentRead>((resolve) => {
      // The state is kept beside the resolver so that two overlapping reads can be told apart.
      mockReads.push({ state, answer: resolve });
    }),
}));

const row = (id: string, heading: string) => ({ id, heading, value: `<p>${heading} text</p>` });
/**
 * Three of these sections become pills: carryBasics at index 0, laws at 1 and selfDefense at 2.
 * faqs gets none, so tx-6 is a row this screen does not show.
 */
const TX: SectionedContent = {
  carryBasics: [row('tx-1', 'Permitless carry'), row('tx-2', 'Minimum age')],
  laws: [row('tx-3', 'Open carry')],
  selfDefense: [row('tx-4', 'Stand your ground'), row('tx-5', 'Castle doctrine')],
  faqs: [row('tx-6', 'Question')],
};
const CO: SectionedContent = { laws: [row('co-1', 'Magazine limit')] };

/**
 * Taken before a test touches the store, with the actions in it, so the full replacement in
 * beforeEach keeps a working store.
 */
const initial = reciprocityStore.getState();
const wrap = (children: ReactNode) => <LoadingProvider>{children}</LoadingProvider>;
const loading = () => screen.queryByTestId('loading-overlay') !== null;
const open = (state: string | undefined) => {
  mockParams.stateAbbr = state;
  return render(wrap(<StateDetail />));
};
/**
 * Takes the first waiting read for the state off the queue, so a second request for that state
 * would wait for its own answer. The async act lets the promise callback and the renders it causes
 * finish before the test goes on. A request that was not made throws here, with the state in the
 * message.
 */
const answer = async (state: string, read: StateContentRead) => {
  const pending = mockReads.find((r) => r.state === state);
  if (!pending) throw new Error(`no read for ${state}`);
  mockReads.splice(mockReads.indexOf(pending), 1);
  await act(async () => pending.answer(read));
};
/**
 * Keys come in drawing order. The closing dash in the pattern keeps out the strip itself,
 * state-detail-pills, and without pills the result is an empty array, not an error.
 */
const pillKeys = () => screen.queryAllByTestId(/^state-detail-pill-/).map((p) => String(p.props.testID).replace('state-detail-pill-', ''));
const isSelected = (key: string) => screen.getByTestId(`state-detail-pill-${key}`).props.accessibilityState.selected;
const isOpen = (id: string) => screen.getByTestId(`accordion-header-${id}`).props.accessibilityState.expanded;

beforeEach(() => {
  mockReads.length = 0;
  mockSetOptions.mockClear();
  mockPush.mockClear();
  mockLogScreen.mockClear();
  // The true replaces the state instead of merging into it, so a stubbed fetchReciprocity or a
  // statusesLoadFailed set by one test is gone in the next.
  reciprocityStore.setState({ ...initial, permits: [], reciprocityMap: {}, searchResultNavigation: null }, true);
});

describe('StateDetail', () => {
  it('reports the screen, shows the overlay while loading and titles the header with the name', async () => {
    open('NYC');
    expect(mockLogScreen).toHaveBeenCalledWith('Quorvel_RN_Reciprocity_State_Detail', { state: 'NYC' });
    expect(loading()).toBe(true);
    expect(mockSetOptions).toHaveBeenLastCalledWith(expect.objectContaining({ title: 'New York City' }));
    expect(mockSetOptions.mock.calls.at(-1)?.[0].headerTitleStyle.fontSize).toBe(22);
    await answer('NYC', { ok: true, content: CO });
    expect(loading()).toBe(false);
  });

  it('shows the visible sections as pills in order, the first selected and its rows without a title', async () => {
    open('VT');
    // purchasePossession comes first in the reply but second among the pills: the order is set by
    // visibleSections, not by the content.
    await answer('VT', { ok: true, content: { purchasePossession: [row('p1', 'Waiting period')], laws: [row('l1', 'Open carry')] } });
    expect(pillKeys()).toEqual(['laws', 'purchasePossession']);
    expect(isSelected('laws')).toBe(true);
    expect(screen.getByText('OPEN ')).toBeTruthy();
    expect(screen.queryByTestId('content-section-title')).toBeNull();
    fireEvent.press(screen.getByTestId('state-detail-pill-purchasePossession'));
    expect(isSelected('purchasePossession')).toBe(true);
    expect(screen.getByText('WAITING ')).toBeTruthy();
  });

  it('shows no pills and the empty text for content outside its sections', async () => {
    open('WY');
    // With faqs alone the list of visible sections is empty, so the whole strip, search button
    // included, is left out while the header is still drawn.
    await answer('WY', { ok: true, content: { faqs: [row('f1', 'Question')] } });
    expect(pillKeys()).toEqual([]);
    expect(screen.queryByTestId('state-detail-search-button')).toBeNull();
    expect(screen.getByText('No content available for this section.')).toBeTruthy();
    expect(screen.getByTestId('state-header')).toBeTruthy();
  });

  it('shows the failure text when the read fails', async () => {
    open('TX');
    await answer('TX', { ok: false });
    expect(screen.getByText(LOAD_FAILED_TEXT)).toBeTruthy();
    expect(loading()).toBe(false);
  });

  it('drops the reply for a state it has left', async () => {
    const view = open('TX');
    // Rendering again with CO runs the cleanup of the TX request and then sends a second one. CO
    // is answered first and TX last, the order in which a late reply could overwrite newer
    // content.
    mockParams.stateAbbr = 'CO';
    view.rerender(wrap(<StateDetail />));
    await answer('CO', { ok: true, content: CO });
    await answer('TX', { ok: true, content: TX });
    expect(screen.getByText('MAGAZINE ')).toBeTruthy();
    expect(screen.queryByText('PERMITLESS ')).toBeNull();
    expect(mockLogScreen).toHaveBeenLastCalledWith('Quorvel_RN_Reciprocity_State_Detail', { state: 'CO' });
  });

  it('drops a failure for a state it has left', async () => {
    const view = open('TX');
    mockParams.stateAbbr = 'CO';
    view.rerender(wrap(<StateDetail />));
    await answer('TX', { ok: false });
    // The late TX failure returns before reaching its own hide, so the overlay shown for CO stays
    // up until CO is answered.
    expect(loading()).toBe(true);
    await answer('CO', { ok: true, content: CO });
    expect(screen.queryByText(LOAD_FAILED_TEXT)).toBeNull();
    expect(screen.getByText('MAGAZINE ')).toBeTruthy();
  });

  it('requests nothing without a state', () => {
    open(undefined);
    expect(mockReads).toHaveLength(0);
    expect(mockLogScreen).not.toHaveBeenCalled();
    expect(mockSetOptions).toHaveBeenLastCalledWith(expect.objectContaining({ title: '' }));
  });

  it('lands a handed-back hit: its pill, its row open, the record consumed; a tap closes the row', async () => {
    jest.useFakeTimers();
    open('TX');
    await answer('TX', { ok: true, content: TX });
    // The screen's store subscription takes the record while this act runs, which is why it is
    // already null a few lines below.
    act(() => reciprocityStore.getState().setSearchResultNavigation({ selectedSectionIndex: 2, expandedItemId: 'tx-5' }));
    expect(isSelected('selfDefense')).toBe(true);
    expect(isOpen('tx-5')).toBe(true);
    expect(isOpen('tx-4')).toBe(false);
    expect(reciprocityStore.getState().searchResultNavigation).toBeNull();
    // Lets the landing scroll run inside the test, before the tap.
    act(() => jest.advanceTimersByTime(LANDING_SCROLL_MS));
    fireEvent.press(screen.getByTestId('accordion-header-tx-5'));
    expect(isOpen('tx-5')).toBe(false);
    jest.useRealTimers();
  });

  it('lands a hit waiting as it opens; one for a section it does not show opens no row', async () => {
    // Set before rendering, so the state initialisers take the index and the row, and the mount
    // effect clears the record before the read is answered. Section 0 is then carryBasics, which
    // has no row tx-6 to open.
    reciprocityStore.getState().setSearchResultNavigation({ selectedSectionIndex: 0, expandedItemId: 'tx-6' });
    open('TX');
    expect(reciprocityStore.getState().searchResultNavigation).toBeNull();
    await answer('TX', { ok: true, content: TX });
    expect(isSelected('carryBasics')).toBe(true);
    expect([isOpen('tx-1'), isOpen('tx-2')]).toEqual([false, false]);
  });

  it('follows the store for the header: NYC reads NY, and the sentence comes with a permit', async () => {
    // The map has an entry for NY and none for NYC, so the phrase below proves that the status
    // lookup takes NY for NYC, while the sentence still names NYC.
    reciprocityStore.setState({ reciprocityMap: { NY: 'allowed' } });
    open('NYC');
    await answer('NYC', { ok: true, content: CO });
    expect(screen.queryByTestId('state-header-sentence')).toBeNull();
    // The status was there from the start; what was missing is hasPermits, which turns true with
    // the first permit in the list.
    act(() => reciprocityStore.setState({ permits: [{ id: 'p', state: 'TX', expiration: '2030-01-01' }] }));
    expect(screen.getByTestId('state-header-phrase').props.children).toBe('can carry');
    expect(screen.getByText(/in NYC/)).toBeTruthy();
  });

  it('opens the search and the map for its state', async () => {
    jest.useFakeTimers();
    open('TX');
    await answer('TX', { ok: true, content: TX });
    fireEvent.press(screen.getByTestId('state-detail-search-button'));
    act(() => jest.advanceTimersByTime(300));
    fireEvent.press(screen.getByTestId('state-detail-map'));
    // Comparing the whole call list checks the order, the number of pushes and the params
    // together.
    expect(mockPush.mock.calls).toEqual([
      [{ pathname: '/state-detail-search', params: { stateAbbr: 'TX' } }],
      [{ pathname: '/interactive-map', params: { stateAbbr: 'TX' } }],
    ]);
    jest.useRealTimers();
  });

  // A failed statuses read leaves the shown state alone "allowed" in the map: the header says nothing from it.
  const permitTX = { id: 'p', state: 'TX', expiration: '2030-01-01' };
  it.each([
    ['a good read, with a permit: the sentence', [permitTX], false, { sentence: 'cannot carry', notice: false }],
    ['a failed read, with a permit: the notice, no sentence', [permitTX], true, { sentence: null, notice: true }],
    ['a failed read, no permit: the notice', [], true, { sentence: null, notice: true }],
    ['a good read, no permit: neither', [], false, { sentence: null, notice: false }],
  ])('statuses: %s', async (_name, permits, failed, expected) => {
    // In the failed cases CO is "allowed", which with a permit would read "can carry". A null
    // sentence there comes from statusesLoadFailed and not from a missing status.
    reciprocityStore.setState({ permits, reciprocityMap: failed ? { CO: 'allowed' } : { CO: 'none' }, statusesLoadFailed: failed });
    open('CO');
    await answer('CO', { ok: true, content: CO });
    expect({
      sentence: screen.queryByTestId('state-header-phrase')?.props.children ?? null,
      notice: screen.queryByTestId('state-detail-statuses-failure') !== null,
    }).toEqual(expected);
    // Name and law sections are drawn in all four cases, whatever became of the statuses read.
    expect(screen.getByTestId('state-header-name')).toHaveTextContent('COLORADO');
    expect(screen.getByTestId('state-detail-pill-laws')).toBeTruthy();
  });

  it('TRY AGAIN reads the statuses of its state again; a good read brings the sentence back', async () => {
    // The stub changes nothing in the store, so the press is checked by itself; the setState
    // further down supplies what a good read would bring.
    const fetchReciprocity = jest.fn(async () => undefined);
    reciprocityStore.setState({ permits: [permitTX], reciprocityMap: { CO: 'allowed' }, statusesLoadFailed: true, fetchReciprocity });
    open('CO');
    await answer('CO', { ok: true, content: CO });
    fireEvent.press(screen.getByText('TRY AGAIN'));
    expect(fetchReciprocity.mock.calls).toEqual([['CO']]);
    act(() => reciprocityStore.setState({ reciprocityMap: { CO: 'restricted' }, statusesLoadFailed: false }));
    expect(screen.getByTestId('state-header-phrase').props.children).toBe('can carry with restrictions');
    expect(screen.queryByTestId('state-detail-statuses-failure')).toBeNull();
  });
});

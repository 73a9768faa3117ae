/*
 * Tests the search within one state's law content: which queries give hits, what is reported for
 * them, and what a tapped hit leaves behind. The content read is answered at once from mockRead,
 * and the typed text drives the rest. A tap writes its result to the real reciprocity store and
 * goes back, and the tests read that record there, since it is the one the state detail screen
 * lands on.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { LoadingProvider } from '../kit/feedback/LoadingProvider';
import type { SectionedContent } from './law/contentTables';
import type { StateContentRead } from './law/readStateContent';
import { reciprocityStore } from './reciprocityStore';
import StateDetailSearch from './StateDetailSearch';
import { fieldsOutsideKeyboardAwareScroll } from '../core/testing/keyboardControllerMock';

jest.mock('@expo/vector-icons/FontAwesome6', () => 'FontAwesome6');
const mockBack = jest.fn();
const mockSetOptions = jest.fn();
jest.mock('expo-router', () => ({
  useLocalSearchParams: () => ({ stateAbbr: 'TX' }),
  useNavigation: () => ({ setOptions: mockSetOptions }),
  router: { push: jest.fn(), back: () => mockBack(), canGoBack: () => true },
}));
/**
 * One mock per kind of report, reached through arrow functions so that they are looked up when
 * called, after this constant has been set.
 */
const mockLog = { screen: jest.fn(), event: jest.fn(), interaction: jest.fn() };
jest.mock('../core/analytics/useAnalytics', () => {
  const { ANALYTICS_SCREENS, ANALYTICS_EVENTS } = jest.requireActual('../core/analytics/analyticsNames');
  const analytics = {
    logScreen: (...a: unknown[]) => mockLog.screen(...a),
    logEvent: (...a: unknown[]) => mockLog.event(...a),
    logInteraction: (...a: unknown[]) => mockLog.interaction(...a),
    SCREENS: ANALYTICS_SCREENS,
    EVENTS: ANALYTICS_EVENTS,
  };
  return { useAnalytics: () => analytics };
});
/**
 * Read at the time of the call, so a test that wants another reply must assign it before open().
 */
let mockRead: StateContentRead = { ok: true, content: null };
jest.mock('./law/readStateContent', () => ({ readStateContent: async () => mockRead }));

const row = (id: string, heading: string, value: string) => ({ id, heading, value });
/**
 * carryBasics and laws have pills on the state detail screen, at indexes 0 and 1; faqs has none
 * there but is searched all the same.
 */
const CONTENT: SectionedContent = {
  carryBasics: [row('cb-1', 'Permitless carry', '<p>Adults may carry without a license.</p>')],
  laws: [row('l-1', 'Open carry', '<p>Allowed in a holster.</p>'), row('l-2', 'Magazines', '<p>Ten rounds.</p>')],
  faqs: [row('f-1', 'Subway', '<p>No carry on the subway.</p>')],
};

const open = async () => {
  render(
    <LoadingProvider>
      <StateDetailSearch />
    </LoadingProvider>,
  );
  // An empty async act lets the resolved read and its render finish, so the content is in place
  // before a test types.
  await act(async () => undefined);
};
const type = (text: string) => fireEvent.changeText(screen.getByTestId('state-search-input'), text);

const initial = reciprocityStore.getState();
beforeEach(() => {
  mockRead = { ok: true, content: CONTENT };
  mockBack.mockClear();
  Object.values(mockLog).forEach((m) => m.mockClear());
  reciprocityStore.setState({ ...initial, searchResultNavigation: null }, true);
});

describe('StateDetailSearch', () => {
  it("on phones the search field and its results stay above the keyboard through the keyboard library (Android's edge-to-edge resizes nothing)", async () => {
    await open();
    type('carry');
    // The helper returns the test IDs it finds outside the keyboard-aware scroll, so an empty list
    // means both are inside.
    expect(fieldsOutsideKeyboardAwareScroll(screen.getByTestId, ['state-search-input', 'state-search-result-cb-1'])).toEqual([]);
  });

  it('reports the state detail screen as a search under an empty title', async () => {
    await open();
    expect(mockLog.screen).toHaveBeenCalledWith('Quorvel_RN_Reciprocity_State_Detail', { search: true });
    expect(mockSetOptions).toHaveBeenCalledWith(expect.objectContaining({ title: '' }));
  });

  it('lists nothing under three characters, then the hits with their excerpts', async () => {
    await open();
    // Four characters as typed but two once trimmed: spaces do not count towards the three. Too
    // short a query also shows no empty message, as nothing has been searched yet.
    type(' ca ');
    expect(screen.getByText('Search Results')).toBeTruthy();
    expect(screen.queryByTestId('state-search-empty')).toBeNull();
    expect(screen.queryByTestId(/^state-search-result-/)).toBeNull();
    type('carry');
    expect(screen.getByText('PERMITLESS CARRY')).toBeTruthy();
    expect(screen.getByText('Adults may carry without a license.')).toBeTruthy();
    expect(screen.getByText('OPEN CARRY')).toBeTruthy();
    expect(screen.getByText('SUBWAY')).toBeTruthy();
  });

  it('says so when nothing is found', async () => {
    await open();
    type('silencer');
    expect(screen.getByText('NO RESULTS')).toBeTruthy();
    expect(screen.getByText('Try adjusting your search criteria')).toBeTruthy();
  });

  it('shows no results for every query when the read failed', async () => {
    // A failed read has no message of its own here and looks the same as a search that finds
    // nothing.
    mockRead = { ok: false };
    await open();
    type('carry');
    expect(screen.getByText('NO RESULTS')).toBeTruthy();
  });

  // holster is in a laws row, so its index is 1, and license is in carryBasics at 0. subway is in
  // faqs, which has no pill, so its index falls back to 0 with the row id kept; the detail screen
  // then shows its first section and opens no row.
  it.each([
    ['holster', 'l-1', 1],
    ['subway', 'f-1', 0],
    ['license', 'cb-1', 0],
  ])('hands back a hit for %p as row %p of section %p and goes back', async (query, id, index) => {
    await open();
    type(query);
    fireEvent.press(screen.getByTestId(`state-search-result-${id}`));
    expect(reciprocityStore.getState().searchResultNavigation).toEqual({ selectedSectionIndex: index, expandedItemId: id });
    expect(mockBack).toHaveBeenCalledTimes(1);
  });

  it('reports results once per query and a search without results once until results come again', async () => {
    // carr and carry both match cb-1, l-1 and f-1, hence 3, and the repeated carry adds no event.
    // zzzz reports a search without results and zzzzz does not; rounds finds l-2 and ends that
    // run, so qqqq reports again. That makes three events and two interactions.
    await open();
    type('carr');
    type('carry');
    type('carry');
    type('zzzz');
    type('zzzzz');
    type('rounds');
    type('qqqq');
    expect(mockLog.event.mock.calls).toEqual([
      ['View Search Results', { search_type: 'reciprocity', unique_search_term: 'carr', state: 'TX', result_count: 3 }],
      ['View Search Results', { search_type: 'reciprocity', unique_search_term: 'carry', state: 'TX', result_count: 3 }],
      ['View Search Results', { search_type: 'reciprocity', unique_search_term: 'rounds', state: 'TX', result_count: 1 }],
    ]);
    const noResults = [
      'search',
      'Quorvel_RN_Reciprocity_State_Detail',
      { element_name: 'Quorvel_RN_Reciprocity_State_Detail_Search_No_Results' },
    ];
    expect(mockLog.interaction.mock.calls).toEqual([noResults, noResults]);
  });
});

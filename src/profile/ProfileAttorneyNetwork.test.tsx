/*
 * Runs the attorney search screen against a mocked client and checks what it sends, draws and
 * reports. The screen searches by itself when it opens, so tests set up the session, the params
 * and the answers before rendering, then call settle() to let the promises finish. The first
 * answer decides the later behaviour: a failure with no hits yet brings a dialog, while a failure
 * after hits brings a toast and, for new criteria, a notice in place of the list. Counts of calls
 * and events therefore have to allow for the opening search.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { mockAnalytics, mockRouter, mockSearchParams, resetHomeMocks } from '../home/testing/homeMocks';
import { DropdownPortalProvider } from '../kit/overlays/DropdownPortalProvider';
import { sessionStore } from '../core/session/sessionStore';
import { useAttorneySearchStorage } from '../core/stores/useAttorneySearchStorage';
import { LoadingProvider } from '../kit/feedback/LoadingProvider';
import { fieldsOutsideKeyboardAwareScroll } from '../core/testing/keyboardControllerMock';
import ProfileAttorneyNetwork from './ProfileAttorneyNetwork';

jest.mock('react-native-mmkv', () => require('../core/storage/testing/mockMmkv'));
jest.mock('expo-secure-store', () => require('../core/session/testing/mockSecureStore'));
jest.mock('react-native-webview', () => ({ WebView: () => null }));
jest.mock('expo-router', () => require('../home/testing/homeMocks').expoRouterMock());
jest.mock('../core/analytics/useAnalytics', () => require('../home/testing/homeMocks').analyticsMock());
jest.mock('../core/location/useLocationPushRequest', () => ({
  useLocationPushRequest: () => ({ requestPermissions: jest.fn(), isRequesting: false }),
}));
/**
 * An object and not a plain boolean, so the mocked module reads the current value on each call and
 * a test can switch it.
 */
const mockNetwork = { online: true };
jest.mock('../core/links/reachability', () => ({
  subscribeNetworkState: () => () => undefined,
  fetchNetworkState: () =>
    Promise.resolve(
      mockNetwork.online ? { isConnected: true, isInternetReachable: true } : { isConnected: false, isInternetReachable: false },
    ),
}));
const mockToast = jest.fn();
// The arrow looks up mockToast when a toast is triggered. Passing mockToast directly would read it
// while the mock is being created, before the constant has its value.
jest.mock('../kit', () => ({ ...jest.requireActual('../kit'), triggerErrorToast: (...a: unknown[]) => mockToast(...a) }));
const mockSearch = jest.fn();
/**
 * The details request answers with errors, so an opened sheet shows the error modal. Its close
 * button is what the tests press to close the sheet.
 */
const mockDetails = jest.fn(async (_r: unknown) => ({ errors: ['x'] }));
// Just the two requests are replaced; everything else of the client stays real.
jest.mock('../client', () => ({
  ...jest.requireActual('../client'),
  searchAttorneys: (r: unknown) => mockSearch(r),
  getAttorneyDetails: (r: unknown) => mockDetails(r),
}));

const hit = (id: string, name: string, surname: string) => ({
  attorneyId: id,
  name,
  surname,
  isCrtMember: false,
  address: { city: 'Austin', state: 'TX' },
});
const tree = () => (
  <LoadingProvider>
    <DropdownPortalProvider>
      <ProfileAttorneyNetwork />
    </DropdownPortalProvider>
  </LoadingProvider>
);
/**
 * An empty async act lets the pending promises and the state changes they cause finish. It has to
 * follow each render or press that starts a request.
 */
const settle = () => act(async () => undefined);

beforeEach(() => {
  resetHomeMocks();
  mockSearchParams.current = {};
  // mockReset also drops answers queued with mockResolvedValueOnce, so leftovers of one test
  // cannot reach the next. mockDetails is just cleared below, because a reset would take away its
  // fixed error answer.
  mockSearch.mockReset().mockResolvedValue({
    searchResults: [hit('a1', 'James', 'Carter'), hit('a2', 'James', 'Carter'), hit('a3', 'Ava', 'Johnson')],
    numberOfPages: 1,
  });
  mockDetails.mockClear();
  mockToast.mockReset();
  mockNetwork.online = true;
  // This store outlives a single test, so the remembered criteria are emptied; otherwise one
  // test's name search would become the opening search of the next.
  useAttorneySearchStorage.setState({ lastSearchLocation: null, lastSearchMiles: null, lastSearchAttorneyName: null });
  sessionStore.setState({
    token: 'tok',
    userProfile: {
      user: { name: 'M' },
      subscription: { membershipLevel: 'gold' },
      membership: { shippingAddress: { city: 'Austin', state: 'TX', postalCode: '78704' } },
      preferredAttorney: { attorneyId: 'a1', name: 'James', surname: 'Carter' },
    },
  });
});

test('opens with a search on the shipping address, highlights both namesakes of the preferred attorney and reports once', async () => {
  render(tree());
  await settle();
  expect(mockSearch).toHaveBeenCalledWith({ accessToken: 'tok', page: 1 });
  // a1 is the preferred attorney by id. a2 shares just the name and is highlighted too, so the
  // match cannot rest on the id alone; a3 shows the colour of an ordinary card.
  expect(screen.getByTestId('attorney-card-a1')).toHaveStyle({ backgroundColor: '#B88E33' });
  expect(screen.getByTestId('attorney-card-a2')).toHaveStyle({ backgroundColor: '#B88E33' });
  expect(screen.getByTestId('attorney-card-a3')).toHaveStyle({ backgroundColor: '#FFFFFF' });
  expect(mockAnalytics.logScreen.mock.calls).toEqual([['Quorvel_RN_Profile_Attorney_Network_Search']]);
  // result_count is 3, one for each hit of the single page. The search term is empty because no
  // name was entered.
  expect(mockAnalytics.logEvent).toHaveBeenCalledWith('View Search Results', {
    search_type: 'attorneys',
    unique_search_term: '',
    location: '',
    distance_miles: null,
    result_count: 3,
  });
});

test("on phones the search form, the list's pinned header, stays above the keyboard through the keyboard library (Android's edge-to-edge resizes nothing)", async () => {
  render(tree());
  await settle();
  expect(fieldsOutsideKeyboardAwareScroll(screen.getByTestId, ['location-search', 'attorney-name-input'])).toEqual([]);
});

test('a member without place or name gets NO RESULTS at once, without a request', async () => {
  // This profile has no membership at all, so there is no shipping address to search by, and
  // beforeEach has cleared the stored criteria.
  sessionStore.setState({ userProfile: { user: { name: 'M' }, subscription: { membershipLevel: 'gold' } } });
  render(tree());
  await settle();
  expect(mockSearch).not.toHaveBeenCalled();
  expect(screen.getByText('NO RESULTS')).toBeTruthy();
  expect(mockAnalytics.logInteraction).toHaveBeenCalledWith('search', 'Quorvel_RN_Profile_Attorney_Network_Search', {
    element_name: 'Quorvel_RN_Profile_Attorney_Network_No_Results',
  });
});

test('a linked attorney opens its sheet once; after it closes a card opens its own, and a later link opens nothing', async () => {
  mockSearchParams.current = { attorneyId: 'a3' };
  const view = render(tree());
  await settle();
  // The sheet opens from the param alone, without a press on a card.
  expect(mockDetails).toHaveBeenLastCalledWith({ id: 'a3' });
  fireEvent.press(screen.getByTestId('error-modal-close-button'));
  await settle();
  fireEvent.press(screen.getByTestId('attorney-card-a2'));
  await settle();
  expect(mockDetails).toHaveBeenLastCalledWith({ id: 'a2' });
  fireEvent.press(screen.getByTestId('error-modal-close-button'));
  // The third id differs from both earlier ones, so a further request could not be mistaken for a
  // repeat. The count of 2 at the end stands for a3 from the link and a2 from the card.
  mockSearchParams.current = { attorneyId: 'a1' };
  view.rerender(tree());
  await settle();
  expect(mockDetails).toHaveBeenCalledTimes(2);
});

describe('a failed search', () => {
  // Puts the visible outcome into one object, so that each case checks at the same time what must
  // be shown and what must be absent. The server error is looked for first, and 'offline' is
  // reported when that text is missing.
  const seen = () => ({
    cards: screen.queryAllByTestId(/^attorney-card-/).length,
    noResults: screen.queryByText('NO RESULTS') !== null,
    dialog: screen.queryByText('OCCURRED') ? 'server error' : screen.queryByText('OFFLINE') ? 'offline' : 'none',
  });
  test.each([
    ['online: the server error, not NO RESULTS; its close mark goes back', true, { cards: 0, noResults: false, dialog: 'server error' }],
    ['offline: the offline dialog, not NO RESULTS; its close mark goes back', false, { cards: 0, noResults: false, dialog: 'offline' }],
  ] as const)('%s', async (_name, online, expected) => {
    mockNetwork.online = online;
    // The client reports a failure as a resolved value with `errors`, not as a rejection, so the
    // screen has to look into the answer. The connection decides which dialog appears.
    mockSearch.mockReset().mockResolvedValue({ errors: ['Request failed'] });
    render(tree());
    await settle();
    expect(seen()).toEqual(expected);
    fireEvent.press(screen.getByTestId('error-modal-close-button'));
    expect(mockRouter.back).toHaveBeenCalledTimes(1);
  });

  describe('after hits are drawn', () => {
    const FAILED = { errors: ['Request failed'] };
    // Types into the name field and presses search. An empty name leaves the criteria equal to
    // those of the opening search, which the second case below relies on.
    const searchByName = (name: string) => {
      fireEvent.changeText(screen.getByTestId('attorney-name-input'), name);
      fireEvent.press(screen.getByText('SEARCH ATTORNEYS'));
      return settle();
    };
    const resultsEvents = () => mockAnalytics.logEvent.mock.calls.filter(([name]) => name === 'View Search Results');
    /** The list under new criteria: the cards, the failure notice, the toasts, the results events since the opening. */
    const after = () => ({
      ...seen(),
      dialog: screen.queryByTestId('error-modal') ? 'shown' : 'none',
      notice: screen.queryByTestId('attorney-search-failure') !== null,
      toasts: mockToast.mock.calls.map(([toast]) => (toast as { text1: string }).text1),
      resultsEvents: resultsEvents().length - 1,
    });
    // The two rows differ by whether the criteria changed. Hits for the old criteria would be
    // misleading under the name 'Ray', so the notice replaces them; for the same criteria the
    // three cards are still the right list and stay.
    test.each([
      [
        'a search by a new name fails: the notice and the toast in place of the earlier hits, nothing reported',
        'Ray',
        { cards: 0, notice: true },
      ],
      ['the same search fails again: its hits stay, with the toast', '', { cards: 3, notice: false }],
    ] as const)('%s', async (_name, name, expected) => {
      render(tree());
      await settle();
      // Set after the opening search has succeeded, so the failure meets a list that already has
      // hits.
      mockSearch.mockResolvedValue(FAILED);
      await searchByName(name);
      expect(after()).toEqual({ ...expected, noResults: false, dialog: 'none', toasts: ['Search Failed'], resultsEvents: 0 });
    });

    it("TRY AGAIN of the notice runs the new name's search and shows its hits", async () => {
      render(tree());
      await settle();
      // The opening search has already used the default answer, so the two queued ones go to the
      // search for 'Ray' and to its retry.
      mockSearch.mockResolvedValueOnce(FAILED).mockResolvedValueOnce({ searchResults: [hit('r1', 'Ray', 'Okoro')], numberOfPages: 1 });
      await searchByName('Ray');
      fireEvent.press(screen.getByTestId('attorney-search-failure-retry-button'));
      await settle();
      // slice(1) leaves out the opening search. Both remaining requests must be equal, which shows
      // that the retry keeps the typed name.
      expect(mockSearch.mock.calls.slice(1)).toEqual([
        [{ accessToken: 'tok', page: 1, query: 'Ray' }],
        [{ accessToken: 'tok', page: 1, query: 'Ray' }],
      ]);
      // The helper subtracts the event of the opening search, so 1 is the event of the successful
      // retry; the failed attempt adds none. The toast count stays at one for the same reason.
      expect(after()).toEqual({ cards: 1, noResults: false, dialog: 'none', notice: false, toasts: ['Search Failed'], resultsEvents: 1 });
    });
  });

  it('TRY AGAIN sends the same search and shows its hits; a failed new search keeps them', async () => {
    const good = { searchResults: [hit('a3', 'Ava', 'Johnson')], numberOfPages: 1 };
    // The queue follows the steps of the test: the opening fails, the retry succeeds, the next
    // search fails. The reset removes the default answer, so a fourth request would get undefined.
    mockSearch
      .mockReset()
      .mockResolvedValueOnce({ errors: ['Request failed'] })
      .mockResolvedValueOnce(good)
      .mockResolvedValueOnce({ errors: ['Request failed'] });
    render(tree());
    await settle();
    fireEvent.press(screen.getByTestId('error-modal-retry-button'));
    await settle();
    // Compares the two requests with each other and not with fixed values, so it holds for
    // whatever the opening search sends.
    expect(mockSearch.mock.calls[1]).toEqual(mockSearch.mock.calls[0]);
    expect(seen()).toEqual({ cards: 1, noResults: false, dialog: 'none' });
    // Pressed without touching a field, so the criteria are unchanged and the failed answer must
    // leave the one card in place, without a dialog.
    fireEvent.press(screen.getByText('SEARCH ATTORNEYS'));
    await settle();
    expect(mockSearch).toHaveBeenCalledTimes(3);
    expect(seen()).toEqual({ cards: 1, noResults: false, dialog: 'none' });
  });
});

/*
 * Renders the profile's attorney section and its search form with router, upgrade gate and place
 * search mocked, and checks what a member sees and what the form hands to `onSearch`. The real
 * `useAttorneySearchStorage` links the two sides: a test seeds it before rendering, the components
 * start from it, and the test reads back what a press left there. Because that store outlives a
 * single test, it is emptied before the next one. The drop-down cases also need a window frame
 * reported beforehand, since without it no list opens.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { mockGate, mockRouter, resetHomeMocks } from '../../home/testing/homeMocks';
import { useAttorneySearchStorage } from '../../core/stores/useAttorneySearchStorage';
import { LoadingProvider } from '../../kit';
import { DropdownPortalProvider } from '../../kit/overlays/DropdownPortalProvider';
import { AttorneyNetworkSection } from './AttorneyNetworkSection';
import { AttorneySearchForm } from './AttorneySearchForm';
import { forgetWindowFrame, reportWindowFrame } from '../../train/search/testing/windowFrames';

// `jest.mock` calls are moved above the imports, so the factories fetch their modules with
// `require` instead of using imported names that have no value yet.
jest.mock('react-native-mmkv', () => require('../../core/storage/testing/mockMmkv'));
jest.mock('expo-secure-store', () => require('../../core/session/testing/mockSecureStore'));
jest.mock('react-native-webview', () => ({ WebView: () => null }));
jest.mock('expo-router', () => require('../../home/testing/homeMocks').expoRouterMock());
jest.mock('../../core/links', () => ({ ...require('../../home/testing/homeMocks').joinNowOrUpgradeMock() }));
jest.mock('../../core/location/useLocationPushRequest', () => ({
  useLocationPushRequest: () => ({ requestPermissions: jest.fn(), isRequesting: false }),
}));
/**
 * The `mock` prefix is required: Jest refuses a factory that refers to an outer variable without
 * it. These constants are read when the mocked hook runs, by which time they are set.
 */
const mockSearchLocations = jest.fn(async (_text: string) => undefined);
const mockClearLocations = jest.fn();
/**
 * A holder, so that a test can put in another list before rendering and the mocked hook picks up
 * the present one.
 */
const mockPlaces = { current: [] as object[] };
// Holds its list like the real hook: a search answers with mockPlaces, a clearing empties it.
jest.mock('../../train/search/place/useLocationSearch', () => ({
  useLocationSearch: () => {
    // Starts with the list already filled, so in the drop-down tests suggestions exist from the
    // first render, before anything is typed.
    const [locations, setLocations] = require('react').useState(mockPlaces.current);
    return {
      locations,
      isLoading: false,
      error: null,
      searchLocations: (text: string) => {
        // The text has no influence on the answer: "Denv" and "Denver, CO" both bring the whole of
        // `mockPlaces.current`. Tests that care about the text look at `mockSearchLocations`.
        setLocations(mockPlaces.current);
        return mockSearchLocations(text);
      },
      clearLocations: () => {
        setLocations([]);
        mockClearLocations();
      },
    };
  },
}));

/**
 * No position here, so the place made from it has no `lat` or `lng` either.
 */
const shippingAddress = { city: 'Austin', state: 'TX', postalCode: '78704' };
/**
 * Has no `preferredAttorney`; tests that depend on one spread this object and add the key, null or
 * filled.
 */
const gold = { user: { name: 'M' }, subscription: { membershipLevel: 'gold' }, membership: { shippingAddress } };
/**
 * The id reappears in the test id of its suggestion row, "location-search-location-0-Denver, CO".
 */
const denver = { id: '0-Denver, CO', displayText: 'Denver, CO', city: 'Denver', state: 'CO', lat: 39.7, lng: -104.9 };
const wrap = (node: React.ReactElement) =>
  render(
    <LoadingProvider>
      <DropdownPortalProvider>{node}</DropdownPortalProvider>
    </LoadingProvider>,
  );

beforeEach(() => {
  // `mockClear` forgets recorded calls but keeps implementations, so `mockSearchLocations` still
  // returns a promise afterwards. With the three stored values at null, a form starts from its
  // defaults: the shipping address and 50 miles.
  resetHomeMocks();
  mockSearchLocations.mockClear();
  mockClearLocations.mockClear();
  mockPlaces.current = [];
  useAttorneySearchStorage.setState({ lastSearchLocation: null, lastSearchMiles: null, lastSearchAttorneyName: null });
});

describe('AttorneyNetworkSection', () => {
  // The last column names the one variant expected. The checks below run for every row, so a
  // "form" row also proves that MY ATTORNEY is absent, and a "gate" row that neither of the two is
  // shown.
  it.each([
    ['a free account', { user: { name: 'F' } }, 'gate'],
    ['a magazine subscriber', { user: { name: 'F' }, subscription: { membershipLevel: 'tvm' } }, 'gate'],
    ['a paid member without an attorney', { ...gold, preferredAttorney: null }, 'form'],
    [
      'a paid member with an attorney',
      { ...gold, preferredAttorney: { attorneyId: 'att-1', name: 'Rebecca', surname: 'Thornton', lawFirmName: 'Thornton Law' } },
      'mine',
    ],
  ])('%s', (_case, profile, variant) => {
    wrap(<AttorneyNetworkSection userProfile={profile} layoutSection={{ content: { signupUrl: 'https://join.example/att' } }} />);
    expect(!!screen.queryByTestId('attorney-search-form')).toBe(variant === 'form');
    expect(!!screen.queryByText('MY ATTORNEY')).toBe(variant === 'mine');
    if (variant === 'gate') {
      fireEvent.press(screen.getByText('VIEW ATTORNEY NETWORK'));
      // The address comes from the section's layout content, and the press must end at the gate: a
      // router push as well would let a non-member into the network.
      expect(mockGate.showJoinNowOrUpgrade).toHaveBeenCalledWith('https://join.example/att');
      expect(mockRouter.push).not.toHaveBeenCalled();
    }
    if (variant === 'mine') expect(screen.getByText('Rebecca Thornton')).toBeTruthy();
  });

  it('VIEW ATTORNEY NETWORK remembers the shipping address as the place, then opens the network', () => {
    // Seeded with Denver to prove that the press overwrites an older place and does not merely
    // fill an empty one.
    useAttorneySearchStorage.setState({ lastSearchLocation: denver });
    wrap(<AttorneyNetworkSection userProfile={{ ...gold, preferredAttorney: { attorneyId: 'a', name: 'R', surname: 'T' } }} />);
    fireEvent.press(screen.getByText('VIEW ATTORNEY NETWORK'));
    // `toEqual` ignores keys that are undefined, so a place with an undefined position passes,
    // while one that kept Denver's 39.7 and -104.9 would fail.
    expect(useAttorneySearchStorage.getState().lastSearchLocation).toEqual({
      id: 'shipping-address',
      city: 'Austin',
      state: 'TX',
      postalCode: '78704',
      displayText: 'Austin, TX',
    });
    expect(mockRouter.push).toHaveBeenCalledWith('/profile/attorney-network');
  });

  it('VIEW PROFILE opens the network, and 100 ms later the attorney', () => {
    // The fake clock has to be in place before the press, because the delayed second navigation is
    // scheduled on it.
    jest.useFakeTimers();
    wrap(<AttorneyNetworkSection userProfile={{ ...gold, preferredAttorney: { attorneyId: 'att 1', name: 'R', surname: 'T' } }} />);
    fireEvent.press(screen.getByText('VIEW PROFILE'));
    expect(mockRouter.navigate.mock.calls).toEqual([['/profile/attorney-network']]);
    // Checks both sides of the limit: at 99 ms there is still one navigation, and the next
    // millisecond brings the second. The id "att 1" contains a blank to show that it is encoded,
    // as "att%201".
    act(() => jest.advanceTimersByTime(99));
    expect(mockRouter.navigate).toHaveBeenCalledTimes(1);
    act(() => jest.advanceTimersByTime(1));
    expect(mockRouter.navigate).toHaveBeenLastCalledWith('/profile/attorney-network?attorneyId=att%201');
    jest.useRealTimers();
  });

  // Order matters here: were the stored name emptied before the form read it, the field would
  // start blank. The test therefore checks both ends, the field with "Okoro" and the store with an
  // empty text.
  it('empties the remembered name when first shown, after its form took it', () => {
    useAttorneySearchStorage.setState({ lastSearchAttorneyName: 'Okoro' });
    wrap(<AttorneyNetworkSection userProfile={{ ...gold, preferredAttorney: null }} />);
    expect(screen.getByTestId('attorney-name').findByType(require('react-native').TextInput).props.value).toBe('Okoro');
    expect(useAttorneySearchStorage.getState().lastSearchAttorneyName).toBe('');
  });
});

describe('AttorneySearchForm', () => {
  // The test id may sit on the text field itself or on a view around it. A node with
  // `onChangeText` counts as the field; otherwise the field is looked up inside the node.
  const input = (id: string) => {
    const node = screen.getByTestId(id);
    return node.type === require('react-native').TextInput || node.props.onChangeText
      ? node
      : node.findByType(require('react-native').TextInput);
  };

  // The first row remembers 0 miles on purpose: 0 is a real choice, "Entire State", and must not
  // be taken for "nothing remembered", which gives 50.
  it.each([
    ['the remembered place and miles', { lastSearchLocation: denver, lastSearchMiles: 0 }, 'Denver, CO', 'Entire State'],
    ['the shipping address and 50 miles', {}, 'Austin, TX', '50 Miles'],
  ])('starts from %s', (_case, remembered, placeText, milesText) => {
    useAttorneySearchStorage.setState(remembered);
    wrap(<AttorneySearchForm userProfile={gold} onSearch={() => undefined} />);
    expect(input('location-search').props.value).toBe(placeText);
    expect(screen.getByText(milesText)).toBeTruthy();
  });

  it('searches with the default place and remembers miles and trimmed name', () => {
    const onSearch = jest.fn();
    wrap(<AttorneySearchForm userProfile={gold} onSearch={onSearch} />);
    fireEvent.changeText(input('attorney-name'), '  Okoro ');
    fireEvent.press(screen.getByText('SEARCH ATTORNEYS'));
    expect(onSearch).toHaveBeenCalledWith({
      location: expect.objectContaining({ id: 'shipping-address' }),
      miles: 50,
      attorneyName: 'Okoro',
    });
    // The default place is remembered too, although the member never picked it from the
    // suggestions.
    expect(useAttorneySearchStorage.getState()).toMatchObject({
      lastSearchMiles: 50,
      lastSearchAttorneyName: 'Okoro',
      lastSearchLocation: expect.objectContaining({ id: 'shipping-address' }),
    });
  });

  // Typing separates the text from the place. " Den " is looked up as "Den", but until a
  // suggestion is chosen there is no place to send, so `location` goes out undefined and the store
  // holds null. With the name empty as well, `hasSearchableCriteria` would turn these criteria
  // down.
  it('typed text clears the choice; two characters clear suggestions, three search; a typed place is not sent', () => {
    const onSearch = jest.fn();
    wrap(<AttorneySearchForm userProfile={gold} onSearch={onSearch} />);
    fireEvent.changeText(input('location-search'), 'De');
    expect(mockClearLocations).toHaveBeenCalled();
    expect(mockSearchLocations).not.toHaveBeenCalled();
    fireEvent.changeText(input('location-search'), ' Den ');
    expect(mockSearchLocations).toHaveBeenCalledWith('Den');
    fireEvent.press(screen.getByText('SEARCH ATTORNEYS'));
    expect(onSearch).toHaveBeenCalledWith({ location: undefined, miles: 50, attorneyName: '' });
    expect(useAttorneySearchStorage.getState().lastSearchLocation).toBeNull();
  });

  describe('choosing in the drop-downs', () => {
    const dallas = { id: '1-Dallas, TX', displayText: 'Dallas, TX', city: 'Dallas', state: 'TX', lat: 32.8, lng: -96.8 };
    // Drop-downs open only once their button or field reports a place on the window.
    beforeEach(() => reportWindowFrame(20, 200, 250, 44));
    // The reported frame is kept outside the rendered tree, so it is taken back after each test.
    afterEach(() => forgetWindowFrame());

    // The rows share all steps up to the choice; `refocus` then decides whether the chosen place
    // survives until the search.
    it.each([
      ['searching next sends the chosen place and remembers it', false, denver],
      ['tapping into the field again drops the choice and asks for the same text again', true, undefined],
    ])('a chosen suggestion shows its text and closes the list; %s', (_case, refocus, sent) => {
      const onSearch = jest.fn();
      mockPlaces.current = [denver, dallas];
      wrap(<AttorneySearchForm userProfile={gold} onSearch={onSearch} />);
      fireEvent.changeText(input('location-search'), 'Denv');
      expect(screen.getByTestId('location-search-dropdown')).toBeTruthy();
      // Four characters search without clearing, so the single clearing counted below comes from
      // the choice itself.
      expect(mockClearLocations).not.toHaveBeenCalled();
      fireEvent.press(screen.getByTestId('location-search-location-0-Denver, CO'));
      expect(input('location-search').props.value).toBe('Denver, CO');
      expect(screen.queryByTestId('location-search-dropdown')).toBeNull();
      expect(mockClearLocations).toHaveBeenCalledTimes(1);
      if (refocus) {
        fireEvent(input('location-search'), 'focus');
        expect(mockSearchLocations).toHaveBeenLastCalledWith('Denver, CO');
      }
      fireEvent.press(screen.getByText('SEARCH ATTORNEYS'));
      expect(onSearch).toHaveBeenCalledWith({ location: sent, miles: 50, attorneyName: '' });
      // An absent place is handed on as undefined but remembered as null, hence the `??`.
      expect(useAttorneySearchStorage.getState().lastSearchLocation).toEqual(sent ?? null);
      // The field reads the same in both rows, so its text alone does not tell whether a place
      // will be sent.
      expect(input('location-search').props.value).toBe('Denver, CO');
    });

    it('a suggestion list that was cleared does not come back when the field is tapped into', () => {
      mockPlaces.current = [denver];
      wrap(<AttorneySearchForm userProfile={gold} onSearch={() => undefined} />);
      fireEvent.changeText(input('location-search'), 'Denv');
      fireEvent.press(screen.getByTestId('location-search-location-0-Denver, CO'));
      fireEvent(input('location-search'), 'focus');
      expect(screen.queryByTestId('location-search-dropdown')).toBeNull();
    });

    // 0 must arrive as the number 0: `buildAttorneySearchRequest` switches to a whole-state search
    // on exactly that value, and a fallback to 50 would turn it into a radius.
    it.each([
      [100, '100 Miles'],
      [0, 'Entire State'],
    ])('a chosen radius of %d shows as %s and goes with the next search', (miles, label) => {
      const onSearch = jest.fn();
      wrap(<AttorneySearchForm userProfile={gold} onSearch={onSearch} />);
      fireEvent.press(screen.getByTestId('attorney-miles'));
      fireEvent.press(screen.getByTestId(`attorney-miles-option-${miles}`));
      expect(screen.queryByTestId('attorney-miles-list')).toBeNull();
      expect(screen.getByText(label)).toBeTruthy();
      fireEvent.press(screen.getByText('SEARCH ATTORNEYS'));
      expect(onSearch).toHaveBeenCalledWith({ location: expect.objectContaining({ id: 'shipping-address' }), miles, attorneyName: '' });
      expect(useAttorneySearchStorage.getState().lastSearchMiles).toBe(miles);
    });
  });

  it('shows a remembered place that changes elsewhere', () => {
    wrap(<AttorneySearchForm userProfile={gold} onSearch={() => undefined} />);
    // The form is already on screen with "Austin, TX"; `act` lets the re-render caused by the
    // store finish before the field is read.
    act(() => useAttorneySearchStorage.setState({ lastSearchLocation: denver }));
    expect(input('location-search').props.value).toBe('Denver, CO');
  });
});

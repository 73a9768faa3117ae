/*
 * These tests pin the search defaults that fill in a missing place or distance, and check what the
 * device-local stores save and read back through the mocked key-value storage. A restart is played
 * out by calling loadAfresh twice over one mock disk: the first load's stores are written to, and
 * the second load's stores must find those values. Other cases put an entry on the disk before
 * loading a store, to see how it starts from damaged data. The disk is wiped before each test, so
 * entries must be set up inside the test that needs them.
 */
import { loadAfresh, mockDiskEntries, wipeMockDisk } from '../storage/testing/mockMmkv';
import { getSearchDefaults } from './useAttorneySearchStorage';

// Jest lifts this call above the imports, so the factory has to require the mock itself instead of
// using an imported name.
jest.mock('react-native-mmkv', () => require('../storage/testing/mockMmkv'));

beforeEach(() => wipeMockDisk());

describe('getSearchDefaults', () => {
  const address = { address1: '1 Main St', city: 'Austin', state: 'TX', postalCode: '78701', country: 'USA' };
  const place = { id: 'p1', displayText: 'Waco, TX', city: 'Waco', state: 'TX' };

  // Columns are the saved place, saved miles, shipping address, then the expected place and miles.
  // Null miles become 50 while 0 is kept, so a plain falsy check would break the second row. With
  // only a state, the missing city and postal code become empty strings and the text is still
  // joined, giving ", TX".
  test.each([
    [
      'no place, no miles, an address',
      null,
      null,
      address,
      { id: 'shipping-address', city: 'Austin', state: 'TX', postalCode: '78701', displayText: 'Austin, TX' },
      50,
    ],
    [
      'miles 0 stays 0',
      null,
      0,
      address,
      { id: 'shipping-address', city: 'Austin', state: 'TX', postalCode: '78701', displayText: 'Austin, TX' },
      0,
    ],
    ['a place wins over the address', place, 25, address, place, 25],
    ['nothing at all', null, null, null, null, 50],
    [
      'an address missing parts',
      null,
      null,
      { state: 'TX' },
      { id: 'shipping-address', city: '', state: 'TX', postalCode: '', displayText: ', TX' },
      50,
    ],
  ])('%s', (_label, location, miles, shipping, expectedLocation, expectedMiles) => {
    // The expected places leave out address1 and country, so this also fails if either is copied
    // over from the address.
    expect(getSearchDefaults(location, miles, shipping)).toEqual({ location: expectedLocation, miles: expectedMiles });
  });
});

describe('device-local stores across a restart', () => {
  test('each store comes back with its saved fields only', () => {
    // This load hands back the stores themselves because their setters are called below; the
    // second load needs only states.
    const first = loadAfresh(() => ({
      attorney: require('./useAttorneySearchStorage').useAttorneySearchStorage,
      location: require('./locationStore').locationStore,
      series: require('./seriesCompletionStore').seriesCompletionStore,
      years: require('./useTVMYearsFilterStorage').useTVMYearsFilterStorage,
      prompt: require('./rirudoriPromptStore').rirudoriPromptStore,
      app: require('./useAppStorage').useAppStorage,
      classes: require('./useClassSearchStorage').useClassSearchStorage,
    }));
    first.attorney.getState().setLastSearchLocation({ id: 'x', displayText: 'Austin, TX' });
    first.attorney.getState().setLastSearchMiles(25);
    first.attorney.getState().setLastSearchAttorneyName('Smith');
    first.location.getState().setLocation({ latitude: 30.2, longitude: -97.7 }, 'TX');
    first.location.getState().setBackgroundLocationEnabled(true);
    first.series.getState().acknowledgeSeriesCompletion('s1');
    // The repeated id must not be stored twice: the list read back below is exactly one 's1'.
    first.series.getState().acknowledgeSeriesCompletion('s1');
    first.years.getState().setFilteredYears(['2025']);
    first.prompt.getState().setHasSeenPrompt(true);
    first.app.getState().setOnboardingCompleted(true);
    first.classes.getState().setLastSearchMiles(10);

    // State is read in the same step as the load, with no await, so the saved values must already
    // be in place once the module has loaded.
    const again = loadAfresh(() => ({
      attorney: require('./useAttorneySearchStorage').useAttorneySearchStorage.getState(),
      location: require('./locationStore').locationStore.getState(),
      series: require('./seriesCompletionStore').seriesCompletionStore.getState(),
      years: require('./useTVMYearsFilterStorage').useTVMYearsFilterStorage.getState(),
      prompt: require('./rirudoriPromptStore').rirudoriPromptStore.getState(),
      app: require('./useAppStorage').useAppStorage.getState(),
      classes: require('./useClassSearchStorage').useClassSearchStorage.getState(),
    }));
    expect(again.attorney.lastSearchLocation).toEqual({ id: 'x', displayText: 'Austin, TX' });
    expect(again.attorney.lastSearchMiles).toBe(25);
    // The name was set to 'Smith' before the restart, yet it is not among the saved fields, so it
    // returns to null while the place and miles survive.
    expect(again.attorney.lastSearchAttorneyName).toBeNull();
    expect(again.location).toMatchObject({
      coordinates: { latitude: 30.2, longitude: -97.7 },
      currentStateAbbr: 'TX',
      backgroundLocationEnabled: true,
    });
    expect(again.series.acknowledgedSeriesIds).toEqual(['s1']);
    // Functions cannot be kept as JSON, so this shows that the reloaded store's own method works
    // over the restored ids.
    expect(again.series.hasAcknowledgedCompletion('s1')).toBe(true);
    expect(again.years.filteredYears).toEqual(['2025']);
    expect(again.prompt.hasSeenPrompt).toBe(true);
    expect(again.app.onboardingCompleted).toBe(true);
    expect(again.classes.lastSearchMiles).toBe(10);
  });

  test('clearLocation keeps the background-location flag', () => {
    const { locationStore } = loadAfresh(() => require('./locationStore'));
    locationStore.getState().setBackgroundLocationEnabled(true);
    locationStore.getState().setLocation({ latitude: 1, longitude: 2 }, 'AL');
    locationStore.getState().clearLocation();
    expect(locationStore.getState()).toMatchObject({ coordinates: null, currentStateAbbr: null, backgroundLocationEnabled: true });
  });

  // Each row fails at a later stage: the first does not parse, the second parses to a list with no
  // state, and the third has a state whose field is a string instead of a list.
  test.each([
    ['text that is not JSON', 'not json at all'],
    ['JSON without a state record', '[1,2,3]'],
    ['fields of the wrong kind', '{"state":{"filteredYears":"2025"},"version":1}'],
  ])('an entry holding %s gives the initial values', (_label, text) => {
    // The entry must be on the disk before the store module loads, because the store reads it
    // while being created.
    mockDiskEntries().set('tvm-filtered-years-storage', text);
    const { useTVMYearsFilterStorage } = loadAfresh(() => require('./useTVMYearsFilterStorage'));
    expect(useTVMYearsFilterStorage.getState().filteredYears).toEqual([]);
  });
});

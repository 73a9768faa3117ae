/*
 * Opens the Train screen through an in-memory router and counts how often it asks the device for a
 * position and the geocoder for an address. The vendor and service modules are mocked, so the fix
 * and the reverse geocode are plain call counters with set replies. The AppState spy collects the
 * screen's listeners in a shared list, and the test calls them by hand to play a return to the
 * foreground. Stores and replies must be set before rendering, because the first fix is part of
 * opening the screen.
 */
import { act } from '@testing-library/react-native';
import * as Location from 'expo-location';
import { Slot } from 'expo-router';
import { renderRouter } from 'expo-router/testing-library';
import { AppState, type AppStateStatus } from 'react-native';
import { DropdownPortalProvider } from '../../../kit/overlays/DropdownPortalProvider';
import { serviceReverseGeocode } from '../../../core/location/serviceReverseGeocode';
import { layoutStore } from '../../../core/stores/layoutStore';
import { useTrainFilterStorage } from '../../../core/stores/useTrainFilterStorage';
import { LoadingProvider } from '../../../kit/feedback/LoadingProvider';
import TrainScreen from './TrainScreen';

// The Train tab with the device's own location check: the screen's, not one per part of it.
jest.mock('react-native-mmkv', () => require('../../../core/storage/testing/mockMmkv'));
jest.mock('expo-location', () => require('../../../core/location/testing/vendorMocks').expoLocationMock());
jest.mock('expo-task-manager', () => require('../../../core/location/testing/vendorMocks').expoTaskManagerMock());
jest.mock('../../../core/location/serviceReverseGeocode', () => ({ serviceReverseGeocode: jest.fn() }));
// The rest of the client stays real. The four overridden calls answer at once with empty replies,
// so no search leaves the test.
jest.mock('../../../client', () => ({
  ...jest.requireActual('../../../client'),
  searchClasses: async () => ({}),
  searchRanges: async () => ({}),
  searchInstructors: async () => ({}),
  geocode: async () => ({ results: [] }),
}));
jest.mock('../../../core/analytics/useAnalytics', () => ({
  useAnalytics: () => ({
    logEvent: jest.fn(),
    logScreen: jest.fn(),
    logInteraction: jest.fn(),
    logError: jest.fn(),
    resetAnalytics: jest.fn(),
    client: null,
  }),
}));
jest.mock('../../../core/location/useLocationPushRequest', () => ({
  useLocationPushRequest: () => ({ requestPermissions: jest.fn(), requestLocationOnly: jest.fn(), isRequesting: false }),
}));
jest.mock('@react-native-community/netinfo', () => require('../../../core/links/testing/mockNetInfo'));
// A string stands in as a host element of that name, so no icon font has to load.
jest.mock('@expo/vector-icons/FontAwesome6', () => 'FontAwesome6');
jest.mock('react-native-worklets', () => require('react-native-worklets/lib/module/mock'));
require('react-native-reanimated').setUpTests();

const loc = jest.mocked(Location);
const geocodes = jest.mocked(serviceReverseGeocode);
const foreground: ((state: AppStateStatus) => void)[] = [];
let n = 0;

beforeEach(() => {
  foreground.length = 0;
  // The event type is ignored, so a listener for any AppState event lands in the list. `remove`
  // does nothing, so a listener stays callable after it has unsubscribed.
  jest.spyOn(AppState, 'addEventListener').mockImplementation((_type, listener) => {
    foreground.push(listener as (state: AppStateStatus) => void);
    return { remove: jest.fn() } as unknown as ReturnType<typeof AppState.addEventListener>;
  });
  loc.hasServicesEnabledAsync.mockResolvedValue(true);
  loc.getForegroundPermissionsAsync.mockResolvedValue({
    status: 'granted',
    granted: true,
    canAskAgain: true,
    expires: 'never',
  } as unknown as Location.LocationPermissionResponse);
  // A new position at each fix, so no reverse geocode is answered from the cache.
  loc.getCurrentPositionAsync.mockImplementation(
    async () => ({ coords: { latitude: 30.27 + (n += 1) / 1e6, longitude: -97.74 }, timestamp: 0 }) as Location.LocationObject,
  );
  geocodes.mockResolvedValue({ location: { address: { city: 'Austin', state: 'TX', postalCode: '78701' } } });
  // The filter store lives outside the rendered tree, so a record left there would still be in
  // place when the screen opens.
  useTrainFilterStorage.getState().clearFilters();
  // The Train layout is held (a layout without sections is read again from the service).
  layoutStore.setState({
    isLoading: false,
    layouts: [{ layoutName: 'mobile_app_train_screen', sections: [{ sectionName: 'train_classes', content: { meta: {} } }] }],
  });
});
afterEach(() => jest.restoreAllMocks());

test('opened with location granted: one position fix and one reverse geocode, and the same at each return to the foreground', async () => {
  renderRouter(
    {
      _layout: () => (
        <LoadingProvider>
          <DropdownPortalProvider>
            <Slot />
          </DropdownPortalProvider>
        </LoadingProvider>
      ),
      train: TrainScreen,
    },
    { initialUrl: '/train' },
  );
  // The empty async act lets the chain of resolved promises (permission, fix, geocode) and the
  // state updates it causes settle before the counts are read.
  await act(async () => undefined);
  expect(loc.getCurrentPositionAsync).toHaveBeenCalledTimes(1);
  expect(geocodes).toHaveBeenCalledTimes(1);
  // The counts are running totals: 1 after opening, 2 after the first return, 3 after the second.
  // If two parts of the screen each made their own check, opening alone would already give 2.
  for (const times of [2, 3]) {
    await act(async () => {
      for (const listener of foreground) listener('active');
    });
    expect(loc.getCurrentPositionAsync).toHaveBeenCalledTimes(times);
    expect(geocodes).toHaveBeenCalledTimes(times);
  }
});

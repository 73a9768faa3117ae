/*
 * Runs the useLocationPermission hook against a mocked expo-location and a mocked address service,
 * while the project modules between them are not replaced here. Before each test all mocks are
 * reset and given the answers of a device with services on, permission granted and an address in
 * Denver; a test then overrides what it needs before rendering, because the hook starts its check
 * on mount. The AppState listener is captured so that a test can play a return to the foreground.
 * Positions differ from test to test, since looked-up addresses are cached by coordinates.
 */
import * as Location from 'expo-location';
import { router } from 'expo-router';
import { act, renderHook, waitFor } from '@testing-library/react-native';
import { AppState, Linking } from 'react-native';
import type { AppStateStatus } from 'react-native';

import { locationStore } from '../stores/locationStore';
import { serviceReverseGeocode } from './serviceReverseGeocode';
import { useLocationPermission } from './useLocationPermission';

// Jest hoists these calls above the imports, so the factory has to require the helper itself; an
// imported name would not be ready yet.
jest.mock('expo-location', () => require('./testing/vendorMocks').expoLocationMock());
jest.mock('expo-task-manager', () => require('./testing/vendorMocks').expoTaskManagerMock());
jest.mock('expo-router', () => ({ router: { push: jest.fn(), back: jest.fn(), canGoBack: jest.fn(() => true), replace: jest.fn() } }));
jest.mock('./serviceReverseGeocode', () => ({ serviceReverseGeocode: jest.fn() }));

const loc = jest.mocked(Location);
const service = jest.mocked(serviceReverseGeocode);
type Perm = 'granted' | 'denied' | 'undetermined';
/**
 * Derives granted from status so the two cannot disagree: perm('denied') has granted false. The
 * cast is needed because only some fields of the real response are filled in.
 */
const perm = (status: Perm) =>
  ({ status, canAskAgain: true, granted: status === 'granted', expires: 'never' }) as unknown as Location.LocationPermissionResponse;

/**
 * Holds the listener registered last, which a test calls with 'active' to imitate the app coming
 * back.
 */
let appStateListener: ((state: AppStateStatus) => void) | undefined;
const removeAppStateListener = jest.fn();

/**
 * Not reset between tests, on purpose of keeping coordinates distinct: the first call to at gives
 * latitude 39.739201, the next 39.739202. With a repeated position, an address cached by an
 * earlier test could answer, and a count of service calls would come out too low.
 */
let n = 0;
/**
 * Sets the position the device will report and returns the same values for comparison. The answer
 * stays until the next call, so two hooks rendered after one call see equal coordinates.
 */
function at() {
  const latitude = 39.7392 + (n += 1) / 1e6;
  loc.getCurrentPositionAsync.mockResolvedValue({ coords: { latitude, longitude: -104.9903 }, timestamp: 0 } as Location.LocationObject);
  return { latitude, longitude: -104.9903 };
}

beforeEach(() => {
  // Clears the implementations given in the factories as well as the counts, so each answer a test
  // relies on has to be set again below.
  jest.resetAllMocks();
  jest.spyOn(Linking, 'openSettings').mockResolvedValue(undefined);
  jest.spyOn(AppState, 'addEventListener').mockImplementation((_type, listener) => {
    appStateListener = listener as (state: AppStateStatus) => void;
    return { remove: removeAppStateListener } as unknown as ReturnType<typeof AppState.addEventListener>;
  });
  jest.mocked(router.canGoBack).mockReturnValue(true);
  loc.hasServicesEnabledAsync.mockResolvedValue(true);
  loc.getForegroundPermissionsAsync.mockResolvedValue(perm('granted'));
  loc.getLastKnownPositionAsync.mockResolvedValue(null);
  // The platform geocoder finds nothing, so the Denver address in these tests can come only from
  // the service.
  loc.reverseGeocodeAsync.mockResolvedValue([]);
  service.mockResolvedValue({ location: { address: { city: 'Denver', state: 'CO', postalCode: '80202' } } });
});

describe('useLocationPermission', () => {
  test('granted: the position and its address, loading done', async () => {
    const position = at();
    const { result } = renderHook(() => useLocationPermission());
    // Read before any promise has settled, so this is the state of the first render.
    expect(result.current).toMatchObject({ permissionStatus: 'not_determined', isLoading: true, location: null });
    await waitFor(() => expect(result.current.isLoading).toBe(false));
    expect(result.current).toMatchObject({
      permissionStatus: 'granted',
      location: position,
      geocodedAddress: { city: 'Denver', state: 'CO', postalCode: '80202', displayText: 'Denver, CO 80202' },
    });
  });

  test('location services off with the permission granted: denied, no position, loading done', async () => {
    at();
    // The permission is still granted by the defaults, so the denied status below comes from the
    // services switch alone.
    loc.hasServicesEnabledAsync.mockResolvedValue(false);
    const { result } = renderHook(() => useLocationPermission());
    await waitFor(() => expect(result.current.isLoading).toBe(false));
    expect(result.current).toMatchObject({ permissionStatus: 'denied', location: null, geocodedAddress: null });
    expect(loc.getCurrentPositionAsync).not.toHaveBeenCalled();
  });

  test('granted with every position try failing: granted, no position and no address', async () => {
    // Both the current and the last known position fail. The status must stay granted, which shows
    // that the failures end as a missing position and do not reach the hook's catch, where the
    // status would become not_determined.
    loc.getCurrentPositionAsync.mockRejectedValue(new Error('no fix'));
    loc.getLastKnownPositionAsync.mockRejectedValue(new Error('no provider'));
    const { result } = renderHook(() => useLocationPermission());
    await waitFor(() => expect(result.current.isLoading).toBe(false));
    expect(result.current).toMatchObject({ permissionStatus: 'granted', location: null, geocodedAddress: null });
  });

  test.each([
    ['undetermined', 'not_determined'],
    ['denied', 'denied'],
  ] as const)('a permission read as %s gives %s and no position', async (platform, status) => {
    loc.getForegroundPermissionsAsync.mockResolvedValue(perm(platform));
    const { result } = renderHook(() => useLocationPermission());
    await waitFor(() => expect(result.current.isLoading).toBe(false));
    expect(result.current).toMatchObject({ permissionStatus: status, location: null, geocodedAddress: null });
  });

  test('a failing check gives not_determined and never reaches the screen', async () => {
    loc.hasServicesEnabledAsync.mockRejectedValue(new Error('module missing'));
    const { result } = renderHook(() => useLocationPermission());
    await waitFor(() => expect(result.current.isLoading).toBe(false));
    expect(result.current.permissionStatus).toBe('not_determined');
  });

  test('a refused request after a granted state keeps the old address while the position goes', async () => {
    at();
    const { result } = renderHook(() => useLocationPermission());
    await waitFor(() => expect(result.current.geocodedAddress).not.toBeNull());
    // Applies to the next request only. The permission read stays granted, but requestPermission
    // goes by the request's own answer.
    loc.requestForegroundPermissionsAsync.mockResolvedValueOnce(perm('denied'));
    let granted: boolean | undefined;
    await act(async () => {
      granted = await result.current.requestPermission();
    });
    expect(granted).toBe(false);
    expect(result.current).toMatchObject({ permissionStatus: 'denied', location: null, isLoading: false });
    // A refusal clears the position only; a check that finds the permission denied clears the
    // address too.
    expect(result.current.geocodedAddress?.city).toBe('Denver');
  });

  test('returning to the foreground checks again; the listener goes with the screen', async () => {
    loc.getForegroundPermissionsAsync.mockResolvedValue(perm('denied'));
    const { result, unmount } = renderHook(() => useLocationPermission());
    await waitFor(() => expect(result.current.permissionStatus).toBe('denied'));
    // Back from the system settings with the permission now granted.
    const position = at();
    // Must be set before the listener fires, since the new check reads the permission at once.
    loc.getForegroundPermissionsAsync.mockResolvedValue(perm('granted'));
    await act(async () => {
      appStateListener?.('active');
    });
    await waitFor(() => expect(result.current.permissionStatus).toBe('granted'));
    expect(result.current.location).toEqual(position);
    unmount();
    // A single removal also shows that the effect did not subscribe anew on re-renders, which
    // would have called remove more often.
    expect(removeAppStateListener).toHaveBeenCalledTimes(1);
  });

  test('two screens each fix the position once; the second lookup of the same coordinates reads the cache', async () => {
    at();
    const first = renderHook(() => useLocationPermission());
    await waitFor(() => expect(first.result.current.geocodedAddress).not.toBeNull());
    const second = renderHook(() => useLocationPermission());
    await waitFor(() => expect(second.result.current.geocodedAddress).not.toBeNull());
    // Each hook instance keeps its own state and asks for its own position; only the address
    // lookup is shared.
    expect(loc.getCurrentPositionAsync).toHaveBeenCalledTimes(2);
    expect(service).toHaveBeenCalledTimes(1);
  });

  test('the hook never writes the location store', async () => {
    at();
    // The store starts empty and the address is awaited first, so a write made along the way would
    // show below.
    locationStore.setState({ coordinates: null, currentStateAbbr: null });
    const { result } = renderHook(() => useLocationPermission());
    await waitFor(() => expect(result.current.geocodedAddress).not.toBeNull());
    expect(locationStore.getState()).toMatchObject({ coordinates: null, currentStateAbbr: null });
  });
});

/*
 * Renders the location-permission screen with the location module, the router and the reverse
 * geocoder replaced by mocks, then checks its texts, its single analytics report and its two ways
 * out. The setup before each test restores the mocked answers, and renderScreen supplies the
 * safe-area and analytics wrappers the screen is drawn in. Both tests end by waiting for the
 * permission read that starts with the screen, so it does not run on past them.
 */
import * as Location from 'expo-location';
import { router } from 'expo-router';
import { fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { AppState, Linking } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { SegmentProvider } from '../../core/analytics/SegmentProvider';
import { LocationPermissionScreen } from './LocationPermissionScreen';
import { serviceReverseGeocode } from '../../core/location/serviceReverseGeocode';

// Jest lifts these calls above the imports, so the factory loads its helper with require; an
// imported name would not be ready yet.
jest.mock('expo-location', () => require('../../core/location/testing/vendorMocks').expoLocationMock());
jest.mock('expo-task-manager', () => require('../../core/location/testing/vendorMocks').expoTaskManagerMock());
jest.mock('expo-router', () => ({ router: { push: jest.fn(), back: jest.fn(), canGoBack: jest.fn(() => true), replace: jest.fn() } }));
jest.mock('../../core/location/serviceReverseGeocode', () => ({ serviceReverseGeocode: jest.fn() }));

const loc = jest.mocked(Location);
const service = jest.mocked(serviceReverseGeocode);
type Perm = 'granted' | 'denied' | 'undetermined';
const perm = (status: Perm) =>
  ({ status, canAskAgain: true, granted: status === 'granted', expires: 'never' }) as unknown as Location.LocationPermissionResponse;

beforeEach(() => {
  // The reset also removes implementations given in the mock factories, which is why canGoBack is
  // set to true again below.
  jest.resetAllMocks();
  jest.spyOn(Linking, 'openSettings').mockResolvedValue(undefined);
  // The listener stub returns an object with remove, giving code that unsubscribes at unmount
  // something to call.
  jest
    .spyOn(AppState, 'addEventListener')
    .mockImplementation(() => ({ remove: jest.fn() }) as unknown as ReturnType<typeof AppState.addEventListener>);
  jest.mocked(router.canGoBack).mockReturnValue(true);
  loc.hasServicesEnabledAsync.mockResolvedValue(true);
  loc.getForegroundPermissionsAsync.mockResolvedValue(perm('granted'));
  loc.getLastKnownPositionAsync.mockResolvedValue(null);
  loc.reverseGeocodeAsync.mockResolvedValue([]);
  service.mockResolvedValue({ location: { address: { city: 'Denver', state: 'CO', postalCode: '80202' } } });
});

describe('LocationPermissionScreen', () => {
  function renderScreen() {
    const client = { screen: jest.fn(), track: jest.fn(), identify: jest.fn(), reset: jest.fn(), flush: jest.fn() };
    render(
      <SafeAreaProvider
        initialMetrics={{ frame: { x: 0, y: 0, width: 390, height: 844 }, insets: { top: 47, left: 0, right: 0, bottom: 34 } }}
      >
        <SegmentProvider client={client}>
          <LocationPermissionScreen />
        </SegmentProvider>
      </SafeAreaProvider>,
    );
    // The client goes back to the test so it can inspect the calls of this one render.
    return client;
  }

  test('shows its texts and reports its screen once', async () => {
    loc.getForegroundPermissionsAsync.mockResolvedValue(perm('denied'));
    const client = renderScreen();
    for (const text of [
      'Share your',
      'location from',
      'device settings',
      'Visit your device settings and allow Quorvel access to your location to access these features:',
      "Live Reciprocity Updates when you're crossing state lines",
      'Interactive Reciprocity Map',
      'Suggested Attorneys In Your Area',
      'Range Check-In',
      'Class & Events Near You',
      'DEVICE SETTINGS',
    ]) {
      expect(screen.getByText(text)).toBeTruthy();
    }
    await waitFor(() => expect(loc.getForegroundPermissionsAsync).toHaveBeenCalled());
    // Counted after the permission read, so a re-render that reported the screen again would show
    // up here.
    expect(client.screen).toHaveBeenCalledTimes(1);
    expect(client.screen.mock.calls[0][0]).toBe('Quorvel_RN_Location_Re_Request');
  });

  test('"DEVICE SETTINGS" opens the system settings and goes back at once; the arrow goes back', async () => {
    loc.getForegroundPermissionsAsync.mockResolvedValue(perm('denied'));
    renderScreen();
    fireEvent.press(screen.getByText('DEVICE SETTINGS'));
    // There is no wait between the press and these checks: both calls must happen within the press
    // handler itself.
    expect(Linking.openSettings).toHaveBeenCalledTimes(1);
    expect(router.back).toHaveBeenCalledTimes(1);
    fireEvent.press(screen.getByTestId('location-permission-back'));
    expect(router.back).toHaveBeenCalledTimes(2);
    await waitFor(() => expect(loc.getForegroundPermissionsAsync).toHaveBeenCalled());
  });
});

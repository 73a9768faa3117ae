/*
 * Tests the background location task by calling its registered handler directly, with the
 * location, task manager and reverse-geocoding modules mocked. Deliveries pass through the handler
 * into the real location store, where the tests read the resulting coordinates and state code. A
 * second group drives the start, stop and running checks through mocked permission and status
 * answers.
 */
import * as Location from 'expo-location';
import * as TaskManager from 'expo-task-manager';

import { locationStore } from '../stores/locationStore';
import {
  BACKGROUND_LOCATION_TASK,
  isBackgroundLocationRunning,
  startBackgroundLocationUpdates,
  stopBackgroundLocationUpdates,
} from './backgroundLocationTask';
import { serviceReverseGeocode } from './serviceReverseGeocode';

// Jest hoists these mocks above the imports, so the task module registers itself with the mocked
// task manager. The factories call require themselves because hoisted code can't rely on the
// file's imports.
jest.mock('expo-location', () => require('./testing/vendorMocks').expoLocationMock());
jest.mock('expo-task-manager', () => require('./testing/vendorMocks').expoTaskManagerMock());
jest.mock('./serviceReverseGeocode', () => ({ serviceReverseGeocode: jest.fn() }));

/**
 * Typed views of the mocked functions, the same objects the task module calls.
 */
const service = jest.mocked(serviceReverseGeocode);
const loc = jest.mocked(Location);

// The task is defined when the module loads; grab the executor the platform would call.
const [taskName, executor] = jest.mocked(TaskManager.defineTask).mock.calls[0];
/**
 * Calls the handler as the platform would, filling in empty data and a null error so that each
 * test names only what matters to it.
 */
const deliver = (body: { data?: { locations?: unknown[] }; error?: { message: string } | null }) =>
  executor({
    data: body.data ?? {},
    error: (body.error ?? null) as TaskManager.TaskManagerError | null,
    executionInfo: { eventId: '1', taskName },
  });

/**
 * A position with just a fixed accuracy and timestamp besides its coordinates.
 */
const at = (latitude: number, longitude: number) => ({ coords: { latitude, longitude, accuracy: 5 }, timestamp: 0 });
const reply = (address: Record<string, string>) => ({ location: { address } });

/**
 * Shared by the whole file and not reset between tests, so no latitude is handed out twice.
 */
let n = 0;
/**
 * Gives 35.00001, then 35.00002 and so on. Results are cached by coordinates and nothing here
 * empties that cache, so a reused latitude could skip the service call a test expects.
 */
const freshLat = () => 35 + (n += 1) / 1e5;

beforeEach(() => {
  // Clears recorded calls before each test. The handler was taken from the defineTask call while
  // the file loaded, so it survives this.
  jest.clearAllMocks();
  // The store is a shared module object, so its location is emptied to keep one test's result out
  // of the next.
  locationStore.setState({ coordinates: null, currentStateAbbr: null, backgroundLocationEnabled: false });
});

test('importing the module defines the task "background-location-task"', () => {
  expect(taskName).toBe('background-location-task');
  expect(BACKGROUND_LOCATION_TASK).toBe('background-location-task');
});

describe('task handler', () => {
  test('a delivery of three positions reverse-geocodes only the first', async () => {
    const lat = freshLat();
    service.mockResolvedValueOnce(reply({ state: 'Texas' }));
    // The three positions lie far apart, so geocoding the wrong one would show in both the call
    // arguments and the stored coordinates.
    await deliver({ data: { locations: [at(lat, -97.7), at(40.7, -74), at(47.6, -122.3)] } });
    expect(service).toHaveBeenCalledTimes(1);
    expect(service).toHaveBeenCalledWith(lat, -97.7);
    // The service answers with the full name, and the store receives the abbreviation.
    expect(locationStore.getState()).toMatchObject({ coordinates: { latitude: lat, longitude: -97.7 }, currentStateAbbr: 'TX' });
  });

  test('a delivery at the coordinates of an earlier one reads the cache', async () => {
    const lat = freshLat();
    service.mockResolvedValueOnce(reply({ state: 'Oklahoma' }));
    await deliver({ data: { locations: [at(lat, -97.5)] } });
    // Empties the store between deliveries, so the "OK" below can only come from the second one;
    // the single service call shows that it was answered from the cache.
    locationStore.getState().clearLocation();
    await deliver({ data: { locations: [at(lat, -97.5)] } });
    expect(service).toHaveBeenCalledTimes(1);
    expect(locationStore.getState().currentStateAbbr).toBe('OK');
  });

  test('an empty state with the code "CA" gives "CA"', async () => {
    // The empty name must not stop the handler from using the code beside it.
    service.mockResolvedValueOnce(reply({ state: '', stateCode: 'CA' }));
    await deliver({ data: { locations: [at(freshLat(), -119)] } });
    expect(locationStore.getState().currentStateAbbr).toBe('CA');
  });

  test.each([
    ['a state outside the table', () => service.mockResolvedValueOnce(reply({ state: 'Ontario' }))],
    ['a reply without an address', () => service.mockResolvedValueOnce({})],
    ['a reply carrying errors', () => service.mockResolvedValueOnce({ errors: ['denied'] })],
    ['a failing service', () => service.mockRejectedValueOnce(new Error('offline'))],
  ])('%s leaves the last known state in place', async (_label, arrange) => {
    // Seeds a known state first; with an empty store, a handler that wrongly cleared it would go
    // unnoticed.
    locationStore.getState().setLocation({ latitude: 30, longitude: -97 }, 'TX');
    arrange();
    // The handler must resolve even when the service rejects, so a failed lookup doesn't become a
    // failed task.
    await expect(deliver({ data: { locations: [at(freshLat(), -79.4)] } })).resolves.toBeUndefined();
    expect(locationStore.getState()).toMatchObject({ coordinates: { latitude: 30, longitude: -97 }, currentStateAbbr: 'TX' });
    // There is no fallback to the device's own geocoder when the service gives no usable state.
    expect(loc.reverseGeocodeAsync).not.toHaveBeenCalled();
  });

  test.each([
    ['an error', { error: { message: 'location unavailable' } }],
    ['no locations', { data: {} }],
    ['an empty list', { data: { locations: [] } }],
  ])('a delivery with %s does nothing', async (_label, body) => {
    // The rows have different shapes, so the cast brings them to the one type the helper accepts.
    await deliver(body as Parameters<typeof deliver>[0]);
    expect(service).not.toHaveBeenCalled();
    // The store began empty, so null here means the delivery wrote nothing.
    expect(locationStore.getState().coordinates).toBeNull();
  });
});

describe('starting and stopping', () => {
  test('starting twice reports true both times and starts the updates once, with the task settings', async () => {
    // Set for every call, because both starts check the permission; the running answers below are
    // queued one per start.
    loc.getBackgroundPermissionsAsync.mockResolvedValue({ status: 'granted' } as Location.PermissionResponse);
    // The first start finds nothing running and the second finds the updates active, so only the
    // first may reach the platform.
    loc.hasStartedLocationUpdatesAsync.mockResolvedValueOnce(false).mockResolvedValueOnce(true);
    expect(await startBackgroundLocationUpdates()).toBe(true);
    expect(await startBackgroundLocationUpdates()).toBe(true);
    expect(loc.startLocationUpdatesAsync).toHaveBeenCalledTimes(1);
    // Pins the full option set, so changing any setting fails here. In expo-location's units the
    // distance is 1,000 metres and the deferral 60,000 milliseconds, or one minute.
    expect(loc.startLocationUpdatesAsync).toHaveBeenCalledWith('background-location-task', {
      accuracy: Location.Accuracy.Balanced,
      distanceInterval: 1000,
      deferredUpdatesInterval: 60000,
      showsBackgroundLocationIndicator: true,
      pausesUpdatesAutomatically: true,
      activityType: Location.ActivityType.AutomotiveNavigation,
      foregroundService: {
        notificationTitle: 'Quorvel Location',
        notificationBody: 'Tracking location for reciprocity updates',
        notificationColor: '#C41E3A',
      },
    });
  });

  // A permission that was never decided counts the same as a refusal: the call reports false.
  test.each(['denied', 'undetermined'])('starting with the background permission %s reports false and starts nothing', async (status) => {
    loc.getBackgroundPermissionsAsync.mockResolvedValueOnce({ status } as Location.PermissionResponse);
    expect(await startBackgroundLocationUpdates()).toBe(false);
    expect(loc.startLocationUpdatesAsync).not.toHaveBeenCalled();
  });

  test('a failing start reports false', async () => {
    loc.getBackgroundPermissionsAsync.mockResolvedValueOnce({ status: 'granted' } as Location.PermissionResponse);
    // The permission is granted here, so the false result comes from the platform's rejection,
    // which must not reach the caller.
    loc.startLocationUpdatesAsync.mockRejectedValueOnce(new Error('foreground service not allowed'));
    expect(await startBackgroundLocationUpdates()).toBe(false);
  });

  test('stopping stops only running updates; the running check is false on failure', async () => {
    loc.hasStartedLocationUpdatesAsync.mockResolvedValueOnce(false);
    // Nothing was running, so the goal is already met and the result is true without a stop call.
    expect(await stopBackgroundLocationUpdates()).toBe(true);
    expect(loc.stopLocationUpdatesAsync).not.toHaveBeenCalled();
    loc.hasStartedLocationUpdatesAsync.mockResolvedValueOnce(true);
    expect(await stopBackgroundLocationUpdates()).toBe(true);
    expect(loc.stopLocationUpdatesAsync).toHaveBeenCalledWith('background-location-task');
    loc.hasStartedLocationUpdatesAsync.mockResolvedValueOnce(true);
    // Updates are reported as running, so the stop is attempted; its rejection turns into false.
    loc.stopLocationUpdatesAsync.mockRejectedValueOnce(new Error('x'));
    expect(await stopBackgroundLocationUpdates()).toBe(false);
    // A status check that fails is read as not running, instead of throwing.
    loc.hasStartedLocationUpdatesAsync.mockRejectedValueOnce(new Error('x'));
    expect(await isBackgroundLocationRunning()).toBe(false);
    loc.hasStartedLocationUpdatesAsync.mockResolvedValueOnce(true);
    expect(await isBackgroundLocationRunning()).toBe(true);
  });
});

// The browser variant of the location adapter (jest itself runs the native one).
import { serviceReverseGeocode } from '../location/serviceReverseGeocode';
import type * as WebLocation from './location';

// Named with its extension: the bare name resolves to the native variant under jest.
const web = jest.requireActual<typeof WebLocation>('./location.ts');

// Jest hoists this call above the imports, so the browser adapter and this file get the same
// mocked function. No service request leaves the tests.
jest.mock('../location/serviceReverseGeocode', () => ({ serviceReverseGeocode: jest.fn() }));

type Success = (p: { coords: { latitude: number; longitude: number } }) => void;
type Failure = (e: { code: number; message: string }) => void;

/**
 * How the fake browser replies to a position request. It is looked up at each call, so a test can
 * reassign it halfway and the next request behaves differently.
 */
let answer: (ok: Success, fail: Failure, options?: PositionOptions) => void;
let permissionState: PermissionState;
/**
 * The implementation is handed to jest.fn itself, so clearAllMocks forgets the recorded calls but
 * keeps the forwarding to answer.
 */
const getCurrentPosition = jest.fn((ok: Success, fail: Failure, options?: PositionOptions) => answer(ok, fail, options));

beforeAll(() => {
  Object.defineProperty(globalThis, 'navigator', {
    configurable: true,
    value: {
      geolocation: { getCurrentPosition },
      permissions: { query: jest.fn(async () => ({ state: permissionState })) },
    },
  });
});

beforeEach(() => {
  jest.clearAllMocks();
  permissionState = 'prompt';
  answer = (ok) => ok({ coords: { latitude: 30.2672, longitude: -97.7431 } });
});

test('background location and its permission are never reported as granted', async () => {
  expect(await web.getBackgroundPermission()).toBe('denied');
  expect(await web.requestBackgroundPermission()).toBe('denied');
  expect(web.isBackgroundLocationAvailable()).toBe(false);
  // The empty object cast to never only satisfies the compiler; the call is expected to reject
  // whatever the options are.
  await expect(web.startLocationUpdates('background-location-task', {} as never)).rejects.toThrow();
  expect(await web.hasStartedLocationUpdates('background-location-task')).toBe(false);
});

// The steps build on each other: "prompt" reads as undetermined, a refused request then reads as
// denied although the state is still "prompt", and a later "granted" overrides that refusal. The
// adapter is loaded once for this file, so what it remembers outlives a test.
test('the permission follows the browser; a refusal on this page counts even while the browser still says "prompt"', async () => {
  expect(await web.getForegroundPermission()).toBe('undetermined');
  // Code 1 is PERMISSION_DENIED in the Geolocation standard.
  answer = (_ok, fail) => fail({ code: 1, message: 'User denied Geolocation' });
  expect(await web.requestForegroundPermission()).toBe('denied');
  expect(await web.getForegroundPermission()).toBe('denied');
  permissionState = 'granted';
  expect(await web.getForegroundPermission()).toBe('granted');
});

test('a granted request gives positions; the last known one is null when the browser holds none', async () => {
  permissionState = 'granted';
  expect(await web.requestForegroundPermission()).toBe('granted');
  const current = await web.getCurrentPosition({
    accuracy: 'balanced',
    timeInterval: 10000,
    distanceInterval: 10,
    mayShowUserSettingsDialog: false,
  });
  expect(current).toEqual({ latitude: 30.2672, longitude: -97.7431 });
  // A timeout of 0 with a maximumAge of 300000 accepts only a position cached within the last five
  // minutes and never waits for a new fix. Code 3 is the standard's TIMEOUT, which has to come out
  // as null, not as a rejection.
  answer = (_ok, fail, options) => {
    expect(options).toMatchObject({ maximumAge: 300000, timeout: 0 });
    fail({ code: 3, message: 'Timeout expired' });
  };
  expect(await web.getLastKnownPosition({ maxAge: 300000, requiredAccuracy: 1000 })).toBeNull();
});

// Both rows expect region "TX", even where the service sends only errors, so the region cannot
// come from the reply. City and postal code do, and turn null when it refuses.
test.each([
  ['the service knows the city', { location: { address: { city: 'Austin', state: 'Texas', postalCode: '78701' } } }, 'Austin', '78701'],
  ['the service refuses', { errors: [{ message: 'no' }] }, null, null],
])('the browser geocoder takes the state from the outlines when %s', async (_label, reply, city, postalCode) => {
  jest.mocked(serviceReverseGeocode).mockResolvedValueOnce(reply);
  expect(await web.reverseGeocodeOnDevice({ latitude: 30.2672, longitude: -97.7431 })).toEqual([
    { city, subregion: null, region: 'TX', postalCode },
  ]);
});

test('the browser geocoder finds nothing outside every state', async () => {
  expect(await web.reverseGeocodeOnDevice({ latitude: 43.6532, longitude: -79.3832 })).toEqual([]);
  // Holds only because beforeEach clears the calls made by the earlier geocoder tests; the point
  // must be ruled out before the service is asked.
  expect(serviceReverseGeocode).not.toHaveBeenCalled();
});

/*
 * Runs address lookups through `reverseGeocodePosition` with the service and the vendor's location
 * module mocked, while the cache and the reply parsing run as they are. A test queues one-shot
 * replies, looks up a position, then checks the outcome, the calls made and what storage holds
 * under that position's key. Nothing here empties storage between tests, so a test that reused
 * another's coordinates could be answered from its entry.
 */
import * as Location from 'expo-location';

import { keyValueStorage } from '../storage/keyValueStorage';
import { reverseGeocodeCacheKey } from './reverseGeocodeCache';
import { reverseGeocodePosition } from './reverseGeocodePosition';
import { serviceReverseGeocode } from './serviceReverseGeocode';
import { logger } from '../logger';

// Jest hoists these calls above the imports, so the factories have to `require` their helper
// instead of using an imported name.
jest.mock('expo-location', () => require('./testing/vendorMocks').expoLocationMock());
jest.mock('expo-task-manager', () => require('./testing/vendorMocks').expoTaskManagerMock());
// Replacing just this module keeps `cachedServiceReverseGeocode` real, so the call count of the
// mock tells a cache hit from a miss.
jest.mock('./serviceReverseGeocode', () => ({ serviceReverseGeocode: jest.fn() }));

const service = jest.mocked(serviceReverseGeocode);
const deviceGeocoder = jest.mocked(Location.reverseGeocodeAsync);

const austinReply = {
  location: { address: { city: 'Austin', state: 'Texas', stateCode: 'TX', postalCode: '78701' } },
};

/**
 * Never reset, so positions climb by a millionth of a degree of latitude: the first is 30.267201,
 * the second 30.267202.
 */
let n = 0;
/** A fresh position per test, so cache entries of one test never serve another. */
const freshPosition = () => ({ latitude: 30.2672 + (n += 1) / 1e6, longitude: -97.7431 });

beforeEach(() => {
  // Clears recorded calls but not queued `Once` results, so a test must use up every reply it
  // queues or the next test receives it.
  jest.clearAllMocks();
  // Keeps expected failures out of the test output and provides the spy that the last test reads.
  jest.spyOn(logger, 'error').mockImplementation(() => undefined);
});

describe('reverse-geocode cache key', () => {
  // Coordinates go into the key unrounded: 0.1 + 0.2 keeps all its digits, and -97 gains no
  // decimal part. Another format would no longer find entries stored under this one.
  test.each([
    [30.2672, -97.7431, 'revgeocode:lat=30.2672:long=-97.7431'],
    [30.1, -97, 'revgeocode:lat=30.1:long=-97'],
    [40.712776, -74.005974, 'revgeocode:lat=40.712776:long=-74.005974'],
    [0.1 + 0.2, 0, 'revgeocode:lat=0.30000000000000004:long=0'],
  ])('(%p, %p) is stored under %s', (lat, lng, key) => {
    expect(reverseGeocodeCacheKey(lat, lng)).toBe(key);
  });
});

describe('cached reverse geocode', () => {
  test('the reply is cached as it came and a repeat lookup of the same position makes no call', async () => {
    const position = freshPosition();
    service.mockResolvedValueOnce(austinReply);
    const first = await reverseGeocodePosition(position);
    // The state is "Texas" and not "TX" because `state` wins over `stateCode` when the service
    // sends both.
    expect(first).toEqual({
      kind: 'address',
      address: { city: 'Austin', state: 'Texas', postalCode: '78701', displayText: 'Austin, Texas 78701' },
    });
    // Storage holds the raw reply, including the `stateCode` that the parsed address drops;
    // parsing happens again on each read.
    expect(keyValueStorage.getItem(reverseGeocodeCacheKey(position.latitude, position.longitude))).toBe(JSON.stringify(austinReply));
    // The copy is a different object with equal numbers, so the hit rests on the coordinates
    // alone.
    const again = await reverseGeocodePosition({ ...position });
    expect(again).toEqual(first);
    expect(service).toHaveBeenCalledTimes(1);
    expect(service).toHaveBeenCalledWith(position.latitude, position.longitude);
    // A position one digit further along is another entry.
    service.mockResolvedValueOnce(austinReply);
    // A step of 1e-7 is finer than the 1e-6 step of `freshPosition`, so this key stays clear of
    // the other tests' entries.
    await reverseGeocodePosition({ latitude: position.latitude + 1e-7, longitude: position.longitude });
    expect(service).toHaveBeenCalledTimes(2);
  });

  // A reply without an address is still a successful lookup, so it ends as `none` without the
  // device being asked. One service reply serves both lookups, the second coming from storage.
  test('a reply without an address is cached too and gives no address', async () => {
    const position = freshPosition();
    service.mockResolvedValueOnce({ location: {} });
    expect(await reverseGeocodePosition(position)).toEqual({ kind: 'none' });
    expect(await reverseGeocodePosition(position)).toEqual({ kind: 'none' });
    expect(service).toHaveBeenCalledTimes(1);
    expect(deviceGeocoder).not.toHaveBeenCalled();
  });

  // The refusal makes the cached lookup throw before it writes, which sends the position to the
  // device geocoder. Here `none` therefore comes from the device's empty list, not from the
  // service's reply.
  test('a reply carrying errors is not cached: the next lookup asks again', async () => {
    const position = freshPosition();
    service.mockResolvedValueOnce({ errors: [{ message: 'upstream geocoder down' }] });
    deviceGeocoder.mockResolvedValueOnce([]);
    expect(await reverseGeocodePosition(position)).toEqual({ kind: 'none' });
    expect(keyValueStorage.getItem(reverseGeocodeCacheKey(position.latitude, position.longitude))).toBeNull();
    service.mockResolvedValueOnce(austinReply);
    const next = await reverseGeocodePosition(position);
    expect(next.kind).toBe('address');
    expect(service).toHaveBeenCalledTimes(2);
  });

  test('an errors reply cached by an earlier version is asked again', async () => {
    const position = freshPosition();
    // Planted straight into storage, since the cache itself does not write a reply that carries
    // errors.
    keyValueStorage.setItem(reverseGeocodeCacheKey(position.latitude, position.longitude), JSON.stringify({ errors: ['x'] }));
    service.mockResolvedValueOnce(austinReply);
    expect((await reverseGeocodePosition(position)).kind).toBe('address');
    expect(service).toHaveBeenCalledTimes(1);
  });

  // The postal code is shown only when city and state are both present, so "only a city" displays
  // "Austin" and drops 78701. An empty address object still counts as an address, with empty
  // texts, unlike a reply that has no address object.
  test.each([
    ['city, state and postal code', { city: 'Austin', state: 'TX', postalCode: '78701' }, 'Austin, TX 78701', 'TX'],
    ['no postal code', { city: 'Austin', state: 'Texas' }, 'Austin, Texas', 'Texas'],
    ['only the state code', { stateCode: 'CA' }, 'CA', 'CA'],
    ['only a city', { city: 'Austin', postalCode: '78701' }, 'Austin', ''],
    ['nothing', {}, '', ''],
  ])('a service address with %s', async (_label, address, displayText, state) => {
    service.mockResolvedValueOnce({ location: { address } });
    const outcome = await reverseGeocodePosition(freshPosition());
    expect(outcome).toEqual({ kind: 'address', address: expect.objectContaining({ displayText, state }) });
  });

  test('a failing service falls back to the device geocoder and caches nothing', async () => {
    const position = freshPosition();
    service.mockRejectedValueOnce(new Error('offline'));
    // With `city` null the subregion takes its place. The cast allows a find that holds just the
    // fields the address is built from.
    deviceGeocoder.mockResolvedValueOnce([
      { city: null, subregion: 'Travis County', region: 'Texas', postalCode: '78701' },
    ] as unknown as Location.LocationGeocodedAddress[]);
    expect(await reverseGeocodePosition(position)).toEqual({
      kind: 'address',
      address: { city: 'Travis County', state: 'Texas', postalCode: '78701', displayText: 'Travis County, Texas 78701' },
    });
    expect(deviceGeocoder).toHaveBeenCalledWith(position);
    expect(keyValueStorage.getItem(reverseGeocodeCacheKey(position.latitude, position.longitude))).toBeNull();
  });

  // The device text is built from one fixed pattern and then trimmed: no city and no postal code
  // gives ", Texas " and, trimmed, ", Texas". A service address with the same parts would show
  // "Texas".
  test.each([
    ['with an empty city keeps the comma and space', { city: null, region: 'Texas', postalCode: null }, ', Texas'],
    ['with city and state and no postal code', { city: 'Austin', region: 'Texas', postalCode: null }, 'Austin, Texas'],
  ])('the device address %s', async (_label, found, displayText) => {
    service.mockRejectedValueOnce(new Error('offline'));
    deviceGeocoder.mockResolvedValueOnce([found] as unknown as Location.LocationGeocodedAddress[]);
    const outcome = await reverseGeocodePosition(freshPosition());
    expect(outcome).toEqual({ kind: 'address', address: expect.objectContaining({ displayText }) });
  });

  test('a damaged cache entry falls back to the device geocoder; a failing device geocoder gives a failure', async () => {
    const position = freshPosition();
    // `JSON.parse` throws on this text before the service call is reached, which is why the
    // service mock must stay unused.
    keyValueStorage.setItem(reverseGeocodeCacheKey(position.latitude, position.longitude), '{not json');
    deviceGeocoder.mockRejectedValueOnce(new Error('no geocoder'));
    expect(await reverseGeocodePosition(position)).toEqual({ kind: 'failed' });
    expect(service).not.toHaveBeenCalled();
  });

  test('no position reaches the failure lines', async () => {
    // Fixed instead of fresh so that its digits can be searched for in the log. Both mocked errors
    // carry the latitude in their message.
    const position = { latitude: 12.3456789, longitude: -98.7654321 };
    service.mockRejectedValueOnce(new Error(`GET /revgeocode?lat=${position.latitude}&lng=${position.longitude} failed`));
    deviceGeocoder.mockRejectedValueOnce(new Error(`nothing at ${position.latitude}`));
    await reverseGeocodePosition(position);
    const errorSpy = jest.mocked(logger.error);
    expect(errorSpy).toHaveBeenCalled();
    // The error may follow on a line of its own; the failure lines name only what failed.
    const failureLines = errorSpy.mock.calls.filter((args) => String(args[0]).startsWith('[location]') && args.length === 1);
    // Without this check an empty list would let the loop below pass without testing anything.
    expect(failureLines.length).toBeGreaterThan(0);
    for (const line of failureLines) expect(String(line[0])).not.toContain('12.345');
  });
});

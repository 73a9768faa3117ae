import { reverseGeocodeOnDevice } from '../platform/location';
import type { GeocodedAddress } from './geocodedAddress';
import { addressFromDevice, addressFromServiceReply } from './geocodedAddress';
import type { Position } from './findDevicePosition';
import { logLocationError } from './locationLog';
import { cachedServiceReverseGeocode } from './reverseGeocodeCache';

/** `address`, `none` (the geocoder knows no address here) or `failed` (the device geocoder failed too). */
export type GeocodeOutcome = { kind: 'address'; address: GeocodedAddress } | { kind: 'none' } | { kind: 'failed' };

/**
 * The address of a position: through the cache and the service, and only when
 * that fails, through the device's own geocoder.
 */
export async function reverseGeocodePosition(position: Position): Promise<GeocodeOutcome> {
  try {
    const reply = await cachedServiceReverseGeocode(position.latitude, position.longitude);
    const address = addressFromServiceReply(reply);
    return address ? { kind: 'address', address } : { kind: 'none' };
  } catch (error) {
    logLocationError('Reverse geocode through the service failed; asking the device', error);
  }
  try {
    const found = await reverseGeocodeOnDevice(position);
    const first = found[0];
    return first ? { kind: 'address', address: addressFromDevice(first) } : { kind: 'none' };
  } catch (error) {
    logLocationError('Device reverse geocode failed', error);
    return { kind: 'failed' };
  }
}

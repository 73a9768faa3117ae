import { addressFromServiceReply, carriesErrors } from './geocodedAddress';
import type { Position } from './findDevicePosition';
import { serviceReverseGeocode } from './serviceReverseGeocode';

/** The city and postal code the service knows for a position (uncached), or null. */
export async function lookUpServiceAddress(position: Position): Promise<{ city: string; postalCode: string } | null> {
  const reply = await serviceReverseGeocode(position.latitude, position.longitude);
  if (carriesErrors(reply)) return null;
  const address = addressFromServiceReply(reply);
  return address ? { city: address.city, postalCode: address.postalCode } : null;
}

import { Vexilo } from '../../client';

/** The platform service's reverse geocoder; the reply comes back exactly as the service sent it. */
export function serviceReverseGeocode(lat: number, lng: number): Promise<unknown> {
  return Vexilo.location.reverseGeocode({ lat, lng });
}

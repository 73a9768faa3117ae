import { keyValueStorage } from '../storage/keyValueStorage';
import { carriesErrors } from './geocodedAddress';
import { serviceReverseGeocode } from './serviceReverseGeocode';

/** The cache key of a position: each coordinate in its shortest exact decimal form. */
export function reverseGeocodeCacheKey(latitude: number, longitude: number): string {
  return `revgeocode:lat=${String(latitude)}:long=${String(longitude)}`;
}

/**
 * The service's reverse-geocode reply for a position, from the cache when a
 * lookup of exactly these coordinates was made before. A fresh reply is cached
 * as it came, address or not — except one that carries `errors`: caching a
 * refusal would pin an empty address to that spot for good, so it is not kept
 * and counts as a failed lookup. Rejects when the store, the JSON or the
 * service fails.
 */
export async function cachedServiceReverseGeocode(latitude: number, longitude: number): Promise<unknown> {
  const key = reverseGeocodeCacheKey(latitude, longitude);
  const stored = keyValueStorage.getItem(key);
  if (stored != null) {
    const cached: unknown = JSON.parse(stored);
    // An entry written before refusals were kept out is asked again.
    if (!carriesErrors(cached)) return cached;
  }
  const reply = await serviceReverseGeocode(latitude, longitude);
  if (carriesErrors(reply)) throw new Error('The reverse geocoder refused the lookup');
  keyValueStorage.setItem(key, JSON.stringify(reply ?? null));
  return reply;
}

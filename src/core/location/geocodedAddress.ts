import type { DeviceAddress } from '../platform/locationTypes';

/** The address the app makes of a reverse-geocode reply; missing parts are empty texts. */
export type GeocodedAddress = {
  city: string;
  /** As the geocoder gives it: a full name or a code. */
  state: string;
  postalCode: string;
  displayText: string;
};

/** The parts of the service's reply the app reads; any of them may be missing. */
export type ReverseGeocodeResponse = {
  location?: {
    address?: { city?: string; state?: string; stateCode?: string; postalCode?: string };
  };
  errors?: unknown;
};

const text = (v: unknown): string => (typeof v === 'string' ? v : '');

/** True when the service refused: such a reply is neither cached nor read. */
export function carriesErrors(reply: unknown): boolean {
  if (!reply || typeof reply !== 'object' || !('errors' in reply)) return false;
  const errors = (reply as { errors?: unknown }).errors;
  if (errors == null) return false;
  return Array.isArray(errors) ? errors.length > 0 : true;
}

/** The address of a service reply, or null when it carries none. */
export function addressFromServiceReply(reply: unknown): GeocodedAddress | null {
  if (!reply || typeof reply !== 'object') return null;
  const address = (reply as ReverseGeocodeResponse).location?.address;
  if (!address || typeof address !== 'object') return null;
  const city = text(address.city);
  const state = text(address.state) || text(address.stateCode);
  const postalCode = text(address.postalCode);
  let displayText: string;
  if (city && state) displayText = postalCode ? `${city}, ${state} ${postalCode}` : `${city}, ${state}`;
  else displayText = city || state;
  return { city, state, postalCode, displayText: displayText.trim() };
}

/** The address of the device geocoder's first find; its display text always has the comma and both spaces. */
export function addressFromDevice(found: DeviceAddress): GeocodedAddress {
  const city = found.city || found.subregion || '';
  const state = found.region || '';
  const postalCode = found.postalCode || '';
  return { city, state, postalCode, displayText: `${city}, ${state} ${postalCode}`.trim() };
}

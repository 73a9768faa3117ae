import { MAP_SEARCH_HOST } from '../../config/config';

// tel: (digits), mailto:, geo: and http(s) are the only addresses handed to the
// system, so a service value can never make the app open another scheme.
const ALLOWED = /^(tel:\d+|mailto:\S+|geo:\S+|https?:\/\/\S+)$/i;

export function isOpenableAddress(address: string): boolean {
  return ALLOWED.test(address);
}

/** The map search page for a place text ('' for none). */
export function mapSearchPage(query: string, host: string = MAP_SEARCH_HOST): string {
  return query ? `https://${host}/maps/search/?api=1&query=${encodeURIComponent(query)}` : '';
}

/** The map search page a geo: search stands for, or '' when the address is not one. */
export function geoSearchPage(address: string, host: string = MAP_SEARCH_HOST): string {
  const match = /^geo:[^?]*\?q=(.*)$/i.exec(address);
  if (!match) return '';
  try {
    return mapSearchPage(decodeURIComponent(match[1].replace(/\+/g, ' ')), host);
  } catch {
    return '';
  }
}

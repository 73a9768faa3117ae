import type { FindAClassItem } from '../../client/trainingTypes';
import type { LocationSuggestion } from '../../core/stores/useAttorneySearchStorage';
import type { ClassSearchRequest } from '../../train/search/home/useClassSearch';

// What Home's class finder searches for on each action of the member.

/** The section's content: `defaultDistance` in miles. */
export type FindAClassMeta = { defaultDistance?: number };

export const DEFAULT_FINDER_MILES = 5;
const MIN_PLACE_TEXT = 3;

type Position = { latitude: number; longitude: number } | null | undefined;

const nonZero = (n: unknown): n is number => typeof n === 'number' && Number.isFinite(n) && n !== 0;

/** The stored radius when set and not 0 ("Any Distance"), else the section's default, else 5. */
export function startingMiles(meta: FindAClassMeta | undefined, stored: number | null | undefined): number {
  if (nonZero(stored)) return stored;
  return nonZero(meta?.defaultDistance) ? meta.defaultDistance : DEFAULT_FINDER_MILES;
}

const byPosition = (position: Position, miles: number): ClassSearchRequest | null =>
  position ? { lat: position.latitude, lng: position.longitude, miles } : null;

export type PlaceTextAction =
  { kind: 'search-around'; request: ClassSearchRequest | null } | { kind: 'look-up-places'; text: string } | { kind: 'clear-places' };

/** A typed change: cleared searches around the device again, three letters or more look places up, fewer clear the list. */
export function placeTextAction(text: string, shared: boolean, position: Position, miles: number): PlaceTextAction {
  const trimmed = text.trim();
  if (trimmed.length === 0) return { kind: 'search-around', request: shared ? byPosition(position, miles) : null };
  if (trimmed.length >= MIN_PLACE_TEXT) return { kind: 'look-up-places', text: trimmed };
  return { kind: 'clear-places' };
}

/** A picked place searches by its coordinates when it has both, else by its label. */
export function pickRequest(place: LocationSuggestion, miles: number): ClassSearchRequest {
  return nonZero(place.lat) && nonZero(place.lng) ? { lat: place.lat, lng: place.lng, miles } : { query: place.displayText, miles };
}

/**
 * The search after a radius change. While the text is still the chosen place's
 * label and that place has coordinates, its coordinates are searched (a
 * three-letter prefix of the city would find another place); other texts of
 * three letters or more search by that prefix; else around the device.
 */
export function radiusChangeRequest(
  placeText: string,
  chosen: LocationSuggestion | null,
  shared: boolean,
  position: Position,
  miles: number,
): ClassSearchRequest | null {
  const trimmed = placeText.trim();
  if (chosen && placeText === chosen.displayText && nonZero(chosen.lat) && nonZero(chosen.lng)) {
    return { lat: chosen.lat, lng: chosen.lng, miles };
  }
  if (trimmed.length >= MIN_PLACE_TEXT) return { query: trimmed.split(',')[0].trim().slice(0, MIN_PLACE_TEXT), miles };
  return shared ? byPosition(position, miles) : null;
}

/** The all-classes route's parameters for SEE ALL CLASSES. */
export function seeAllParams(miles: number, chosen: LocationSuggestion | null): Record<string, string> {
  const params: Record<string, string> = { title: 'ALL UPCOMING CLASSES', radius: `${miles} miles` };
  if (chosen) {
    params.locationDisplay = chosen.displayText;
    if (nonZero(chosen.lat)) params.locationLat = String(chosen.lat);
    if (nonZero(chosen.lng)) params.locationLng = String(chosen.lng);
  }
  return params;
}

/** "View Search Results" is logged once per place text, radius and chosen place. */
export function resultsEventKey(placeText: string, miles: number, chosen: LocationSuggestion | null): string {
  return [placeText, String(miles), String(chosen?.lat ?? '')].join('-');
}

const EN_US_DATE = new Intl.DateTimeFormat('en-US', { month: 'numeric', day: 'numeric', year: 'numeric' });
const EN_US_TIME = new Intl.DateTimeFormat('en-US', { hour: 'numeric', minute: '2-digit', hour12: true });

/** What a class card of the finder shows. */
export function finderCard(entry: FindAClassItem) {
  const stamp = typeof entry.startTimestamp === 'number' && entry.startTimestamp > 0 ? entry.startTimestamp : 0;
  const start = stamp > 0 ? new Date(stamp < 1e12 ? stamp * 1000 : stamp) : null;
  const text = (v: unknown) => (typeof v === 'string' ? v : '');
  return {
    price: typeof entry.price === 'number' ? entry.price : 0,
    date: start ? EN_US_DATE.format(start) : '',
    time: start ? EN_US_TIME.format(start).replace(/\s/gu, ' ') : '',
    name: text(entry.name),
    venueName: text(entry.location?.name),
    city: text(entry.location?.city),
    state: text(entry.location?.state),
    imageUrl: entry.imageUrl,
  };
}

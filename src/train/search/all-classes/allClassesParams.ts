import type { ClassSearchResult, SearchFiltering, TrainingSearchParams, TrainingTime } from '../../../client';
import type { LocationSuggestion } from '../../../core/stores/useAttorneySearchStorage';
import { DEFAULT_TRAIN_RADIUS, withTrainFilterDefaults, type TrainFilters } from '../../../core/stores/useTrainFilterStorage';
import { DEFAULT_DISTANCE_METRES, radiusToMetres } from '../radiusToMetres';
import { dateRangeFilter, slugLabels } from '../searchFilterForms';

// What the all-classes list reads from its route and sends to the class
// search. Route parameters come from outside (any app-scheme link reaches the
// route), so each is read as a text and checked before it is used.

export type RouteParam = string | string[] | undefined;
export type AllClassesRouteParams = {
  title?: RouteParam;
  filtering?: RouteParam;
  recommendations?: RouteParam;
  locationLat?: RouteParam;
  locationLng?: RouteParam;
  locationDisplay?: RouteParam;
  radius?: RouteParam;
  startDate?: RouteParam;
  endDate?: RouteParam;
};

/** One class of the list. */
export type AllClassesItem = {
  id: string | number;
  type?: string;
  price: number;
  startDateTimestamp?: TrainingTime;
  name: string;
  imageUrl?: string;
  location?: { name?: string; city?: string; state?: string; address1?: string; postalCode?: string };
  badges?: string[];
  topics?: string[];
  registered?: boolean;
  remainingDays?: number;
};

export type Position = { latitude: number; longitude: number };

/** The criteria keys a link may set: the free text and the nine filters. */
export const CRITERIA_KEYS = [
  'query',
  'price',
  'topics',
  'achievements',
  'date',
  'classesAvailable',
  'locationOfferings',
  'firearmsAllowed',
  'certifications',
  'rating',
] as const;

export const PER_PAGE = 10;
export const DEFAULT_TITLE = 'ALL CLASSES';

const isRecord = (value: unknown): value is Record<string, unknown> => typeof value === 'object' && value !== null && !Array.isArray(value);

/** The first value of a parameter given several times. */
export function firstParam(value: RouteParam): string | undefined {
  if (Array.isArray(value)) return typeof value[0] === 'string' ? value[0] : undefined;
  return typeof value === 'string' ? value : undefined;
}

const present = (value: RouteParam): string | undefined => {
  const text = firstParam(value);
  return text !== undefined && text !== '' ? text : undefined;
};

function parseJson(text: string | undefined): { ok: true; value: unknown } | { ok: false } {
  if (text === undefined) return { ok: false };
  try {
    return { ok: true, value: JSON.parse(text) };
  } catch {
    return { ok: false };
  }
}

export function headerTitle(params: AllClassesRouteParams): string {
  const title = firstParam(params.title);
  return title ? title.toUpperCase() : DEFAULT_TITLE;
}

/**
 * The criteria of `filtering`: only a plain object counts, and of it only the
 * free text and the nine filter keys with text values, so a link cannot set
 * the page, the page size, the distance or the position.
 */
export function readCriteria(params: AllClassesRouteParams): SearchFiltering | null {
  const parsed = parseJson(firstParam(params.filtering));
  if (!parsed.ok || !isRecord(parsed.value)) return null;
  const criteria: SearchFiltering = {};
  for (const key of CRITERIA_KEYS) {
    const value = parsed.value[key];
    if (typeof value === 'string') criteria[key] = value;
  }
  return criteria;
}

export function isRecommendationsMode(params: AllClassesRouteParams): boolean {
  return present(params.recommendations) !== undefined;
}

/** The recommended class records: anything but a list gives none, and entries that are not records are skipped. */
export function readRecommendations(params: AllClassesRouteParams): Record<string, unknown>[] {
  const parsed = parseJson(firstParam(params.recommendations));
  if (!parsed.ok || !Array.isArray(parsed.value)) return [];
  return parsed.value.filter(isRecord);
}

/** A decimal text as a finite number, else nothing. */
export function readCoordinate(value: RouteParam): number | undefined {
  const text = present(value)?.trim();
  if (!text) return undefined;
  const number = Number(text);
  return Number.isFinite(number) ? number : undefined;
}

/** A date text as a date, else nothing. */
export function readDate(value: RouteParam): Date | undefined {
  const text = present(value);
  if (!text) return undefined;
  const date = new Date(text);
  return Number.isNaN(date.getTime()) ? undefined : date;
}

export function readChosenPlace(params: AllClassesRouteParams): LocationSuggestion | null {
  const lat = readCoordinate(params.locationLat);
  const lng = readCoordinate(params.locationLng);
  const displayText = present(params.locationDisplay);
  if (lat === undefined || lng === undefined || displayText === undefined) return null;
  return { id: 'from-params', city: '', state: '', postalCode: '', lat, lng, displayText };
}

/** The whole number of a price part, or nothing for a missing, unreadable or zero part. */
function pricePart(text: string | undefined): number | undefined {
  if (text === undefined) return undefined;
  const number = parseInt(text, 10);
  return Number.isFinite(number) && number !== 0 ? number : undefined;
}

/** The filters the list starts with: none unless the route names a place, a date or criteria. */
export function readInitialFilters(params: AllClassesRouteParams, criteria: SearchFiltering | null): TrainFilters | null {
  const startDate = readDate(params.startDate);
  const endDate = readDate(params.endDate);
  const place = readChosenPlace(params);
  if (!place && !startDate && !endDate && !criteria) return null;
  const filters: TrainFilters = withTrainFilterDefaults({
    location: present(params.locationDisplay) ?? '',
    radius: present(params.radius) ?? DEFAULT_TRAIN_RADIUS,
    search: typeof criteria?.query === 'string' ? criteria.query : '',
    startDate: startDate ?? null,
    endDate: endDate ?? null,
  });
  const lat = readCoordinate(params.locationLat);
  const lng = readCoordinate(params.locationLng);
  if (lat !== undefined) filters.locationLat = lat;
  if (lng !== undefined) filters.locationLng = lng;
  // Without a price in the link the list stores none, so none is sent.
  if (typeof criteria?.price !== 'string') {
    delete filters.minPrice;
    delete filters.maxPrice;
    return filters;
  }
  const [low, high] = criteria.price.split(',');
  filters.minPrice = pricePart(low) ?? 0;
  filters.maxPrice = pricePart(high) ?? 100;
  return filters;
}

/** Metres to search within: the applied radius, else the route's, else 80466. */
export function searchDistance(applied: TrainFilters | null, routeRadius: RouteParam): number {
  if (applied && typeof applied.radius === 'string' && applied.radius !== '') return radiusToMetres(applied.radius);
  const radius = present(routeRadius);
  return radius !== undefined ? radiusToMetres(radius) : DEFAULT_DISTANCE_METRES;
}

/** The chosen place when both of its coordinates are non-zero, else the device's position, else none. */
export function searchPosition(place: LocationSuggestion | null, device: Position | null): { lat: number; lng: number } | null {
  if (place && typeof place.lat === 'number' && typeof place.lng === 'number' && place.lat !== 0 && place.lng !== 0) {
    return { lat: place.lat, lng: place.lng };
  }
  if (device && Number.isFinite(device.latitude) && Number.isFinite(device.longitude))
    return { lat: device.latitude, lng: device.longitude };
  return null;
}

/** The route's criteria with the applied filters merged in; the criteria's own price, topics and achievements win. */
export function mergedCriteria(criteria: SearchFiltering | null, applied: TrainFilters | null): SearchFiltering {
  const merged: SearchFiltering = { ...(criteria ?? {}) };
  if (!applied) return merged;
  const filters = withTrainFilterDefaults(applied);
  if (filters.search) merged.query = filters.search;
  const pricedByMember = typeof applied.minPrice === 'number' && typeof applied.maxPrice === 'number';
  if (merged.price === undefined && pricedByMember) merged.price = `${filters.minPrice},${filters.maxPrice}`;
  if (filters.selectedTopics.length > 0 && merged.topics === undefined) merged.topics = slugLabels(filters.selectedTopics);
  if (filters.selectedAchievements.length > 0 && merged.achievements === undefined)
    merged.achievements = slugLabels(filters.selectedAchievements);
  if (filters.startDate || filters.endDate) merged.date = dateRangeFilter(filters.startDate, filters.endDate);
  return merged;
}

export type SearchInputs = {
  page: number;
  applied: TrainFilters | null;
  routeRadius: RouteParam;
  place: LocationSuggestion | null;
  device: Position | null;
  criteria: SearchFiltering | null;
};

/** One page's class search request: page, size, distance, then the position and the criteria. */
export function classSearchRequest({ page, applied, routeRadius, place, device, criteria }: SearchInputs): TrainingSearchParams {
  const request: TrainingSearchParams = { page, perPage: PER_PAGE, distance: searchDistance(applied, routeRadius) };
  const position = searchPosition(place, device);
  if (position) {
    request.lat = position.lat;
    request.lng = position.lng;
  }
  const filtering = mergedCriteria(criteria, applied);
  if (Object.keys(filtering).length > 0) request.filtering = filtering;
  return request;
}

const textOr = (value: unknown, fallback = ''): string => (typeof value === 'string' ? value : fallback);
const listOf = (value: unknown): string[] | undefined =>
  Array.isArray(value) ? value.filter((v): v is string => typeof v === 'string') : undefined;
const numberOr = (value: unknown, fallback: number): number => (typeof value === 'number' && Number.isFinite(value) ? value : fallback);
// A service timestamp (seconds or milliseconds); a text of digits alone reads the same way.
const timeOf = (value: unknown): TrainingTime | undefined => {
  if (typeof value === 'number' && Number.isFinite(value)) return value;
  if (typeof value === 'string' && /^\d+$/.test(value.trim())) return Number(value);
  return undefined;
};

/** A search result as a list item. */
export function itemFromResult(result: ClassSearchResult): AllClassesItem {
  const item: AllClassesItem = {
    id: typeof result?.id === 'string' || typeof result?.id === 'number' ? result.id : '',
    type: typeof result?.type === 'string' ? result.type : undefined,
    price: numberOr(result?.price, 0),
    startDateTimestamp: timeOf(result?.startDateTimestamp),
    name: textOr(result?.name),
    imageUrl: typeof result?.imageUrl === 'string' ? result.imageUrl : undefined,
    badges: listOf(result?.badges),
    topics: listOf(result?.topics),
  };
  const location = result?.location;
  if (isRecord(location)) {
    item.location = {
      name: textOr(location.name),
      address1: textOr(location.address1),
      city: textOr(location.city),
      state: textOr(location.state),
      postalCode: textOr(location.postalCode),
    };
  }
  return item;
}

/** A recommended class card record as a list item; without a start it starts now. */
export function itemFromRecommendation(record: Record<string, unknown>, now: number): AllClassesItem {
  const id = record.id;
  const item: AllClassesItem = {
    id: typeof id === 'string' || typeof id === 'number' ? String(id) : '',
    type: typeof record.type === 'string' ? record.type : undefined,
    price: numberOr(record.price, 0),
    startDateTimestamp: timeOf(record.startTimestamp) ?? now,
    name: textOr(record.name),
    imageUrl: typeof record.imageUrl === 'string' ? record.imageUrl : undefined,
    location: { name: textOr(record.venueName), city: textOr(record.city), state: textOr(record.state), address1: '', postalCode: '' },
    badges: listOf(record.badges),
    topics: listOf(record.topics),
  };
  if (typeof record.registered === 'boolean') item.registered = record.registered;
  if (typeof record.remainingDays === 'number') item.remainingDays = record.remainingDays;
  return item;
}

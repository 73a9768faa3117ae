/*
 * Builds the text-only route parameters for a section's "View All" press. sectionMeta reads the
 * section's content, and the small type guards decide which filter values are usable. The function
 * first merges the section's own filtering with the tab's filters into one JSON parameter, then
 * adds title, records, place, radius and dates beside it. Values that fail their guard are mostly
 * left out instead of being sent empty.
 */
import type { SearchFiltering } from '../../../client';
import type { LocationSuggestion } from '../../../core/stores/useAttorneySearchStorage';
import { DEFAULT_TRAIN_RADIUS, type PriceRange, type TrainFilters } from '../../../core/stores/useTrainFilterStorage';
import { slugLabels } from '../searchFilterForms';
import type { ClassCategory, TrainSectionRecord } from '../trainRecords';

export type ClassSectionMeta = { classes?: ClassCategory[]; viewAllUrl?: string; filtering?: SearchFiltering | null };

/**
 * Falls back to an empty object, so callers can read its fields without checking the section
 * first.
 */
export const sectionMeta = (section: TrainSectionRecord): ClassSectionMeta => (section?.content?.meta ?? {}) as ClassSectionMeta;

const filled = (value: unknown): value is string => typeof value === 'string' && value !== '';
const hasItems = (value: unknown): value is string[] => Array.isArray(value) && value.length > 0;
/**
 * An invalid Date is still a Date instance, and toISOString throws on it, so the time is checked
 * as well.
 */
const isDate = (value: unknown): value is Date => value instanceof Date && !Number.isNaN(value.getTime());
/**
 * Accepts 0, so a coordinate on the equator or the prime meridian still counts as a place.
 */
const finite = (value: unknown): value is number => typeof value === 'number' && Number.isFinite(value);

/**
 * The all-classes route's parameters for a section's "View All": its own
 * filtering narrowed by the tab's filters (without replacing its own price,
 * topics or achievements), the place, radius and dates. Achievements go as
 * slugged labels, the form the all-classes list sends them in. A price goes
 * only when it is narrower than the tab's price bounds.
 */
export function viewAllParams(
  section: TrainSectionRecord,
  appliedFilters?: TrainFilters | null,
  selectedLocation?: LocationSuggestion | null,
  bounds: PriceRange = { min: 0, max: 100 },
): Record<string, string> {
  const meta = sectionMeta(section);
  const own = meta.filtering && typeof meta.filtering === 'object' ? meta.filtering : {};
  const merged: Record<string, string> = {};
  // Copied into a new object, so the additions below leave the section's own filtering untouched;
  // values that are not strings are dropped.
  for (const [key, value] of Object.entries(own)) if (typeof value === 'string') merged[key] = value;
  const f = appliedFilters ?? undefined;
  if (f) {
    if (filled(f.search)) merged.query = f.search;
    // Both ends must be numbers, and one of them must lie inside the bounds: 0 to 100 within 0 to
    // 500 counts, 0 to 500 does not.
    const narrowed = finite(f.minPrice) && finite(f.maxPrice) && (f.minPrice > bounds.min || f.maxPrice < bounds.max);
    if (own.price === undefined && narrowed) merged.price = `${f.minPrice},${f.maxPrice}`;
    if (hasItems(f.selectedTopics) && own.topics === undefined) merged.topics = slugLabels(f.selectedTopics);
    if (hasItems(f.selectedAchievements) && own.achievements === undefined) merged.achievements = slugLabels(f.selectedAchievements);
  }
  const params: Record<string, string> = {};
  if (filled(section.title)) params.title = section.title;
  if (Object.keys(merged).length > 0) params.filtering = JSON.stringify(merged);
  // Sends the full list from the section's content, or "[]" when there is none.
  if (section.sectionName === 'recommended_classes') params.recommendations = JSON.stringify(meta.classes ?? []);
  // The place is taken whole from one source, so coordinates and display text never mix the chosen
  // place with the filters' one.
  if (selectedLocation) {
    params.locationLat = String(selectedLocation.lat);
    params.locationLng = String(selectedLocation.lng);
    params.locationDisplay = selectedLocation.displayText ?? '';
  } else if (f && finite(f.locationLat) && finite(f.locationLng)) {
    params.locationLat = String(f.locationLat);
    params.locationLng = String(f.locationLng);
    params.locationDisplay = typeof f.location === 'string' ? f.location : '';
  }
  // The default radius is left out, so its absence stands for the default.
  if (f && filled(f.radius) && f.radius !== DEFAULT_TRAIN_RADIUS) params.radius = f.radius;
  if (f && isDate(f.startDate)) params.startDate = f.startDate.toISOString();
  if (f && isDate(f.endDate)) params.endDate = f.endDate.toISOString();
  return params;
}

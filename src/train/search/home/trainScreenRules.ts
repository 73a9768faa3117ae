import type { LocationSuggestion } from '../../../core/stores/useAttorneySearchStorage';
import { trainFilterDefaults, type TrainFilters, type TrainTab } from '../../../core/stores/useTrainFilterStorage';
import type { FilterConfigItem, TrainFilterMeta, TrainSectionRecord } from '../trainRecords';
import type { InstructorEntry, RangeEntry, TrainingHomeSection } from '../trainSearchTypes';
import type { SdkFilters } from './trainingHomeRules';

// What the Train tab works out from its filters, layout and results, kept pure
// so that each rule is checked on its own.

export type LabelMap = Map<string, string>;

/** Option label to value of one filter definition; a later label wins; no definition or no options gives none. */
export function labelValueMap(config: FilterConfigItem[] | undefined, identifier: string): LabelMap | undefined {
  const item = config?.find((c) => c.identifier === identifier);
  if (!item || !Array.isArray(item.options)) return undefined;
  const map: LabelMap = new Map();
  for (const option of item.options) {
    if (typeof option?.label === 'string')
      map.set(option.label, option.value === undefined || option.value === null ? '' : String(option.value));
  }
  return map;
}

export type TrainLabelMaps = {
  achievements?: LabelMap;
  classesAvailable?: LabelMap;
  locationOfferings?: LabelMap;
  firearmsAllowed?: LabelMap;
  certifications?: LabelMap;
};

export type TabMetas = Partial<Record<TrainTab, TrainFilterMeta>>;

export function trainLabelMaps(metas: TabMetas): TrainLabelMaps {
  return {
    achievements: labelValueMap(metas.classes?.filterConfig, 'achievements'),
    classesAvailable: labelValueMap(metas.ranges?.filterConfig, 'classesAvailable'),
    locationOfferings: labelValueMap(metas.ranges?.filterConfig, 'locationOfferings'),
    firearmsAllowed: labelValueMap(metas.ranges?.filterConfig, 'firearmsAllowed'),
    certifications: labelValueMap(metas.instructors?.filterConfig, 'certifications'),
  };
}

const list = (value: unknown): string[] => (Array.isArray(value) ? value.filter((v): v is string => typeof v === 'string') : []);
// A label the layout does not list goes as an empty value.
const through = (labels: string[], map: LabelMap | undefined) => labels.map((label) => map?.get(label) ?? '');
const isDate = (value: unknown): value is Date => value instanceof Date && !Number.isNaN(value.getTime());

/** The run's filters from the applied ones; none when nothing is set. */
export function buildSdkFilters(
  applied: TrainFilters | null | undefined,
  meta: TrainFilterMeta | undefined,
  maps: TrainLabelMaps,
): SdkFilters | undefined {
  if (!applied) return undefined;
  const lower = typeof meta?.minPriceValue === 'number' ? meta.minPriceValue : 0;
  const upper = typeof meta?.maxPriceValue === 'number' ? meta.maxPriceValue : 100;
  const sdk: SdkFilters = {};
  if (typeof applied.search === 'string' && applied.search !== '') sdk.query = applied.search;
  const { minPrice, maxPrice } = applied;
  if (typeof minPrice === 'number' && typeof maxPrice === 'number' && (minPrice > lower || maxPrice < upper)) {
    sdk.minPrice = minPrice;
    sdk.maxPrice = maxPrice;
  }
  const topics = list(applied.selectedTopics);
  if (topics.length) sdk.topics = topics;
  const achievements = list(applied.selectedAchievements);
  if (achievements.length) sdk.achievements = through(achievements, maps.achievements);
  if (isDate(applied.startDate)) sdk.startDate = applied.startDate;
  if (isDate(applied.endDate)) sdk.endDate = applied.endDate;
  const classesAvailable = list(applied.selectedClassesAvailable);
  if (classesAvailable.length) sdk.classesAvailable = through(classesAvailable, maps.classesAvailable);
  const locationOfferings = list(applied.selectedLocationOfferings);
  if (locationOfferings.length) sdk.locationOfferings = through(locationOfferings, maps.locationOfferings);
  const firearmsAllowed = list(applied.selectedFirearmsAllowed);
  if (firearmsAllowed.length) sdk.firearmsAllowed = through(firearmsAllowed, maps.firearmsAllowed);
  const certifications = list(applied.selectedCertifications);
  if (certifications.length) sdk.certifications = through(certifications, maps.certifications);
  const rating = list(applied.selectedRating);
  if (rating.length) sdk.rating = rating;
  return Object.keys(sdk).length > 0 ? sdk : undefined;
}

export const getTabSections = (records: TrainSectionRecord[], tab: string): TrainSectionRecord[] => records.filter((r) => r.tab === tab);

/** The place a filter record names, when it holds both city and state. */
export function placeFromFilters(filters: TrainFilters | null | undefined): LocationSuggestion | null {
  if (!filters || !filters.locationCity || !filters.locationState) return null;
  const { locationCity: city, locationState: state } = filters;
  const display = typeof filters.location === 'string' && filters.location !== '' ? filters.location : `${city}, ${state}`;
  return {
    id: `saved-${city}-${state}`,
    city,
    state,
    postalCode: '',
    displayText: display,
    lat: filters.locationLat,
    lng: filters.locationLng,
  };
}

export type TabRestore = { placeText: string; place: LocationSuggestion | null; applied: TrainFilters | null };

/** What a tab shows when it is set: its saved place text, place and filters, or nothing. */
export function restoreTab(saved: TrainFilters | null | undefined): TabRestore {
  if (!saved) return { placeText: '', place: null, applied: null };
  return { placeText: typeof saved.location === 'string' ? saved.location : '', place: placeFromFilters(saved), applied: saved };
}

/** The defaults a place pick starts from: every default but the price, which only the member sets. */
function placePickDefaults(): TrainFilters {
  const defaults: TrainFilters = trainFilterDefaults();
  // A stored price would be sent once the tab's range no longer matches it, hiding classes the member never ruled out.
  delete defaults.minPrice;
  delete defaults.maxPrice;
  return defaults;
}

/** The filters after a place is picked in the field: the current ones (or the defaults, without a price) with the place in them. */
export function filtersWithPlace(current: TrainFilters | null | undefined, place: LocationSuggestion): TrainFilters {
  return {
    ...(current ?? placePickDefaults()),
    location: place.displayText,
    locationCity: place.city,
    locationState: place.state,
    locationLat: place.lat,
    locationLng: place.lng,
  };
}

/** The count "View Search Results" reports: classes in all class sections, or the ranges, or the instructors. */
export function resultCount(tab: string, sections: TrainingHomeSection[], ranges: RangeEntry[], instructors: InstructorEntry[]): number {
  if (tab === 'ranges') return ranges.length;
  if (tab === 'instructors') return instructors.length;
  return sections.reduce((sum, s) => sum + s.classes.length, 0);
}

/** The key of a reported search: tab, place text, the place's latitude and every applied filter. */
export function searchKey(tab: string, placeText: string, place: LocationSuggestion | null, applied: TrainFilters | null): string {
  return JSON.stringify([tab, placeText, place?.lat ?? null, applied ?? null]);
}

export const MIN_PLACE_QUERY = 3;

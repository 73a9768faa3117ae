import type { ClassSearchResult, InstructorSearchResult, RangeSearchResult, SearchFiltering, TrainingSearchParams } from '../../../client';
import type { TrainTab } from '../../../core/stores/useTrainFilterStorage';
import { calculateRemainingDays } from '../../../kit/format/dates';
import { DEFAULT_DISTANCE_METRES } from '../radiusToMetres';
import { dateRangeFilter, slugLabels } from '../searchFilterForms';
import type { InstructorEntry, RangeEntry, TrainingClassItem, TrainingHomeSection } from '../trainSearchTypes';

// The pure half of the Train search assembly: requests, filtering texts and the
// class sections built from the replies.

export type { TrainTab };

/** The filters of one run, each field present only when set. */
export type SdkFilters = {
  query?: string;
  minPrice?: number;
  maxPrice?: number;
  topics?: string[];
  achievements?: string[];
  startDate?: Date;
  endDate?: Date;
  classesAvailable?: string[];
  locationOfferings?: string[];
  firearmsAllowed?: string[];
  certifications?: string[];
  rating?: string[];
};

/** A class or event the member signed up for, as the Train and Profile layouts carry it. */
export type RegisteredClass = {
  id?: string | number;
  type?: string;
  name?: string;
  price?: number;
  startDate?: number;
  imageUrl?: string;
  isPast?: boolean;
  address?: { venue?: string; address1?: string; city?: string; state?: string; postalCode?: string };
};

/** A registered class as the layout lists it: any record; null and other values cannot be read. */
export function isRegisteredClass(value: unknown): value is RegisteredClass {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** The readable registered classes of a layout's meta value; anything else drops out. */
export function registeredClassesOf(value: unknown): RegisteredClass[] {
  return Array.isArray(value) ? value.filter(isRegisteredClass) : [];
}

export type TrainingRunParams = {
  lat?: number;
  lng?: number;
  distanceInMeters?: number;
  myRegisteredClasses?: RegisteredClass[];
  filters?: SdkFilters;
  tab: TrainTab | string;
};

export const PER_PAGE = 10;
export const FAILED_TO_LOAD = 'Failed to load training home data';

/** Any text that names no tab is a classes run. */
export function runTab(tab: unknown): TrainTab {
  return tab === 'ranges' || tab === 'instructors' ? tab : 'classes';
}

const FILTERING_ORDER = [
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

const hasItems = (list: readonly unknown[] | undefined): list is readonly unknown[] => Array.isArray(list) && list.length > 0;
const joined = (list: readonly unknown[]) => list.map((v) => String(v)).join(',');

/**
 * The filter keys of one search: the run's filters in their fixed order, then
 * the search's own keys, which win over a key of the same name. No key at all
 * gives none, so the search goes without filtering.
 */
export function buildSearchFiltering(filters: SdkFilters | undefined, own?: SearchFiltering): SearchFiltering | undefined {
  const result: SearchFiltering = {};
  if (filters) {
    if (typeof filters.minPrice === 'number' && typeof filters.maxPrice === 'number')
      result.price = `${filters.minPrice},${filters.maxPrice}`;
    if (hasItems(filters.topics)) result.topics = slugLabels(filters.topics);
    if (hasItems(filters.achievements)) result.achievements = joined(filters.achievements);
    if (filters.startDate || filters.endDate) result.date = dateRangeFilter(filters.startDate, filters.endDate);
    if (hasItems(filters.classesAvailable)) result.classesAvailable = joined(filters.classesAvailable);
    if (hasItems(filters.locationOfferings)) result.locationOfferings = joined(filters.locationOfferings);
    if (hasItems(filters.firearmsAllowed)) result.firearmsAllowed = joined(filters.firearmsAllowed);
    if (hasItems(filters.certifications)) result.certifications = joined(filters.certifications);
    if (hasItems(filters.rating)) result.rating = joined(filters.rating);
  }
  if (own) for (const [key, value] of Object.entries(own)) if (typeof value === 'string') result[key] = value;
  // Keys in their documented order; own keys that are new come last.
  const ordered: SearchFiltering = {};
  for (const key of FILTERING_ORDER) if (result[key] !== undefined) ordered[key] = result[key];
  for (const [key, value] of Object.entries(result)) if (!(key in ordered)) ordered[key] = value;
  return Object.keys(ordered).length > 0 ? ordered : undefined;
}

const finiteNumber = (value: unknown): value is number => typeof value === 'number' && Number.isFinite(value);

/** The request of one search of a run; `filtering` only when it has a key. */
export function searchRequest(params: TrainingRunParams, page: number, own?: SearchFiltering): TrainingSearchParams {
  const request: TrainingSearchParams = {};
  if (finiteNumber(params.lat) && finiteNumber(params.lng)) {
    request.lat = params.lat;
    request.lng = params.lng;
  }
  request.page = page;
  request.perPage = PER_PAGE;
  const query = params.filters?.query;
  if (typeof query === 'string' && query !== '') request.query = query;
  request.distance = finiteNumber(params.distanceInMeters) ? params.distanceInMeters : DEFAULT_DISTANCE_METRES;
  const filtering = buildSearchFiltering(params.filters, own);
  if (filtering) request.filtering = filtering;
  return request;
}

/** What a run asks for and lists: its tab, its request and the member's classes. Equal keys give equal results. */
export function runKey(params: TrainingRunParams): string {
  return JSON.stringify([runTab(params.tab), searchRequest(params, 1), params.myRegisteredClasses ?? []]);
}

export const withStart = (result: ClassSearchResult): TrainingClassItem => ({ ...result, startTimestamp: result.startDateTimestamp });

/** Search results as class items; a reply without a list gives none. */
export function mapSearchClassesResponse(list: unknown): TrainingClassItem[] {
  return Array.isArray(list) ? list.filter((r): r is ClassSearchResult => typeof r === 'object' && r !== null).map(withStart) : [];
}

export function mapRangesResponse(list: unknown): RangeEntry[] {
  return Array.isArray(list) ? list.filter((r): r is RangeSearchResult => typeof r === 'object' && r !== null).map((r) => ({ ...r })) : [];
}

export function instructorName(entry: InstructorSearchResult): string {
  const first = typeof entry.firstName === 'string' ? entry.firstName : '';
  const last = typeof entry.lastName === 'string' ? entry.lastName : '';
  return `${first} ${last}`.trim();
}

export function mapInstructorsResponse(list: unknown): InstructorEntry[] {
  return Array.isArray(list)
    ? list.filter((r): r is InstructorSearchResult => typeof r === 'object' && r !== null).map((r) => ({ ...r, name: instructorName(r) }))
    : [];
}

/** The page count of a reply; absent or unreadable counts as 0. */
export const pageCount = (reply: { numberOfPages?: unknown } | null | undefined): number =>
  reply && finiteNumber(reply.numberOfPages) ? reply.numberOfPages : 0;

export const MY_CLASSES = { sectionName: 'my_classes', title: 'My Classes' } as const;
export const UPCOMING = { sectionName: 'upcoming_classes', title: 'Upcoming Classes' } as const;
export const RECOMMENDED = { sectionName: 'recommended_classes', title: 'Recommendations' } as const;
export const VIEW_ALL_URL = '/train/all-classes';

export type ThemedSection = {
  sectionName: string;
  title: string;
  filtering: SearchFiltering;
  fallback: (item: TrainingClassItem) => boolean;
};

const badgesHold = (item: TrainingClassItem, ...keys: string[]) => Array.isArray(item.badges) && keys.some((k) => item.badges!.includes(k));

/** The three themed sections, in the order they are listed. */
export const THEMED_SECTIONS: readonly ThemedSection[] = [
  {
    sectionName: 'get_your_ccw_permit',
    title: 'Get Your CCW Permit',
    filtering: { achievements: 'grantsCCW' },
    fallback: (item) => badgesHold(item, 'grantsCCW', 'Permit'),
  },
  { sectionName: 'free_classes', title: 'Free Classes', filtering: { price: '0,0' }, fallback: (item) => item.price === 0 },
  {
    sectionName: 'shooting_classes',
    title: 'Shooting Classes',
    filtering: { topics: 'shooting-class' },
    fallback: (item) => (Array.isArray(item.topics) && item.topics.includes('shooting-class')) || badgesHold(item, 'hasLiveFire'),
  },
];

/** A themed section from its own search, else from the upcoming classes that pass its test, else none. */
export function buildSection(theme: ThemedSection, own: TrainingClassItem[], upcoming: TrainingClassItem[]): TrainingHomeSection | null {
  const classes = own.length > 0 ? own : upcoming.filter(theme.fallback);
  if (classes.length === 0) return null;
  return { sectionName: theme.sectionName, title: theme.title, classes, viewAllUrl: VIEW_ALL_URL, filtering: { ...theme.filtering } };
}

/** The member's classes still to come, in their order; none gives no section. */
export function buildMyClassesSection(registered: RegisteredClass[] | null | undefined): TrainingHomeSection | null {
  if (!Array.isArray(registered) || registered.length === 0) return null;
  const classes: TrainingClassItem[] = registered
    .filter((c) => c.isPast !== true)
    .map((c) => {
      const item: TrainingClassItem = {
        id: c.id,
        type: c.type,
        name: c.name,
        price: c.price,
        imageUrl: c.imageUrl,
        startTimestamp: c.startDate,
        registered: true,
        remainingDays: calculateRemainingDays(c.startDate),
      };
      if (c.address && typeof c.address === 'object') {
        item.location = { address1: c.address.address1, city: c.address.city, state: c.address.state, postalCode: c.address.postalCode };
      }
      return item;
    });
  if (classes.length === 0) return null;
  return { ...MY_CLASSES, classes, viewAllUrl: VIEW_ALL_URL };
}

export type ClassesOutcome = { sections: TrainingHomeSection[]; hasRecommendations: boolean; noResultsFound: boolean };

/** The classes tab without upcoming classes: My Classes, then any recommendations. */
export function sectionsWithoutUpcoming(myClasses: TrainingHomeSection | null, recommendations: TrainingClassItem[]): ClassesOutcome {
  const sections: TrainingHomeSection[] = [];
  if (myClasses) sections.push(myClasses);
  if (recommendations.length > 0) sections.push({ ...RECOMMENDED, classes: recommendations, viewAllUrl: VIEW_ALL_URL });
  return { sections, hasRecommendations: recommendations.length > 0, noResultsFound: recommendations.length === 0 };
}

/** The classes tab with upcoming classes: My Classes, Upcoming, then the themed sections that exist. */
export function sectionsWithUpcoming(
  myClasses: TrainingHomeSection | null,
  upcoming: TrainingClassItem[],
  themed: TrainingClassItem[][],
): ClassesOutcome {
  const sections: TrainingHomeSection[] = [];
  if (myClasses) sections.push(myClasses);
  sections.push({ ...UPCOMING, classes: upcoming, viewAllUrl: VIEW_ALL_URL });
  THEMED_SECTIONS.forEach((theme, i) => {
    const section = buildSection(theme, themed[i] ?? [], upcoming);
    if (section) sections.push(section);
  });
  return { sections, hasRecommendations: false, noResultsFound: false };
}

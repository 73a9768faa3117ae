/*
 * Two paths lead through this code. For filters, getTrainFilterMeta takes a section's meta,
 * converts each definition with toFilterConfigItem, and then derives chip labels and price bounds
 * from the converted items. For cards, the section builders map each class, range or instructor
 * through its own transform and place the list under `content.meta`, with the key depending on the
 * kind. Both paths rest on the same small type-checking readers, so a wrong kind of value is
 * treated much like an absent one. No call depends on an earlier one.
 */
import type { LayoutSection, SearchFiltering, TrainingTime } from '../../client';
import { formatDateDashed, formatTime } from '../../kit/format/dates';
import type { InstructorEntry, RangeEntry, TrainingClassItem, TrainingHomeSection } from './trainSearchTypes';

// The records the Train screens read from the Train layout and build for their
// lists. Everything here is pure: layout content and search results are read
// field by field, and anything missing or of the wrong kind falls back.

export type FilterOption = { label?: string; value?: string | number };
/**
 * An absent bound means that side is open; it is not the same as a bound of 0.
 */
export type AllowedRange = { minimum?: number; maximum?: number };

/** One filter definition of a Train layout section, as the filter sheet takes it. */
export type FilterConfigItem = {
  identifier: string;
  type: string;
  /** The definition's label, else its identifier. */
  label: string;
  options?: FilterOption[];
  allowedRange?: AllowedRange;
};

/** The filter metadata of one Train tab, handed to the filter sheet. */
export type TrainFilterMeta = {
  /**
   * Unset when no topics definition has an options list, but [] when the list is there and empty.
   */
  topicOptions?: string[];
  achievementOptions?: string[];
  /**
   * Comes from `distanceOptions` beside the filters, not from a filter definition, and stays unset
   * when the meta has no `filters` list.
   */
  radiusOptions?: string[];
  /**
   * Both price values are unset without a price range. With one, an open side holds a default, so
   * the two flags below are needed to tell a real limit of 0 from an open minimum.
   */
  minPriceValue?: number;
  maxPriceValue?: number;
  hasMinPriceLimit: boolean;
  hasMaxPriceLimit: boolean;
  filterConfig: FilterConfigItem[];
};

/** The class card record. */
export type ClassCategory = {
  id: string | number;
  name: string;
  type?: string;
  price: number;
  date: string;
  time: string;
  /**
   * The start as it came, kept beside the formatted `date` and `time`.
   */
  startTimestamp?: TrainingTime;
  venueName: string;
  city: string;
  state: string;
  /**
   * transformToClassCategory sets both coordinates to '', whatever the search result holds.
   */
  lat: string;
  long: string;
  imageUrl?: string;
  badges?: string[];
  topics?: string[];
  /**
   * This key and the next are present only when the source defines them.
   */
  registered?: boolean;
  remainingDays?: number;
};

/** The range card record. */
export type RangeItem = {
  id: string | number;
  name: string;
  address: string;
  city: string;
  state: string;
  lat: string;
  long: string;
  /** Miles, a number or a numeric text. */
  distance?: number | string;
  badges?: string[];
};

/** The instructor card record. */
export type InstructorItem = {
  id: string | number;
  name: string;
  city: string;
  /** The two-letter code first. */
  state: string;
  rating?: number;
  imageUrl?: string;
};

export type TrainSectionRecord = LayoutSection & { sectionName: string; title: string; tab: string };

export const PRICE_RANGE_TYPE = 'PriceRange';
const DEFAULT_MIN_PRICE = 0;
/**
 * Shown as the upper value when a range has no maximum; hasMaxPriceLimit is then false, so 100 is
 * no real limit.
 */
const DEFAULT_MAX_PRICE = 100;

/**
 * Arrays are objects too, so they are excluded by name; otherwise a list given as a meta or a
 * location would pass as a record.
 */
const isRecord = (value: unknown): value is Record<string, unknown> => typeof value === 'object' && value !== null && !Array.isArray(value);
const text = (value: unknown): string | undefined => (typeof value === 'string' ? value : undefined);
/**
 * Numeric texts are not converted: a price of "49.5" reads as undefined and ends up as 0 on the
 * class card.
 */
const finite = (value: unknown): number | undefined => (typeof value === 'number' && Number.isFinite(value) ? value : undefined);
const textOr = (value: unknown, fallback = ''): string => text(value) ?? fallback;
/**
 * Keeps a number as a number, so 42 stays 42 and is not turned into "42"; anything else that is
 * not a text gives ''.
 */
const idOf = (value: unknown): string | number => (typeof value === 'string' || typeof value === 'number' ? value : '');

function optionsOf(value: unknown): FilterOption[] | undefined {
  if (!Array.isArray(value)) return undefined;
  // Kept as they come; only entries that are not records are left out.
  return value.filter(isRecord) as FilterOption[];
}

/** The text a chip shows for an option. */
export const optionLabel = (option: FilterOption): string => textOr(option.label);

/**
 * A record without usable bounds gives {}, not undefined. The empty object is truthy, so such a
 * range still counts as a price range and yields 0 and 100 with both limit flags false.
 */
function rangeOf(value: unknown): AllowedRange | undefined {
  if (!isRecord(value)) return undefined;
  const range: AllowedRange = {};
  const minimum = finite(value.minimum);
  const maximum = finite(value.maximum);
  if (minimum !== undefined) range.minimum = minimum;
  if (maximum !== undefined) range.maximum = maximum;
  return range;
}

/** One layout filter definition as the app keeps it. */
export function toFilterConfigItem(definition: Record<string, unknown>): FilterConfigItem {
  const identifier = textOr(definition.identifier);
  const label = text(definition.label);
  const configuration = isRecord(definition.configuration) ? definition.configuration : {};
  // Tests for truth rather than using `??`, so that an empty label also gives way to the
  // identifier.
  const item: FilterConfigItem = { identifier, type: textOr(definition.type), label: label ? label : identifier };
  const options = optionsOf(configuration.options);
  const allowedRange = rangeOf(configuration.allowedRange);
  // Set only when found, so that an item without options or a range lacks the key altogether. An
  // empty options list is truthy and is kept.
  if (options) item.options = options;
  if (allowedRange) item.allowedRange = allowedRange;
  return item;
}

/**
 * The freeze is shallow: the `filterConfig` array inside could still be changed. Callers therefore
 * get a copy with a new array of their own.
 */
const EMPTY_META: TrainFilterMeta = Object.freeze({
  hasMinPriceLimit: false,
  hasMaxPriceLimit: false,
  filterConfig: [],
}) as TrainFilterMeta;

/** The filter metadata of one Train section's `content.meta`; no meta or no `filters` gives the empty metadata. */
export function getTrainFilterMeta(meta: unknown): TrainFilterMeta {
  if (!isRecord(meta) || !Array.isArray(meta.filters)) return { ...EMPTY_META, filterConfig: [] };
  const filterConfig = meta.filters.filter(isRecord).map(toFilterConfigItem);
  const result: TrainFilterMeta = { hasMinPriceLimit: false, hasMaxPriceLimit: false, filterConfig };
  // Identifiers are tested before the type, so an item named 'topics' or 'achievements' is never
  // read as a price range. For a range of { minimum: 10 }, the values become 10 and 100, with the
  // minimum flag true and the maximum flag false.
  for (const item of filterConfig) {
    if (item.identifier === 'topics') {
      if (item.options) result.topicOptions = item.options.map(optionLabel);
    } else if (item.identifier === 'achievements') {
      if (item.options) result.achievementOptions = item.options.map(optionLabel);
    } else if (item.type === PRICE_RANGE_TYPE && item.allowedRange) {
      // A later price range replaces an earlier one.
      result.hasMinPriceLimit = item.allowedRange.minimum !== undefined;
      result.hasMaxPriceLimit = item.allowedRange.maximum !== undefined;
      result.minPriceValue = item.allowedRange.minimum ?? DEFAULT_MIN_PRICE;
      result.maxPriceValue = item.allowedRange.maximum ?? DEFAULT_MAX_PRICE;
    }
  }
  if (Array.isArray(meta.distanceOptions)) {
    result.radiusOptions = meta.distanceOptions.filter(isRecord).map((d) => textOr(d.label));
  }
  return result;
}

export function transformToClassCategory(item: TrainingClassItem): ClassCategory {
  const location = isRecord(item?.location) ? item.location : {};
  // A start that is absent or 0 is falsy and leaves both `date` and `time` as '', so the
  // formatters are not called without a time.
  const start = item?.startTimestamp;
  const record: ClassCategory = {
    id: idOf(item?.id),
    name: textOr(item?.name),
    type: item?.type,
    price: finite(item?.price) ?? 0,
    date: start ? formatDateDashed(start) : '',
    time: start ? formatTime(start) : '',
    startTimestamp: start,
    venueName: textOr(location.name),
    city: textOr(location.city),
    state: textOr(location.state),
    lat: '',
    long: '',
    imageUrl: item?.imageUrl,
    badges: item?.badges,
    topics: item?.topics,
  };
  if (item?.registered !== undefined) record.registered = item.registered;
  if (item?.remainingDays !== undefined) record.remainingDays = item.remainingDays;
  return record;
}

/**
 * Tolerates a null entry through `?.`, giving a card of empty texts. `state` wins over `stateAbbr`
 * here, and since the fallback applies only to values that are not texts, an empty `state` stays
 * ''.
 */
export function transformToRangeItem(entry: RangeEntry): RangeItem {
  const location = isRecord(entry?.location) ? entry.location : {};
  return {
    id: idOf(entry?.id),
    name: textOr(entry?.name),
    address: textOr(location.address1),
    city: textOr(location.city),
    state: text(location.state) ?? textOr(location.stateAbbr),
    lat: '',
    long: '',
    distance: entry?.distance,
    badges: entry?.badges,
  };
}

/**
 * The order is the reverse of the range card's: `stateAbbr` first, then `state`.
 */
export function transformToInstructorItem(entry: InstructorEntry): InstructorItem {
  const location = isRecord(entry?.location) ? entry.location : {};
  return {
    id: idOf(entry?.id),
    name: textOr(entry?.name),
    city: textOr(location.city),
    state: text(location.stateAbbr) ?? textOr(location.state),
    rating: entry?.rating,
    imageUrl: entry?.imageUrl,
  };
}

export type ClassSectionMeta = { classes: ClassCategory[]; viewAllUrl: string; filtering?: SearchFiltering };

/**
 * A null `classes` becomes an empty list, but the section itself must be given, as its fields are
 * read directly.
 */
export function transformToLayoutSection(section: TrainingHomeSection): TrainSectionRecord {
  const meta: ClassSectionMeta = {
    classes: (section.classes ?? []).map(transformToClassCategory),
    viewAllUrl: section.viewAllUrl,
    filtering: section.filtering,
  };
  return { sectionName: section.sectionName, title: section.title, tab: 'classes', content: { meta } };
}

export function transformRangesToLayoutSection(ranges: RangeEntry[]): TrainSectionRecord {
  return { sectionName: 'ranges', title: 'Ranges', tab: 'ranges', content: { meta: { ranges: (ranges ?? []).map(transformToRangeItem) } } };
}

/**
 * The list goes under `instructors`, matching the section name and the tab; null gives an empty
 * list, so the section record still exists.
 */
export function transformInstructorsToLayoutSection(instructors: InstructorEntry[]): TrainSectionRecord {
  return {
    sectionName: 'instructors',
    title: 'Instructors',
    tab: 'instructors',
    content: { meta: { instructors: (instructors ?? []).map(transformToInstructorItem) } },
  };
}

/*
 * Keeps a filter record and a price range for each Train tab, supplies default records and counts
 * a tab's active filters. Saving, reading and counting without a tab work on activeTab, whereas
 * clearing without one empties all tabs. A record saved for the active tab is also put in
 * savedFilters. On the way to storage missing dates become null, and on the way back ISO date text
 * becomes Date values again.
 */
import { create } from 'zustand';
import { persist } from 'zustand/middleware';

import { persistOptions } from './persistOptions';

export const TrainTabs = {
  Classes: 'classes',
  Ranges: 'ranges',
  Instructors: 'instructors',
} as const;

/**
 * The union of the values above: 'classes', 'ranges' or 'instructors'.
 */
export type TrainTab = (typeof TrainTabs)[keyof typeof TrainTabs];

/**
 * The filters of one search: one Train tab, or the all-classes list. Records
 * handed around may be partial (a caller's starting values, a stored record);
 * `trainFilterDefaults` fills the rest. Selection lists hold option labels.
 * Fields beyond these travel with the record unchanged.
 */
export type TrainFilters = {
  location?: string;
  radius?: string;
  search?: string;
  startDate?: Date | null;
  endDate?: Date | null;
  minPrice?: number;
  maxPrice?: number;
  selectedTopics?: string[];
  selectedAchievements?: string[];
  selectedClassesAvailable?: string[];
  selectedLocationOfferings?: string[];
  selectedFirearmsAllowed?: string[];
  selectedCertifications?: string[];
  selectedRating?: string[];
  locationCity?: string;
  locationState?: string;
  locationLat?: number;
  locationLng?: number;
  /**
   * Lets callers attach fields of their own; they are typed unknown, so readers must check them.
   */
  [extra: string]: unknown;
};

/** A filter record with every field that has a default. */
export type CompleteTrainFilters = TrainFilters & {
  location: string;
  radius: string;
  search: string;
  startDate: Date | null;
  endDate: Date | null;
  minPrice: number;
  maxPrice: number;
  selectedTopics: string[];
  selectedAchievements: string[];
  selectedClassesAvailable: string[];
  selectedLocationOfferings: string[];
  selectedFirearmsAllowed: string[];
  selectedCertifications: string[];
  selectedRating: string[];
};

/**
 * Also the value the active count compares with as text: a stored "50 miles" would start to count
 * as a filter if this wording changed.
 */
export const DEFAULT_TRAIN_RADIUS = '50 miles';

export type PriceRange = { min: number; max: number };

/**
 * A fresh record of the defaults: no place, "50 miles", no search or dates, the whole price range (the
 * given bounds, else $0 to $100), nothing selected.
 */
export function trainFilterDefaults(bounds?: PriceRange): CompleteTrainFilters {
  return {
    location: '',
    radius: DEFAULT_TRAIN_RADIUS,
    search: '',
    startDate: null,
    endDate: null,
    minPrice: bounds?.min ?? 0,
    maxPrice: bounds?.max ?? 100,
    selectedTopics: [],
    selectedAchievements: [],
    selectedClassesAvailable: [],
    selectedLocationOfferings: [],
    selectedFirearmsAllowed: [],
    selectedCertifications: [],
    selectedRating: [],
  };
}

/** The defaults overlaid field by field with the given record; fields it leaves undefined keep their default. */
export function withTrainFilterDefaults(filters: TrainFilters | null | undefined, bounds?: PriceRange): CompleteTrainFilters {
  const complete = trainFilterDefaults(bounds);
  // A missing record, or a stored value that is not an object, gives the plain defaults.
  if (!filters || typeof filters !== 'object') return complete;
  // The same object under a looser type, so the writes below land in the record that is returned.
  const merged: Record<string, unknown> = complete;
  // Only undefined is skipped: a null date overwrites the default. Lists are taken over by
  // reference, so the result shares them with the given record.
  for (const [key, value] of Object.entries(filters)) if (value !== undefined) merged[key] = value;
  return complete;
}

type TabRecord<T> = Record<TrainTab, T>;

type TrainFilterState = {
  tabFilters: TabRecord<TrainFilters | null>;
  tabPriceRanges: TabRecord<PriceRange>;
  activeTab: TrainTab;
  /**
   * The record last saved for the tab that was active at that time, or null.
   */
  savedFilters: TrainFilters | null;
  /**
   * Bounds of the classes tab only, kept beside tabPriceRanges and not persisted.
   */
  sdkMinPrice: number;
  sdkMaxPrice: number;
  setActiveTab: (tab?: TrainTab) => void;
  saveFilters: (filters: TrainFilters, tab?: TrainTab) => void;
  clearFilters: (tab?: TrainTab) => void;
  setSdkPriceRange: (min: number, max: number, tab?: TrainTab) => void;
  getSavedFilters: (tab?: TrainTab) => TrainFilters | null;
  getActiveFilterCount: (tab?: TrainTab) => number;
};

const MAX_ACTIVE_FILTERS = 7;

/**
 * Text of blanks only does not count as a filter.
 */
const hasText = (value: unknown): boolean => typeof value === 'string' && value.trim().length > 0;
const hasItems = (value: unknown): boolean => Array.isArray(value) && value.length > 0;

/** Number of filters that differ from the tab's defaults (0 to 7). */
export function countActiveFilters(tab: TrainTab, filters: TrainFilters | null, range: PriceRange): number {
  if (!filters) return 0;
  let count = 0;
  if (hasText(filters.location)) count += 1;
  // A missing or empty radius counts as the default.
  if (filters.radius && filters.radius !== DEFAULT_TRAIN_RADIUS) count += 1;
  if (tab === 'classes') {
    if (hasText(filters.search)) count += 1;
    // Start and end form one filter, so setting both still adds 1.
    if (filters.startDate || filters.endDate) count += 1;
    // A missing price takes the tab's own bound and so cannot count. With the range 10 to 80, a
    // record holding only minPrice 20 compares 20 to 80 and adds 1.
    const min = typeof filters.minPrice === 'number' ? filters.minPrice : range.min;
    const max = typeof filters.maxPrice === 'number' ? filters.maxPrice : range.max;
    if (min > range.min || max < range.max) count += 1;
    if (hasItems(filters.selectedTopics)) count += 1;
    if (hasItems(filters.selectedAchievements)) count += 1;
  } else if (tab === 'ranges') {
    if (hasItems(filters.selectedClassesAvailable)) count += 1;
    if (hasItems(filters.selectedLocationOfferings)) count += 1;
    if (hasItems(filters.selectedFirearmsAllowed)) count += 1;
  } else {
    if (hasText(filters.search)) count += 1;
    if (hasItems(filters.selectedCertifications)) count += 1;
    if (hasItems(filters.selectedRating)) count += 1;
  }
  return Math.min(count, MAX_ACTIVE_FILTERS);
}

/**
 * A function, so each reset gets a new object.
 */
const emptyTabs = (): TabRecord<TrainFilters | null> => ({ classes: null, ranges: null, instructors: null });
const defaultRanges = (): TabRecord<PriceRange> => ({
  classes: { min: 0, max: 100 },
  ranges: { min: 0, max: 100 },
  instructors: { min: 0, max: 100 },
});

/**
 * Matches the text that Date values turn into in JSON, such as 2026-04-01T15:00:00.000Z; a bare
 * day or an offset other than Z stays text.
 */
const ISO_DATE = /^\d{4}-\d{2}-\d{2}T\d{2}:\d{2}:\d{2}(\.\d+)?Z$/;

// Dates of a filter record travel as ISO text and come back as Date values.
function reviveDates(key: string, value: unknown): unknown {
  if ((key === 'startDate' || key === 'endDate') && typeof value === 'string' && ISO_DATE.test(value)) {
    const date = new Date(value);
    // The pattern checks only digits, so a month 13 passes it but gives an invalid date, which
    // becomes null here.
    return Number.isNaN(date.getTime()) ? null : date;
  }
  return value;
}

/**
 * JSON drops undefined fields, so absent dates are written as null and a restored record has both
 * keys. The spread leaves the record in the store unchanged.
 */
function forSaving(filters: TrainFilters | null): TrainFilters | null {
  if (!filters) return null;
  return { ...filters, startDate: filters.startDate ?? null, endDate: filters.endDate ?? null };
}

export const useTrainFilterStorage = create<TrainFilterState>()(
  persist(
    (set, get) => ({
      tabFilters: emptyTabs(),
      tabPriceRanges: defaultRanges(),
      activeTab: 'classes',
      savedFilters: null,
      sdkMinPrice: 0,
      sdkMaxPrice: 100,
      setActiveTab: (tab) => set({ activeTab: tab ?? get().activeTab }),
      // The record replaces the tab's previous one whole; nothing is merged, and fields missing
      // from it are not filled in here.
      saveFilters: (filters, tab) => {
        const target = tab ?? get().activeTab;
        set((s) => ({
          tabFilters: { ...s.tabFilters, [target]: filters },
          savedFilters: target === s.activeTab ? filters : s.savedFilters,
        }));
      },
      // With a tab, only that record goes, and savedFilters only if the tab is active. Price
      // ranges and the active tab stay in both cases.
      clearFilters: (tab) => {
        if (!tab) {
          set({ tabFilters: emptyTabs(), savedFilters: null });
          return;
        }
        set((s) => ({
          tabFilters: { ...s.tabFilters, [tab]: null },
          savedFilters: tab === s.activeTab ? null : s.savedFilters,
        }));
      },
      setSdkPriceRange: (min, max, tab) => {
        const target = tab ?? get().activeTab;
        set((s) => ({
          tabPriceRanges: { ...s.tabPriceRanges, [target]: { min, max } },
          ...(target === 'classes' ? { sdkMinPrice: min, sdkMaxPrice: max } : {}),
        }));
      },
      getSavedFilters: (tab) => get().tabFilters[tab ?? get().activeTab] ?? null,
      getActiveFilterCount: (tab) => {
        const target = tab ?? get().activeTab;
        const s = get();
        // Reads the record and the range from one snapshot of the state, with fallbacks for a tab
        // that has no entry.
        return countActiveFilters(target, s.tabFilters[target] ?? null, s.tabPriceRanges[target] ?? { min: 0, max: 100 });
      },
    }),
    persistOptions(
      'train-filter-storage',
      (s) => ({
        tabFilters: {
          classes: forSaving(s.tabFilters.classes),
          ranges: forSaving(s.tabFilters.ranges),
          instructors: forSaving(s.tabFilters.instructors),
        },
        tabPriceRanges: s.tabPriceRanges,
        activeTab: s.activeTab,
        savedFilters: forSaving(s.savedFilters),
      }),
      reviveDates,
    ),
  ),
);

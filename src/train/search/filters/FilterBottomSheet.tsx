/*
 * Renders the filter sheet and holds a working copy of the caller's filters while it is open.
 * Opening loads that copy from `initialFilters`, each control merges its own fields into it, and
 * APPLY checks it, drops a price nobody chose, hands it to `onApply` and closes. Sections come
 * from `filterConfig` when it has entries, otherwise from a fixed set of five. Expansion flags and
 * the typed place text are kept apart from the working record, so neither reaches the caller. The
 * pure helpers for bounds, errors and the unset price are exported and take all they need as
 * arguments.
 */
import { memo, useEffect, useRef, useState, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import type { LocationSuggestion } from '../../../core/stores/useAttorneySearchStorage';
import { withTrainFilterDefaults, type CompleteTrainFilters, type TrainFilters } from '../../../core/stores/useTrainFilterStorage';
import { Pressable } from '../../../kit/core/Pressable';
import { Text } from '../../../kit/core/Text';
import { FilterComponent } from '../../../kit/forms/FilterComponent';
import { TextInput } from '../../../kit/forms/TextInput';
import { darkTheme, scale, vs } from '../../../kit/theme';
import { LocationSearchTextField } from '../place/LocationSearchTextField';
import { SearchIcon } from '../place/SearchIcon';
import { useLocationSearch } from '../place/useLocationSearch';
import { PRICE_RANGE_TYPE, optionLabel, type FilterConfigItem } from '../trainRecords';
import { ChipSelect } from './ChipSelect';
import { DateRangePicker } from './DateRangePicker';
import { BUILT_IN_ACHIEVEMENTS, BUILT_IN_RADII, BUILT_IN_RATINGS, BUILT_IN_TOPICS, DATE_ERROR, PRICE_ERROR } from './filterOptions';
import { FilterSection } from './FilterSection';
import { Location } from './MilesDropdownItem';
import { PriceRangeSlider } from './PriceRangeSlider';

/**
 * The option lists and price bounds are defaults that a matching `filterConfig` entry can
 * override. The exported component is memoised with a shallow comparison, so a caller that passes
 * new arrays or callbacks on each render makes it redraw each time.
 */
export type FilterBottomSheetProps = {
  visible: boolean;
  onClose: () => void;
  onApply: (filters: TrainFilters) => void;
  onClearAll?: () => void;
  initialFilters?: TrainFilters | null;
  topicOptions?: string[];
  achievementOptions?: string[];
  radiusOptions?: string[];
  minPriceValue?: number;
  maxPriceValue?: number;
  hasMinPriceLimit?: boolean;
  hasMaxPriceLimit?: boolean;
  filterConfig?: FilterConfigItem[];
  /** Whether the member shares the device's location, as the caller's own location check found. */
  isLocationShared?: boolean;
};

/**
 * The values serve as keys of the expansion flags and, for chip sections, as part of the test id,
 * as in `filter-classesAvailable`. They are not always the identifiers used in `filterConfig`.
 */
export const SectionKeys = {
  Search: 'search',
  Date: 'date',
  Price: 'price',
  Topic: 'topic',
  Achievements: 'achievements',
  ClassesAvailable: 'classesAvailable',
  LocationOfferings: 'locationOfferings',
  FirearmsAllowed: 'firearmsAllowed',
  Certifications: 'certifications',
  Rating: 'rating',
} as const;
export type SectionKey = (typeof SectionKeys)[keyof typeof SectionKeys];

type SectionMemory = Record<SectionKey, boolean>;
/**
 * A function rather than a constant, so it can serve both as the lazy initial state and as the
 * fresh value for CLEAR ALL. The Record type makes a new section key fail to compile until it is
 * listed here.
 */
const collapsedSections = (): SectionMemory => ({
  search: false,
  date: false,
  price: false,
  topic: false,
  achievements: false,
  classesAvailable: false,
  locationOfferings: false,
  firearmsAllowed: false,
  certifications: false,
  rating: false,
});

export type PriceRange = { minValue: number; maxValue: number; hasMinLimit: boolean; hasMaxLimit: boolean };

/** The configured Price section's bounds: the first "PriceRange" entry's range, else the sheet's own bounds. */
export function getPriceRange(
  filterConfig: FilterConfigItem[],
  minPriceValue: number,
  maxPriceValue: number,
  hasMinPriceLimit: boolean,
  hasMaxPriceLimit: boolean,
): PriceRange {
  // Matched by entry type, not by identifier, and only the first match counts. Without one, both
  // ends are undefined and the arguments are used.
  const range = filterConfig.find((entry) => entry.type === PRICE_RANGE_TYPE)?.allowedRange;
  const minimum = range?.minimum;
  const maximum = range?.maximum;
  // Each end is resolved on its own. A configured `{ maximum: 500 }` with arguments 0, 100, false,
  // false gives 0 to 500 with only the upper limit flagged. `??` keeps a configured 0, which `||`
  // would discard.
  return {
    minValue: minimum ?? minPriceValue,
    maxValue: maximum ?? maxPriceValue,
    hasMinLimit: minimum !== undefined || hasMinPriceLimit,
    hasMaxLimit: maximum !== undefined || hasMaxPriceLimit,
  };
}

/** Both dates set and the end not later than the start (the same instant counts). */
export function hasDateError(filters: TrainFilters): boolean {
  // The `instanceof` checks let a missing or null date through as no error, so a range with one
  // end open can be applied. Times are compared, so two Date objects for the same instant count as
  // an error.
  const { startDate, endDate } = filters;
  return startDate instanceof Date && endDate instanceof Date && endDate.getTime() <= startDate.getTime();
}

/** A narrowed range whose upper price lies below its lower one, judged against the sheet's own bounds. */
export function hasPriceError(filters: TrainFilters, minPriceValue: number, maxPriceValue: number): boolean {
  const { minPrice, maxPrice } = filters;
  // With either end missing there is no pair to compare, and so no error.
  if (typeof minPrice !== 'number' || typeof maxPrice !== 'number') return false;
  // Both ends must have moved strictly inside the bounds. With bounds 0 and 100, 60 and 40 is an
  // error; 60 and 100 is not, because the upper end is still at its bound.
  return minPrice > minPriceValue && maxPrice < maxPriceValue && maxPrice < minPrice;
}

/**
 * The record APPLY hands back: a price left at the whole range of a record that had none stays unset, so
 * that no price the member did not choose is sent or stored.
 */
export function withoutUnsetPrice(
  working: TrainFilters,
  initial: TrainFilters | null | undefined,
  bounds: { min: number; max: number },
): TrainFilters {
  // One numeric end is enough to count as a stored price, and a stored 0 counts too, since the
  // type is tested and not truthiness.
  const hadPrice = typeof initial?.minPrice === 'number' || typeof initial?.maxPrice === 'number';
  // Both ends must equal the bounds for the price to be dropped. With bounds 0 and 500, an
  // untouched 0 to 500 is removed, while 0 to 60 is returned with both ends.
  if (hadPrice || working.minPrice !== bounds.min || working.maxPrice !== bounds.max) return working;
  // Copied before deleting because `working` is React state and must not be mutated. Deleting
  // leaves the keys out altogether instead of present with undefined.
  const unset = { ...working };
  delete unset.minPrice;
  delete unset.maxPrice;
  return unset;
}

/**
 * The fields of the working record that hold a list of chosen labels; a chip section reads and
 * writes exactly one of them.
 */
type SelectionField =
  | 'selectedTopics'
  | 'selectedAchievements'
  | 'selectedClassesAvailable'
  | 'selectedLocationOfferings'
  | 'selectedFirearmsAllowed'
  | 'selectedCertifications'
  | 'selectedRating';

/**
 * `single` and `divider` settle what an entry's type or position may change: "always" ignores the
 * entry, the other value depends on it. `fallback` is used when an entry has no options and the
 * sheet has no option prop for that section.
 */
type ChipSectionSpec = {
  title: string;
  key: SectionKey;
  field: SelectionField;
  fallback?: string[];
  single: 'always' | 'when-single-select';
  divider: 'always' | 'when-last';
};

/**
 * Keyed by the configuration's identifier, which can differ from the section key: `topics` maps to
 * `topic` and `averageReviewRating` to `rating`. Search, date and price are absent because they
 * are drawn by their own functions.
 */
const CHIP_SECTIONS: Record<string, ChipSectionSpec> = {
  topics: { title: 'Topic', key: 'topic', field: 'selectedTopics', single: 'always', divider: 'always' },
  achievements: {
    title: 'Achievements',
    key: 'achievements',
    field: 'selectedAchievements',
    single: 'when-single-select',
    divider: 'when-last',
  },
  classesAvailable: {
    title: 'Classes Available',
    key: 'classesAvailable',
    field: 'selectedClassesAvailable',
    single: 'when-single-select',
    divider: 'always',
  },
  locationOfferings: {
    title: 'Location Offerings',
    key: 'locationOfferings',
    field: 'selectedLocationOfferings',
    single: 'when-single-select',
    divider: 'always',
  },
  firearmsAllowed: {
    title: 'Firearms Allowed',
    key: 'firearmsAllowed',
    field: 'selectedFirearmsAllowed',
    single: 'when-single-select',
    divider: 'when-last',
  },
  certifications: {
    title: 'Certifications',
    key: 'certifications',
    field: 'selectedCertifications',
    single: 'when-single-select',
    divider: 'always',
  },
  averageReviewRating: {
    title: 'Rating',
    key: 'rating',
    field: 'selectedRating',
    fallback: BUILT_IN_RATINGS,
    single: 'always',
    divider: 'when-last',
  },
};

/**
 * Counted after trimming, so surrounding spaces do not help a short text reach it.
 */
const PLACE_MIN_QUERY = 3;

/**
 * The FILTERS sheet. It edits a working copy of its caller's filters and hands
 * the whole record back on APPLY; it never searches and stores nothing.
 */
function FilterBottomSheetView({
  visible,
  onClose,
  onApply,
  onClearAll,
  initialFilters,
  topicOptions = BUILT_IN_TOPICS,
  achievementOptions = BUILT_IN_ACHIEVEMENTS,
  radiusOptions = BUILT_IN_RADII,
  minPriceValue = 0,
  maxPriceValue = 100,
  hasMinPriceLimit = false,
  hasMaxPriceLimit = true,
  filterConfig = [],
  isLocationShared = false,
}: FilterBottomSheetProps) {
  // A record without a price starts at the whole range the Price section shows.
  const shownRange = getPriceRange(filterConfig, minPriceValue, maxPriceValue, hasMinPriceLimit, hasMaxPriceLimit);
  // The same bounds fill in a missing price and later decide whether it was left alone. Using
  // different numbers in the two places would make an untouched price look chosen.
  const bounds = { min: shownRange.minValue, max: shownRange.maxValue };
  const [working, setWorking] = useState<CompleteTrainFilters>(() => withTrainFilterDefaults(initialFilters, bounds));
  // The visible text is separate from `working.location`, so half-typed input never becomes part
  // of the record.
  const [placeText, setPlaceText] = useState(initialFilters?.location ?? '');
  // Lives in this component, which the caller keeps mounted, so expanded sections are still
  // expanded at the next opening.
  const [sections, setSections] = useState<SectionMemory>(collapsedSections);
  const [radiusOpen, setRadiusOpen] = useState(false);
  const { locations, isLoading, searchLocations, clearLocations } = useLocationSearch();
  // Starts false, so a sheet mounted already visible also counts as an opening.
  const wasVisible = useRef(false);

  // Each opening starts from the caller's filters; a change while open is not shown.
  useEffect(() => {
    // True only on the step from hidden to visible. Reloading at other times would overwrite edits
    // in progress when the caller passes a new record.
    if (visible && !wasVisible.current) {
      setWorking(withTrainFilterDefaults(initialFilters, bounds));
      setPlaceText(typeof initialFilters?.location === 'string' ? initialFilters.location : '');
    }
    wasVisible.current = visible;
    // initialFilters is read only when the sheet opens
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [visible]);

  // Merges into the latest state through the updater form, so two changes made before the next
  // render do not overwrite each other, and fields without a control are carried along.
  const change = (fields: Partial<CompleteTrainFilters>) => setWorking((current) => ({ ...current, ...fields }));
  // Supplies the two props that tie a section to its flag; toggling one leaves the others as they
  // are.
  const sectionProps = (key: SectionKey) => ({
    isExpanded: sections[key],
    onToggle: (expanded: boolean) => setSections((current) => ({ ...current, [key]: expanded })),
  });

  // Computed from the record on each render, not inside the sections, so an error blocks APPLY
  // even while its section is collapsed.
  const dateError = hasDateError(working);
  const priceError = hasPriceError(working, minPriceValue, maxPriceValue);

  // The field shows the raw text while the search gets the trimmed one: " Den " searches for
  // "Den". With "De" the suggestions are cleared, so that none from a longer text stay on show.
  const handlePlaceChange = (text: string) => {
    setPlaceText(text);
    const trimmed = text.trim();
    if (trimmed.length >= PLACE_MIN_QUERY) void searchLocations(trimmed);
    else clearLocations();
  };

  // The single place where the location in the record changes by hand. Label, city, state and
  // coordinates are set together, so they always describe the same place; setting the label alone
  // would leave the previous coordinates behind it.
  const handlePlacePick = (place: LocationSuggestion) => {
    setPlaceText(place.displayText ?? '');
    clearLocations();
    change({
      location: place.displayText ?? '',
      locationCity: place.city,
      locationState: place.state,
      locationLat: place.lat,
      locationLng: place.lng,
    });
  };

  const handleApply = () => {
    // Returns before `onClose`, so the sheet stays open with the edits kept and the member can
    // correct them.
    if (dateError || priceError) return;
    onApply(withoutUnsetPrice(working, initialFilters, bounds));
    onClose();
  };

  // Resets the sheet and tells the caller, without calling `onApply`. The next opening loads
  // `initialFilters` again, so the fields come up blank only if the caller has emptied that record
  // by then.
  const handleClearAll = () => {
    setWorking(withTrainFilterDefaults(null, bounds));
    setPlaceText('');
    clearLocations();
    setSections(collapsedSections());
    onClearAll?.();
    onClose();
  };

  const searchSection = (showDivider = true) => (
    <FilterSection key="search" title="Search" showDivider={showDivider} {...sectionProps('search')}>
      <TextInput
        testID="filter-search"
        startAdornment={<SearchIcon />}
        inputProps={{
          placeholder: 'Search',
          value: working.search,
          onChangeText: (search: string) => change({ search }),
          autoCorrect: false,
          returnKeyType: 'search',
        }}
      />
    </FilterSection>
  );

  const dateSection = () => (
    <FilterSection key="date" title="Date" {...sectionProps('date')}>
      <DateRangePicker
        showTitle={false}
        startDate={working.startDate}
        endDate={working.endDate}
        errorText={dateError ? DATE_ERROR : undefined}
        onDateRangeChange={(startDate, endDate) => change({ startDate, endDate })}
      />
    </FilterSection>
  );

  // The range is a parameter because the built-in layout passes the sheet's own bounds and a
  // configured one passes the entry's. Both ends are written on each change, even when one of them
  // moved.
  const priceSection = (range: PriceRange) => (
    <FilterSection key="price" title="Price" {...sectionProps('price')}>
      <PriceRangeSlider
        showTitle={false}
        minValue={range.minValue}
        maxValue={range.maxValue}
        hasMinLimit={range.hasMinLimit}
        hasMaxLimit={range.hasMaxLimit}
        minPrice={working.minPrice}
        maxPrice={working.maxPrice}
        errorText={priceError ? PRICE_ERROR : undefined}
        onPriceChange={(minPrice, maxPrice) => change({ minPrice, maxPrice })}
      />
    </FilterSection>
  );

  // Ties a table row to its list in the record: `spec.field` is read for the selection and used as
  // a computed key for the change, so other selections are untouched.
  const chipSection = (spec: ChipSectionSpec, options: string[], single: boolean, showDivider: boolean) => (
    <FilterSection key={spec.key} title={spec.title} showDivider={showDivider} {...sectionProps(spec.key)}>
      <ChipSelect
        testID={`filter-${spec.key}`}
        options={options}
        selectedValues={working[spec.field]}
        singleSelect={single}
        onSelectionChange={(values) => change({ [spec.field]: values })}
      />
    </FilterSection>
  );

  const renderFilterSections = (): ReactNode => {
    // An empty configuration means the built-in layout, not an empty sheet. Achievements are
    // single choice here, whereas a configured entry is single choice only when its type is
    // SingleSelect.
    if (filterConfig.length === 0) {
      return [
        searchSection(),
        dateSection(),
        priceSection({ minValue: minPriceValue, maxValue: maxPriceValue, hasMinLimit: hasMinPriceLimit, hasMaxLimit: hasMaxPriceLimit }),
        chipSection(CHIP_SECTIONS.topics, topicOptions, true, true),
        chipSection(CHIP_SECTIONS.achievements, achievementOptions, true, true),
      ];
    }
    return filterConfig.map((entry, index) => {
      // Position in the configuration itself, so entries that draw nothing count as well.
      const isLast = index === filterConfig.length - 1;
      switch (entry.identifier) {
        case 'query':
          return searchSection();
        case 'date':
          return dateSection();
        case 'price':
          return priceSection(getPriceRange(filterConfig, minPriceValue, maxPriceValue, hasMinPriceLimit, hasMaxPriceLimit));
        default: {
          const spec = CHIP_SECTIONS[entry.identifier];
          // An identifier the table does not know is skipped, so a configuration with newer
          // entries still renders the rest.
          if (!spec) return null;
          // Undefined and empty differ: no `options` lets the fallback in, while an empty list
          // gives a section without chips.
          const own = entry.options ? entry.options.map(optionLabel) : undefined;
          // For topics and achievements the caller's option props win over the table. Of the
          // table's rows only Rating has a fallback, so any other section without options ends up
          // with none.
          const fallback = spec.key === 'topic' ? topicOptions : spec.key === 'achievements' ? achievementOptions : spec.fallback;
          // Topics and Rating stay single choice even if their entry says MultiSelect.
          const single = spec.single === 'always' || entry.type === 'SingleSelect';
          const divider = spec.divider === 'always' || isLast;
          return chipSection(spec, own ?? fallback ?? [], single, divider);
        }
      }
    });
  };

  return (
    <FilterComponent
      visible={visible}
      onClose={onClose}
      onApply={handleApply}
      onClearAll={handleClearAll}
      analyticsModalName="filter_training"
      analyticsModalType="bottom_sheet"
    >
      <Text style={styles.locationTitle}>Location</Text>
      <View style={styles.placeRow}>
        <LocationSearchTextField
          style={styles.placeField}
          testID="filter-location-search"
          placeholder="City, State or ZIP"
          value={placeText}
          locations={locations}
          isLoading={isLoading}
          isLocationShared={isLocationShared}
          showLocationRequest
          onSearchChange={handlePlaceChange}
          onLocationSelect={handlePlacePick}
        />
        <View style={styles.radiusHolder}>
          <Pressable
            testID="filter-radius-button"
            accessibilityRole="button"
            onPress={() => setRadiusOpen((open) => !open)}
            style={styles.radiusButton}
          >
            <Location width={18} height={12} fill="#9EA1A3" />
            <Text style={styles.radiusText} numberOfLines={1}>
              {working.radius}
            </Text>
          </Pressable>
          {radiusOpen ? (
            <View style={styles.radiusList} testID="filter-radius-list">
              {radiusOptions.map((label) => {
                // Matched by label text. A radius that is not among the options still appears on
                // the button, with no row highlighted.
                const current = label === working.radius;
                return (
                  <Pressable
                    key={label}
                    testID={`filter-radius-${label}`}
                    accessibilityState={{ selected: current }}
                    debounceDelay={0}
                    onPress={() => {
                      // Goes into the working record only; the caller gets the new radius on
                      // APPLY.
                      change({ radius: label });
                      setRadiusOpen(false);
                    }}
                    style={[styles.radiusRow, current ? styles.radiusRowCurrent : undefined]}
                  >
                    <Text style={[styles.radiusRowText, current ? styles.radiusRowTextCurrent : undefined]}>{label}</Text>
                  </Pressable>
                );
              })}
            </View>
          ) : null}
        </View>
      </View>
      <View style={styles.sections}>{renderFilterSections()}</View>
    </FilterComponent>
  );
}

/**
 * The radius list is positioned absolutely within `radiusHolder`, so opening it moves nothing; its
 * top offset of `vs(48)` puts it under a button at least `vs(44)` high. The row's `zIndex` of 10
 * against 1 for the sections keeps the list above them, and `elevation` does so on Android.
 * Lowering either lets the sections cover the list.
 */
const styles = StyleSheet.create({
  locationTitle: { color: '#FFFFFF', fontSize: scale(18), fontWeight: '600', marginBottom: vs(10) },
  // The open radius list lies over the sections below.
  placeRow: { flexDirection: 'row', alignItems: 'flex-start', gap: scale(8), zIndex: 10, elevation: 10, marginBottom: vs(16) },
  placeField: { flex: 1 },
  radiusHolder: { position: 'relative' },
  radiusButton: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: scale(6),
    minHeight: vs(44),
    paddingHorizontal: scale(10),
    borderRadius: darkTheme.borderRadius,
    borderWidth: 1,
    borderColor: '#444546',
    backgroundColor: '#171613',
  },
  radiusText: { color: '#9EA1A3', fontSize: scale(14) },
  radiusList: {
    position: 'absolute',
    top: vs(48),
    right: 0,
    width: scale(140),
    backgroundColor: '#232324',
    borderRadius: 10,
    overflow: 'hidden',
    shadowColor: '#000',
    shadowOpacity: 0.35,
    shadowRadius: 8,
    elevation: 10,
  },
  radiusRow: { paddingHorizontal: scale(14), paddingVertical: vs(10) },
  radiusRowCurrent: { backgroundColor: '#444546' },
  radiusRowText: { color: '#FFFFFF', fontSize: scale(15) },
  radiusRowTextCurrent: { color: darkTheme.colors.accent },
  sections: { zIndex: 1 },
});

/** A closed sheet is left alone while its screen redraws (a list growing page by page). */
export const FilterBottomSheet = memo(FilterBottomSheetView);

/*
 * Checks the pure rules that turn stored Train filters into search filters and a picked place into
 * a filter record. Three small layouts, one per tab, go through `getTrainFilterMeta`, and the
 * label maps built from them are shared by the cases below. The filter table runs records through
 * `buildSdkFilters`, and the remaining tests follow a place out of a saved record and into a new
 * one.
 */
import { trainFilterDefaults, type TrainFilters } from '../../../core/stores/useTrainFilterStorage';
import { getTrainFilterMeta } from '../trainRecords';
import { buildSdkFilters, filtersWithPlace, labelValueMap, restoreTab, trainLabelMaps } from './trainScreenRules';

/**
 * The two achievement options share a label on purpose: the map is filled in list order, so
 * `grantsCCW` replaces `old`. The price range gives the bounds 0 and 500 that the filter cases are
 * measured against.
 */
const classesMeta = getTrainFilterMeta({
  filters: [
    { identifier: 'price', type: 'PriceRange', configuration: { allowedRange: { minimum: 0, maximum: 500 } } },
    {
      identifier: 'achievements',
      type: 'SingleSelect',
      configuration: {
        options: [
          { label: 'Grants CCW Permit', value: 'old' },
          { label: 'Grants CCW Permit', value: 'grantsCCW' },
        ],
      },
    },
  ],
});
const rangesMeta = getTrainFilterMeta({
  filters: [
    { identifier: 'classesAvailable', type: 'MultiSelect', configuration: { options: [{ label: 'Beginner', value: 'beginner' }] } },
  ],
});
const instructorsMeta = getTrainFilterMeta({
  filters: [
    { identifier: 'certifications', type: 'MultiSelect', configuration: { options: [{ label: 'NRA Pistol', value: 'nraPistol' }] } },
  ],
});
const maps = trainLabelMaps({ classes: classesMeta, ranges: rangesMeta, instructors: instructorsMeta });

test('label maps: a later label wins; no definition gives no map', () => {
  expect(maps.achievements?.get('Grants CCW Permit')).toBe('grantsCCW');
  expect(maps.classesAvailable?.get('Beginner')).toBe('beginner');
  // Without an instructors layout there is no definition to look in, so the map is undefined and
  // not an empty one.
  expect(trainLabelMaps({ classes: classesMeta }).certifications).toBeUndefined();
  // Here the definition is found but has no options list, which also gives no map.
  expect(labelValueMap([{ identifier: 'x', type: 'T', label: 'x' }], 'x')).toBeUndefined();
});

const applied = (f: Partial<TrainFilters>): TrainFilters => ({ ...trainFilterDefaults(), ...f });

// Prices go out as a pair once either one narrows the bounds: with 0 to 500, a pick of 0 to 300
// passes because 300 < 500, and the minimum goes with it. Without known bounds, 0 and 100 apply,
// so the instructors case sends no price for 0 to 100. A label missing from its map keeps its
// position as an empty string, so `NRA Pistol` and `Nope` become `nraPistol` and an empty string.
// Topics and ratings have no map and go out as stored.
test.each<[string, TrainFilters | null, typeof classesMeta | undefined, object | undefined]>([
  ['no applied filters', null, classesMeta, undefined],
  ['the defaults within the tab bounds', applied({ minPrice: 0, maxPrice: 500 }), classesMeta, undefined],
  ['prices at the built-in bounds without layout prices', applied({}), undefined, undefined],
  [
    'a minimum at the lower bound with a maximum below the upper: both go',
    applied({ minPrice: 0, maxPrice: 300 }),
    classesMeta,
    { minPrice: 0, maxPrice: 300 },
  ],
  [
    'instructor certifications through their map',
    applied({ minPrice: 0, maxPrice: 100, selectedCertifications: ['NRA Pistol', 'Nope'] }),
    instructorsMeta,
    { certifications: ['nraPistol', ''] },
  ],
  [
    'a narrower price and an unknown achievement label',
    applied({ minPrice: 10, maxPrice: 500, selectedAchievements: ['Grants CCW Permit', 'Other'] }),
    classesMeta,
    { minPrice: 10, maxPrice: 500, achievements: ['grantsCCW', ''] },
  ],
  [
    'search, topics, dates, range lists and ratings',
    applied({
      maxPrice: 500,
      search: 'ltc',
      selectedTopics: ['Low Light'],
      startDate: new Date(5),
      selectedClassesAvailable: ['Beginner', 'Nope'],
      selectedRating: ['4+ Stars'],
    }),
    classesMeta,
    { query: 'ltc', topics: ['Low Light'], startDate: new Date(5), classesAvailable: ['beginner', ''], rating: ['4+ Stars'] },
  ],
])('%s', (_name, filters, meta, expected) => {
  // `toEqual` treats a key holding undefined as absent, so these cases check which values are
  // sent, not whether an unset key exists.
  expect(buildSdkFilters(filters, meta, maps)).toEqual(expected);
});

test('a saved record rebuilds its place only with both city and state', () => {
  // The stored location text is empty, so the display text is composed from city and state. The
  // postal code is not part of what is read back and comes out empty.
  expect(
    restoreTab(applied({ location: '', locationCity: 'Austin', locationState: 'TX', locationLat: 30, locationLng: -97 })).place,
  ).toEqual({
    id: 'saved-Austin-TX',
    city: 'Austin',
    state: 'TX',
    postalCode: '',
    displayText: 'Austin, TX',
    lat: 30,
    lng: -97,
  });
  // With no state the place is null, yet the typed text survives, so the field can still show it.
  expect(restoreTab(applied({ location: 'Somewhere', locationCity: 'Austin' }))).toMatchObject({ placeText: 'Somewhere', place: null });
  expect(restoreTab(null)).toEqual({ placeText: '', place: null, applied: null });
});

const AUSTIN_PICK = { id: '0-Austin', displayText: 'Austin, TX', city: 'Austin', state: 'TX', lat: 30.2, lng: -97.7 };
/**
 * The whole record is spelled out so that a change to any default shows up here. The price is a
 * parameter because a pick made without filters must leave it out.
 */
const pickedDefaults = (price: { minPrice?: number; maxPrice?: number }) => ({
  location: 'Austin, TX',
  radius: '50 miles',
  search: '',
  startDate: null,
  endDate: null,
  ...price,
  selectedTopics: [],
  selectedAchievements: [],
  selectedClassesAvailable: [],
  selectedLocationOfferings: [],
  selectedFirearmsAllowed: [],
  selectedCertifications: [],
  selectedRating: [],
  locationCity: 'Austin',
  locationState: 'TX',
  locationLat: 30.2,
  locationLng: -97.7,
});

// Both rows expect the same outcome because the price test first requires two numbers, and the
// picked record has none. Had it stored 0 to 100, the tab with bounds 0 to 500 would send that
// price, since 100 < 500, and leave out dearer classes.
test.each<[string, typeof classesMeta | undefined]>([
  ["the tab's bounds known ($0 to $500)", classesMeta],
  ['before the layout is read', undefined],
])('picking a place without filters stores the defaults with the place and no price, %s', (_name, meta) => {
  const picked = filtersWithPlace(null, AUSTIN_PICK);
  expect(picked).toEqual(pickedDefaults({}));
  expect(buildSdkFilters(picked, meta, {})).toBeUndefined();
  // A tab whose range later widens still sends no price for it.
  expect(
    buildSdkFilters(
      picked,
      getTrainFilterMeta({
        filters: [{ identifier: 'price', type: 'PriceRange', configuration: { allowedRange: { minimum: 0, maximum: 1000 } } }],
      }),
      {},
    ),
  ).toBeUndefined();
});

// An existing record is spread as it is, so the price-free defaults are used only when there is no
// record at all.
test("picking a place keeps a saved record's own price", () => {
  expect(filtersWithPlace(applied({ minPrice: 0, maxPrice: 100 }), AUSTIN_PICK)).toMatchObject({
    minPrice: 0,
    maxPrice: 100,
    location: 'Austin, TX',
  });
});

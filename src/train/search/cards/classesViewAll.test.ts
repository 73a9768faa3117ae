/*
 * Checks viewAllParams by comparing its whole result with the expected route parameters. The small
 * builders make class records, sections and filters, so each table row states only what matters to
 * its case. The first table runs with the default price bounds, the second with wider ones, and
 * the last test looks at the records passed for recommendations.
 */
import type { TrainFilters } from '../../../core/stores/useTrainFilterStorage';
import type { ClassCategory, TrainSectionRecord } from '../trainRecords';
import { viewAllParams } from './classesViewAll';

/**
 * The number is used for both id and name, so records differ and a wrong order or a missing one
 * would show.
 */
const record = (n: number): ClassCategory => ({
  id: n,
  name: `C${n}`,
  price: 0,
  date: '',
  time: '',
  venueName: '',
  city: '',
  state: '',
  lat: '',
  long: '',
});
/**
 * Without a filtering argument the field is present but undefined, which covers sections that
 * bring no filtering of their own.
 */
const section = (sectionName: string, title: string, filtering?: Record<string, string>, count = 1): TrainSectionRecord => ({
  sectionName,
  title,
  tab: 'classes',
  content: { meta: { classes: Array.from({ length: count }, (_, i) => record(i)), viewAllUrl: '/train/all-classes', filtering } },
});
const place = { id: 'p', city: 'Austin', state: 'TX', postalCode: '', lat: 30.26, lng: -97.74, displayText: 'Austin, TX' };
/**
 * The defaults are chosen to send nothing: 0 to 100 equals the function's default price bounds,
 * and "50 miles" gives no radius parameter. A case overrides just the fields it is about.
 */
const filters = (f: Partial<TrainFilters>): TrainFilters => ({ minPrice: 0, maxPrice: 100, radius: '50 miles', ...f });

/**
 * Against these bounds the default filter of 0 to 100 is narrower, since 100 < 500, and so it is
 * sent.
 */
const WIDE = { min: 0, max: 500 };

// Each row holds the case name, section, filters, chosen place and expected parameters, in that
// order.
test.each<[string, TrainSectionRecord, TrainFilters | null, typeof place | null, Record<string, string>]>([
  [
    'no filters and no place: title and own filtering only',
    section('free_classes', 'Free Classes', { price: '0,0' }),
    null,
    null,
    { title: 'Free Classes', filtering: '{"price":"0,0"}' },
  ],
  [
    'own price and topics are kept; query and slugged achievements added; a price at the bounds is not',
    section('shooting_classes', 'Shooting Classes', { topics: 'shooting-class' }),
    filters({ search: 'ltc', selectedTopics: ['Low Light'], selectedAchievements: ['Grants CCW Permit'] }),
    null,
    { title: 'Shooting Classes', filtering: '{"topics":"shooting-class","query":"ltc","achievements":"grants-ccw-permit"}' },
  ],
  [
    "a chosen place wins over the filters' coordinates; radius and dates as ISO texts",
    section('upcoming_classes', ''),
    filters({
      minPrice: undefined,
      locationLat: 39.7,
      locationLng: -104.9,
      location: 'Denver',
      radius: '25 miles',
      startDate: new Date(Date.UTC(2030, 0, 2)),
      endDate: null,
    }),
    place,
    {
      locationLat: '30.26',
      locationLng: '-97.74',
      locationDisplay: 'Austin, TX',
      radius: '25 miles',
      startDate: '2030-01-02T00:00:00.000Z',
    },
  ],
  [
    "the filters' place without a chosen one; 50 miles sends no radius",
    section('upcoming_classes', 'Upcoming Classes'),
    filters({ minPrice: undefined, locationLat: 39.7, locationLng: -104.9, location: 'Denver, CO' }),
    null,
    { title: 'Upcoming Classes', locationLat: '39.7', locationLng: '-104.9', locationDisplay: 'Denver, CO' },
  ],
])('%s', (_name, s, f, p, expected) => {
  // The filtering value is compared as JSON text, so the order in which keys are added matters
  // too: own keys first, then query, then achievements.
  expect(viewAllParams(s, f, p)).toEqual(expected);
});

test.each<[string, TrainFilters, Record<string, string>]>([
  ["the whole of the tab's range sends no price", filters({ minPrice: 0, maxPrice: 500 }), { title: 'Upcoming Classes' }],
  [
    "a price narrower than the tab's range is carried",
    filters({ minPrice: 0, maxPrice: 100 }),
    { title: 'Upcoming Classes', filtering: '{"price":"0,100"}' },
  ],
  ['no price sends none', filters({ minPrice: undefined, maxPrice: undefined }), { title: 'Upcoming Classes' }],
])("with the tab's bounds $0 to $500: %s", (_name, f, expected) => {
  // The place is null here, so the title and the price are all that can appear.
  expect(viewAllParams(section('upcoming_classes', 'Upcoming Classes'), f, null, WIDE)).toEqual(expected);
});

test('recommendations pass every record, not only the five shown', () => {
  const params = viewAllParams(section('recommended_classes', 'Recommendations', undefined, 7), null, null);
  // The value is one JSON text, so it is parsed before counting; index 6 is the last of the seven
  // records.
  expect(JSON.parse(params.recommendations)).toHaveLength(7);
  expect(JSON.parse(params.recommendations)[6]).toEqual(record(6));
});

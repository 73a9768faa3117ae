/*
 * Checks the pure record builders by feeding them literal layout content and search entries and
 * comparing what comes back. The first group covers filter metadata, the second the card records
 * for single entries, and the third the section records that wrap lists of those cards. Many cases
 * leave fields out on purpose, because the fallback values are as much a part of the contract as
 * the copied ones. The fixtures are shared between cases and are not changed by the builders, so
 * the order of the tests does not matter.
 */
import {
  getTrainFilterMeta,
  transformInstructorsToLayoutSection,
  transformRangesToLayoutSection,
  transformToClassCategory,
  transformToInstructorItem,
  transformToLayoutSection,
  transformToRangeItem,
  type TrainFilterMeta,
} from './trainRecords';
import type { InstructorEntry, RangeEntry, TrainingClassItem } from './trainSearchTypes';

// 7 March 2026, 3:05 PM local time
const START = new Date(2026, 2, 7, 15, 5).getTime();

describe('filter metadata of a Train section', () => {
  const topics = {
    identifier: 'topics',
    type: 'MultiSelect',
    label: 'Topic',
    configuration: {
      options: [
        { label: 'First Aid', value: 'first-aid' },
        { label: 'Rifle', value: 'rifle' },
      ],
    },
  };
  // Has no `label`, unlike `topics`. Its option's label and value differ, so the case that expects
  // 'Permit Achievement' shows that labels, not values, reach achievementOptions.
  const achievements = {
    identifier: 'achievements',
    type: 'SingleSelect',
    configuration: { options: [{ label: 'Permit Achievement', value: 'grantsCCW' }] },
  };
  // Builds a price definition with an empty label, which also lets a test see the identifier take
  // the label's place.
  const price = (range: object) => ({ identifier: 'price', type: 'PriceRange', label: '', configuration: { allowedRange: range } });

  // Each case lists just the fields it is about, with undefined where a field must stay unset. In
  // the case of two price ranges, the first gives 5 to 50 and the second only a maximum of 80. The
  // minimum expected is 0, not 5, because the later range replaces the earlier one whole rather
  // than merging with it.
  test.each<[string, unknown, Partial<TrainFilterMeta>]>([
    [
      'no meta',
      undefined,
      { filterConfig: [], hasMinPriceLimit: false, hasMaxPriceLimit: false, topicOptions: undefined, radiusOptions: undefined },
    ],
    [
      'meta without filters, even with distances',
      { distanceOptions: [{ label: '5 miles' }] },
      { filterConfig: [], radiusOptions: undefined, minPriceValue: undefined },
    ],
    ['a meta that is a list', [1, 2], { filterConfig: [] }],
    [
      'topics and achievements give their labels',
      { filters: [topics, achievements] },
      { topicOptions: ['First Aid', 'Rifle'], achievementOptions: ['Permit Achievement'] },
    ],
    [
      'a topics entry without options gives none',
      { filters: [{ identifier: 'topics', type: 'MultiSelect' }] },
      { topicOptions: undefined },
    ],
    [
      'a full price range',
      { filters: [price({ minimum: 10, maximum: 500 })] },
      { minPriceValue: 10, maxPriceValue: 500, hasMinPriceLimit: true, hasMaxPriceLimit: true },
    ],
    [
      'only a maximum',
      { filters: [price({ maximum: 300 })] },
      { minPriceValue: 0, maxPriceValue: 300, hasMinPriceLimit: false, hasMaxPriceLimit: true },
    ],
    [
      'an empty range',
      { filters: [price({})] },
      { minPriceValue: 0, maxPriceValue: 100, hasMinPriceLimit: false, hasMaxPriceLimit: false },
    ],
    [
      'a later price range wins',
      { filters: [price({ minimum: 5, maximum: 50 }), price({ maximum: 80 })] },
      { minPriceValue: 0, maxPriceValue: 80, hasMinPriceLimit: false },
    ],
    [
      'a price type without a range sets nothing',
      { filters: [{ identifier: 'price', type: 'PriceRange' }] },
      { minPriceValue: undefined, hasMaxPriceLimit: false },
    ],
    [
      'distances beside filters',
      { filters: [], distanceOptions: [{ label: '10 miles' }, { label: '25 miles' }] },
      { radiusOptions: ['10 miles', '25 miles'] },
    ],
  ])('%s', (_label, meta, expected) => {
    const result = getTrainFilterMeta(meta);
    // Absent fields are expected as undefined: compare each named field.
    const named = Object.fromEntries(Object.keys(expected).map((key) => [key, result[key as keyof TrainFilterMeta]]));
    expect(named).toEqual(expected);
  });

  test('each definition becomes one item in order; an absent or empty label gives the identifier', () => {
    // The text 'junk' is not a record and is dropped, so four entries give three items. The price
    // item shows its identifier as its label because '' counts as no label, and its range keeps
    // only the minimum that was given; the default maximum of 100 appears in maxPriceValue, not
    // here.
    const meta = getTrainFilterMeta({ filters: [topics, price({ minimum: 1 }), { identifier: 'query', type: 'Text' }, 'junk'] });
    expect(meta.filterConfig).toEqual([
      { identifier: 'topics', type: 'MultiSelect', label: 'Topic', options: topics.configuration.options },
      { identifier: 'price', type: 'PriceRange', label: 'price', allowedRange: { minimum: 1 } },
      { identifier: 'query', type: 'Text', label: 'query' },
    ]);
  });
});

describe('card records', () => {
  // START is built from local date parts, so the expected '03-07-2026' and '3:05 PM' hold in
  // whatever time zone the tests run.
  const item: TrainingClassItem = {
    id: 42,
    name: 'Defensive Pistol',
    type: 'Class',
    price: 49.5,
    startDateTimestamp: START,
    startTimestamp: START,
    imageUrl: 'https://cdn/p.jpg',
    location: { name: 'Hill Country Range', address1: '1 Main', city: 'Austin', state: 'TX', postalCode: '78701' },
    badges: ['grantsCCW'],
    topics: ['shooting-class'],
  };

  // START falls on a whole minute, so dividing it by 1000 loses nothing and the start in seconds
  // must show the same date and time as the one in milliseconds. The same case has no id and
  // expects ''.
  test.each<[string, TrainingClassItem, object]>([
    [
      'a full search result',
      item,
      {
        id: 42,
        name: 'Defensive Pistol',
        type: 'Class',
        price: 49.5,
        date: '03-07-2026',
        time: '3:05 PM',
        venueName: 'Hill Country Range',
        city: 'Austin',
        state: 'TX',
        lat: '',
        long: '',
        badges: ['grantsCCW'],
        topics: ['shooting-class'],
      },
    ],
    [
      'no start, no price, no location',
      { id: 'c1' },
      { id: 'c1', name: '', price: 0, date: '', time: '', venueName: '', city: '', state: '' },
    ],
    ['a start in seconds', { startTimestamp: Math.floor(START / 1000) }, { date: '03-07-2026', time: '3:05 PM', id: '' }],
    ['a registered class keeps its days', { name: 'Mine', registered: true, remainingDays: 2 }, { registered: true, remainingDays: 2 }],
  ])('class: %s', (_label, source, expected) => {
    // A partial match: fields that a case does not name, such as startTimestamp or imageUrl, are
    // not compared.
    expect(transformToClassCategory(source)).toMatchObject(expected);
  });

  // Ranges prefer the `state` field and use `stateAbbr` when it is absent. Instructors, tested
  // next, do the reverse, so the two orders must not be unified without changing what the cards
  // show.
  test.each<[string, RangeEntry, object]>([
    [
      'state, else stateAbbr',
      { id: 'r1', name: 'Range', location: { address1: '2 Oak', city: 'Waco', stateAbbr: 'TX' }, distance: '4.2' },
      { id: 'r1', address: '2 Oak', city: 'Waco', state: 'TX', distance: '4.2', lat: '', long: '' },
    ],
    ['state first when both', { location: { state: 'Texas', stateAbbr: 'TX' } }, { state: 'Texas', id: '', name: '', address: '' }],
  ])('range: %s', (_label, source, expected) => {
    expect(transformToRangeItem(source)).toMatchObject(expected);
  });

  // With both fields given, the card shows 'TX' and not 'Texas'; the long form appears only when
  // there is no `stateAbbr`.
  test.each<[string, InstructorEntry, object]>([
    [
      'stateAbbr first when both',
      { id: 7, name: 'Ann Lee', location: { city: 'Austin', state: 'Texas', stateAbbr: 'TX' }, rating: 4.5 },
      { id: 7, name: 'Ann Lee', city: 'Austin', state: 'TX', rating: 4.5 },
    ],
    ['only a state', { location: { state: 'Texas' } }, { state: 'Texas', name: '', city: '' }],
  ])('instructor: %s', (_label, source, expected) => {
    expect(transformToInstructorItem(source)).toMatchObject(expected);
  });
});

describe('section records', () => {
  test('a class section keeps its name, title, link and own keys, with its classes as cards', () => {
    const record = transformToLayoutSection({
      sectionName: 'free_classes',
      title: 'Free Classes',
      classes: [{ id: 'a', name: 'Free one', price: 0 }],
      viewAllUrl: 'view-all',
      filtering: { price: '0,0' },
    });
    expect(record).toMatchObject({ sectionName: 'free_classes', title: 'Free Classes', tab: 'classes' });
    // The meta is compared whole, so an additional key with a value would fail here, while each
    // class card is matched only on the fields named.
    expect(record.content?.meta).toEqual({
      classes: [expect.objectContaining({ id: 'a', name: 'Free one', price: 0 })],
      viewAllUrl: 'view-all',
      filtering: { price: '0,0' },
    });
  });

  // The builders are wrapped in functions so that they run inside the test, where a throw is
  // reported under the case's name. An empty list must still give a complete record with its name,
  // title and tab.
  test.each([
    [
      'ranges',
      () => transformRangesToLayoutSection([]),
      { sectionName: 'ranges', title: 'Ranges', tab: 'ranges', content: { meta: { ranges: [] } } },
    ],
    [
      'instructors',
      () => transformInstructorsToLayoutSection([]),
      { sectionName: 'instructors', title: 'Instructors', tab: 'instructors', content: { meta: { instructors: [] } } },
    ],
  ])('the %s record exists with an empty list', (_label, build, expected) => {
    expect(build()).toEqual(expected);
  });
});

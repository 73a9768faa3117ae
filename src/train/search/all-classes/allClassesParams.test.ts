/*
 * Checks the plain functions behind the class list along the path the data takes: route parameters
 * into opening state, state into a search request, and service or link records into list items.
 * The cases call the functions directly with literal objects, so nothing is rendered or fetched.
 * Many are tables whose first column names the case, and several chain two readers the way the
 * screen does, feeding the criteria from readCriteria into the filters.
 */
import { withTrainFilterDefaults } from '../../../core/stores/useTrainFilterStorage';
import { dateRangeFilter, slugLabels } from '../searchFilterForms';
import {
  classSearchRequest,
  headerTitle,
  isRecommendationsMode,
  itemFromRecommendation,
  itemFromResult,
  mergedCriteria,
  readChosenPlace,
  readCriteria,
  readInitialFilters,
  readRecommendations,
  searchDistance,
  searchPosition,
  type AllClassesRouteParams,
  type SearchInputs,
} from './allClassesParams';

describe('route parameters', () => {
  // A parameter given several times arrives as a list, and its first value is the one used.
  test.each([
    [{}, 'ALL CLASSES'],
    [{ title: 'Get Your CCW Permit' }, 'GET YOUR CCW PERMIT'],
    [{ title: ['Upcoming Classes', 'Other'] }, 'UPCOMING CLASSES'],
  ] as [AllClassesRouteParams, string][])('title %j gives %s', (params, title) => {
    expect(headerTitle(params)).toBe(title);
  });

  // Null and an empty object are different results: readInitialFilters builds filters for any
  // criteria that are not null, even empty ones. The text 42 is valid JSON but no record, so it
  // counts as absent.
  test.each([
    ['absent', undefined, null],
    ['not JSON', '{oops', null],
    ['a list', '["query"]', null],
    ['a number', '42', null],
    ['null', 'null', null],
    [
      'query and filters with text values only',
      '{"query":"pistol","price":"25,75","topics":["x"],"rating":4}',
      { query: 'pistol', price: '25,75' },
    ],
    [
      'paging, distance and position left out',
      '{"perPage":"500","page":"9","distance":"1","lat":"0","lng":"0","date":"1,2"}',
      { date: '1,2' },
    ],
    ['an empty object still counts', '{}', {}],
  ])('filtering %s', (_name, filtering, criteria) => {
    expect(readCriteria({ filtering })).toEqual(criteria);
  });

  // Mode and records are decided separately. Any non-empty text switches the mode on, while the
  // records need a parsable list, so "[oops" gives the mode with nothing to show. The entry [2] is
  // dropped because a list does not count as a record.
  test.each([
    ['absent', undefined, false, []],
    ['"[]"', '[]', true, []],
    ['not JSON', '[oops', true, []],
    ['an object', '{"id":1}', true, []],
    ['a list with records and others', '[{"id":1},"x",null,[2],{"id":"b"}]', true, [{ id: 1 }, { id: 'b' }]],
  ])('recommendations %s', (_name, recommendations, mode, records) => {
    expect(isRecommendationsMode({ recommendations })).toBe(mode);
    expect(readRecommendations({ recommendations })).toEqual(records);
  });

  // The empty latitude matters because Number('') is 0, which would pass as a real coordinate if
  // blank text were not ruled out first. "Infinity" does convert to a number and is refused by the
  // finiteness check.
  test.each([
    ['all three', { locationLat: '39.74', locationLng: '-104.99', locationDisplay: 'Denver, CO' }, { lat: 39.74, lng: -104.99 }],
    ['no display text', { locationLat: '39.74', locationLng: '-104.99' }, null],
    ['a latitude that is no number', { locationLat: 'north', locationLng: '-104.99', locationDisplay: 'Denver' }, null],
    ['an infinite longitude', { locationLat: '39', locationLng: 'Infinity', locationDisplay: 'Denver' }, null],
    ['an empty latitude', { locationLat: '', locationLng: '-104.99', locationDisplay: 'Denver' }, null],
  ] as [string, AllClassesRouteParams, { lat: number; lng: number } | null][])('chosen place from %s', (_name, params, position) => {
    const place = readChosenPlace(params);
    if (!position) expect(place).toBeNull();
    else
      expect(place).toEqual({ id: 'from-params', city: '', state: '', postalCode: '', displayText: params.locationDisplay, ...position });
  });

  // A radius alone is no reason to build filters, and "soon" gives an invalid date that counts as
  // absent, so none of the four triggers is left.
  test('applied filters start as none without place, dates or criteria', () => {
    expect(readInitialFilters({ radius: '25 miles', startDate: 'soon' }, null)).toBeNull();
  });

  // A part that is zero, unreadable or missing falls back to its end of the range. In "0,0" both
  // parts are dropped, giving 0 and 100; "10" has no second part, so only the maximum falls back.
  test.each([
    ['price "25,75"', '{"price":"25,75"}', 25, 75],
    ['price "0,0"', '{"price":"0,0"}', 0, 100],
    ['price "abc,"', '{"price":"abc,"}', 0, 100],
    ['price "10"', '{"price":"10"}', 10, 100],
  ])('criteria with %s start the sheet at %s to %s', (_name, filtering, min, max) => {
    const criteria = readCriteria({ filtering });
    const filters = readInitialFilters({ filtering }, criteria);
    expect(filters).toMatchObject({ minPrice: min, maxPrice: max, radius: '50 miles', location: '' });
  });

  // The defaults would fill in a price range, so readInitialFilters deletes both keys.
  // mergedCriteria then looks for numbers in the filters as applied, not in the copy filled with
  // defaults, and leaves the price out.
  test('criteria or a place without a price store none, so the search sends none', () => {
    for (const params of [
      { filtering: '{"query":"rifle"}' },
      { locationLat: '39.74', locationLng: '-104.99', locationDisplay: 'Denver, CO' },
    ]) {
      const criteria = readCriteria(params);
      const filters = readInitialFilters(params, criteria);
      // This also proves that filters were built: null filters would make the expression null,
      // which is not false.
      expect(filters && ('minPrice' in filters || 'maxPrice' in filters)).toBe(false);
      expect(mergedCriteria(criteria, filters).price).toBeUndefined();
    }
  });

  // The unreadable end date becomes null without spoiling the valid start date beside it, and the
  // search text is taken from the link's query.
  test('applied filters from the place, radius and dates; unreadable dates count as absent', () => {
    const params: AllClassesRouteParams = {
      locationLat: '30.27',
      locationLng: '-97.74',
      locationDisplay: 'Austin, TX',
      radius: '25 miles',
      startDate: '2027-02-01T00:00:00.000Z',
      endDate: 'not a date',
      filtering: '{"query":"pistol"}',
    };
    const filters = readInitialFilters(params, readCriteria(params));
    expect(filters).toMatchObject({
      location: 'Austin, TX',
      locationLat: 30.27,
      locationLng: -97.74,
      radius: '25 miles',
      search: 'pistol',
      startDate: new Date('2027-02-01T00:00:00.000Z'),
      endDate: null,
      selectedTopics: [],
    });
  });
});

describe('the request', () => {
  // Has no optional input set, so each case spreads it and adds just the input under test.
  const base: SearchInputs = { page: 1, applied: null, routeRadius: undefined, place: null, device: null, criteria: null };

  // The fixed default of 80466 and the converted 50 miles, 80467, differ by one metre, which shows
  // which branch was taken. Conversion rounds to the nearest metre: 2.5 miles gives 4023 and 25
  // miles gives 40234. "0 miles" stays 0 and is not taken for a missing radius.
  test.each([
    ['no radius anywhere and no filters', base, 80466],
    ['filters at their default radius', { ...base, applied: withTrainFilterDefaults(null) }, 80467],
    ['the route radius "0 miles"', { ...base, routeRadius: '0 miles' }, 0],
    ['the route radius "2.5 miles"', { ...base, routeRadius: '2.5 miles' }, 4023],
    ['the applied radius over the route radius', { ...base, routeRadius: '5 miles', applied: { radius: '25 miles' } }, 40234],
    ['a route radius without a number', { ...base, routeRadius: 'far' }, 80466],
  ] as [string, SearchInputs, number][])('%s sends distance %s', (_name, inputs, distance) => {
    expect(searchDistance(inputs.applied, inputs.routeRadius)).toBe(distance);
    expect(classSearchRequest(inputs).distance).toBe(distance);
  });

  const device = { latitude: 30.27, longitude: -97.74 };
  // A coordinate of exactly 0 counts as unset, so that place gives way to the device even though
  // its longitude is usable.
  test.each([
    ['the chosen place', { id: 'p', displayText: 'Denver', lat: 39.7, lng: -105 }, device, { lat: 39.7, lng: -105 }],
    ['a place at latitude 0: the device', { id: 'p', displayText: 'X', lat: 0, lng: -105 }, device, { lat: 30.27, lng: -97.74 }],
    ['no place: the device', null, device, { lat: 30.27, lng: -97.74 }],
    ['neither', null, null, null],
  ])('position from %s', (_name, place, dev, position) => {
    expect(searchPosition(place, dev)).toEqual(position);
    const request = classSearchRequest({ ...base, place, device: dev });
    // With no position the optional chaining yields undefined, so the last row expects both fields
    // to be absent from the request.
    expect(request.lat).toBe(position?.lat);
    expect(request.lng).toBe(position?.lng);
  });

  test('keys in order, ten a page, filtering only when it has a field', () => {
    // The order is checked through Object.keys because toEqual ignores key order.
    expect(Object.keys(classSearchRequest({ ...base, page: 3, device }))).toEqual(['page', 'perPage', 'distance', 'lat', 'lng']);
    expect(classSearchRequest({ ...base, page: 3 })).toEqual({ page: 3, perPage: 10, distance: 80466 });
    // The link's own "0,0" is sent unchanged, although the same text opens the sheet at 0 to 100.
    expect(classSearchRequest({ ...base, criteria: { price: '0,0' } }).filtering).toEqual({ price: '0,0' });
  });

  test("criteria merge: the sheet's text replaces the query, the criteria keep their own price, topics and achievements", () => {
    const applied = {
      search: 'carbine',
      minPrice: 10,
      maxPrice: 90,
      selectedTopics: ['Self & Home Defense'],
      selectedAchievements: ['Permit Achievement'],
      selectedRating: ['4+ Stars'],
      startDate: new Date(1800000000000),
      endDate: null,
    };
    // Price and topics are already in the criteria and stay. Achievements are missing there, so
    // the sheet's labels fill them in as slugs. Query and date are replaced whenever the sheet has
    // them, and an open end is written as NaN.
    expect(mergedCriteria({ query: 'pistol', price: '0,0', topics: 'shooting-class' }, applied)).toEqual({
      query: 'carbine',
      price: '0,0',
      topics: 'shooting-class',
      achievements: 'permit-achievement',
      date: '1800000000000,NaN',
    });
    // Without criteria the sheet supplies each value, so its range of 10 to 90 is now sent. The
    // slug keeps the ampersand and only turns spaces into hyphens and capitals into small letters.
    expect(mergedCriteria(null, applied)).toEqual({
      query: 'carbine',
      price: '10,90',
      topics: 'self-&-home-defense',
      achievements: 'permit-achievement',
      date: '1800000000000,NaN',
    });
    // An empty search text does not wipe the link's query. The next case adds a price because both
    // bounds are numbers, and a minimum of 0 counts as one.
    expect(mergedCriteria({ query: 'pistol' }, { search: '' })).toEqual({ query: 'pistol' });
    expect(mergedCriteria({ query: 'pistol' }, { search: '', minPrice: 0, maxPrice: 100 })).toEqual({ query: 'pistol', price: '0,100' });
    expect(mergedCriteria({ query: 'pistol' }, null)).toEqual({ query: 'pistol' });
  });

  test('label and date forms', () => {
    // A run of spaces becomes a single hyphen, the apostrophe survives, and the labels are joined
    // by a comma.
    expect(slugLabels(['Shooting  Class', "Women's Firearm Training"])).toBe("shooting-class,women's-firearm-training");
    expect(dateRangeFilter(null, new Date(5))).toBe('NaN,5');
  });
});

describe('list items', () => {
  test('a search result keeps its fields; missing ones fall back', () => {
    // toEqual treats a key holding undefined like a missing key, so the undefined entries below
    // mean "no value" and do not require the key. The missing parts of a given location become
    // empty texts.
    expect(
      itemFromResult({
        id: 7,
        name: 'Rifle',
        price: 40,
        startDateTimestamp: 1800000000,
        location: { name: 'Range', city: 'Austin' },
        badges: ['isPartner'],
      }),
    ).toEqual({
      id: 7,
      type: undefined,
      price: 40,
      startDateTimestamp: 1800000000,
      name: 'Rifle',
      imageUrl: undefined,
      location: { name: 'Range', city: 'Austin', state: '', address1: '', postalCode: '' },
      badges: ['isPartner'],
      topics: undefined,
    });
    expect(itemFromResult({})).toMatchObject({ id: '', name: '', price: 0 });
    // A result without a location keeps none, instead of one made of empty texts.
    expect(itemFromResult({}).location).toBeUndefined();
  });

  test('a recommendation: id as text, venue as the location, now for a missing start, registration kept', () => {
    // The current time is passed in as 1234, which keeps the fallback for a missing start
    // predictable. The id 12 becomes text here, while a search result keeps a numeric id, and the
    // price "x" falls back to 0 because only finite numbers are accepted.
    const item = itemFromRecommendation(
      { id: 12, name: 'LTC', venueName: 'Hall', city: 'Austin', state: 'TX', registered: true, remainingDays: 3, price: 'x' },
      1234,
    );
    expect(item).toMatchObject({
      id: '12',
      startDateTimestamp: 1234,
      price: 0,
      location: { name: 'Hall', city: 'Austin', state: 'TX', address1: '', postalCode: '' },
      registered: true,
      remainingDays: 3,
    });
  });
});

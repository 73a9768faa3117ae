/*
 * Checks how search criteria become the request for one page, and how fields without a value are
 * removed from it. Both functions are called directly, so no service or mock is needed. The two
 * places below differ in the point that decides most cases: one has a position, the other has
 * none.
 */
import { buildAttorneySearchRequest, removeInvalidSearchEntries } from './executeSearch';
import type { AttorneySearchParams } from './AttorneySearchParams';

const austin = { id: '0-Austin, TX', displayText: 'Austin, TX', city: 'Austin', state: 'TX', postalCode: '78701', lat: 30.27, lng: -97.74 };
const shipping = { id: 'shipping-address', displayText: 'Dallas, TX', city: 'Dallas', state: 'TX', postalCode: '75201' };

describe('the attorney search request', () => {
  // 50 miles are 50 × 1609.344 = 80467.2 metres, rounded to 80467. Without a position the radius
  // becomes 0 and is dropped, so the 25-mile row keeps just page and name. At 0 miles the position
  // gives way to the state and 100 hits a page.
  it.each<[string, AttorneySearchParams, number, Record<string, unknown>]>([
    [
      'a place with coordinates and 50 miles',
      { location: austin, miles: 50 },
      1,
      { accessToken: 't', lat: 30.27, lng: -97.74, radius: 80467, page: 1 },
    ],
    [
      'the same with a name, trimmed',
      { location: austin, miles: 50, attorneyName: '  Okoro ' },
      2,
      { accessToken: 't', lat: 30.27, lng: -97.74, radius: 80467, page: 2, query: 'Okoro' },
    ],
    ['Entire State in Texas', { location: austin, miles: 0 }, 1, { accessToken: 't', page: 1, stateAbbreviation: 'TX', hitsPerPage: 100 }],
    [
      'the shipping-address place at 25 miles',
      { location: shipping, miles: 25, attorneyName: 'Ann' },
      1,
      { accessToken: 't', page: 1, query: 'Ann' },
    ],
    [
      'the shipping-address place, whole state',
      { location: shipping, miles: 0 },
      1,
      { accessToken: 't', page: 1, stateAbbreviation: 'TX', hitsPerPage: 100 },
    ],
    ['a coordinate of exactly 0', { location: { ...austin, lat: 0 }, miles: 50 }, 1, { accessToken: 't', lng: -97.74, page: 1 }],
    [
      'whole state without a place: name alone',
      { miles: 0, attorneyName: 'Mendez' },
      1,
      { accessToken: 't', page: 1, query: 'Mendez', hitsPerPage: 100 },
    ],
  ])('%s', (_case, criteria, page, expected) => {
    expect(buildAttorneySearchRequest(criteria, page, 't')).toEqual(expected);
  });

  it('leaves the token out when nobody is signed in', () => {
    // `toHaveProperty` would also notice a key left behind as undefined, which `toEqual` lets
    // pass.
    expect(buildAttorneySearchRequest({ location: austin, miles: 10 }, 1, null)).not.toHaveProperty('accessToken');
  });

  it('drops null, absent, empty and 0 fields in place and keeps the rest', () => {
    const request: Record<string, unknown> = { a: null, b: undefined, c: '', d: 0, e: 'x', f: 3, g: false };
    // `toBe` proves that the same object comes back, not a copy. `false` stays in it, so a plain
    // truthiness test could not replace the four comparisons.
    expect(removeInvalidSearchEntries(request)).toBe(request);
    expect(request).toEqual({ e: 'x', f: 3, g: false });
  });
});

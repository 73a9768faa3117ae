/*
 * Checks the finder's rules as plain function calls, with nothing rendered, fetched or stored.
 * Tables pair inputs with the exact expected result, so a changed fallback or request shape shows
 * up as one named row. The place and the device position have different coordinates, which tells a
 * search at the picked place from a search around the device.
 */
import {
  finderCard,
  pickRequest,
  placeTextAction,
  radiusChangeRequest,
  resultsEventKey,
  seeAllParams,
  startingMiles,
} from './findAClassRules';

const AUSTIN = { id: '0-Austin, TX', displayText: 'Austin, TX', city: 'Austin', state: 'TX', lat: 30.27, lng: -97.74 };
const HERE = { latitude: 30.5, longitude: -97.6 };

// Zero counts as not set on both sides: a stored 0 gives way to the section's 25, and a section
// default of 0 gives way to 5.
it.each([
  [undefined, null, 5],
  [{}, undefined, 5],
  [{ defaultDistance: 0 }, null, 5],
  [{ defaultDistance: 25 }, null, 25],
  [{ defaultDistance: 25 }, 100, 100],
  [{ defaultDistance: 25 }, 0, 25],
])('starting radius for %p with %p stored is %d', (meta, stored, miles) => expect(startingMiles(meta, stored)).toBe(miles));

// Length is measured after trimming, so two spaces count as cleared text and ' Aus ' is looked up
// as 'Aus'.
it.each([
  ['', true, { kind: 'search-around', request: { lat: 30.5, lng: -97.6, miles: 25 } }],
  ['  ', false, { kind: 'search-around', request: null }],
  ['Au', true, { kind: 'clear-places' }],
  [' Aus ', true, { kind: 'look-up-places', text: 'Aus' }],
])('typed %p', (text, shared, action) => expect(placeTextAction(text, shared, HERE, 25)).toEqual(action));

// A latitude of 0 counts as missing, so the third row searches by label although its longitude is
// 5.
it.each([
  [AUSTIN, { lat: 30.27, lng: -97.74, miles: 10 }],
  [
    { id: '1', displayText: 'Somewhere, TX' },
    { query: 'Somewhere, TX', miles: 10 },
  ],
  [
    { id: '2', displayText: 'Null Island', lat: 0, lng: 5 },
    { query: 'Null Island', miles: 10 },
  ],
])('a pick of %p searches %p', (place, request) => expect(pickRequest(place, 10)).toEqual(request));

// The label is compared untrimmed: the trailing space in the second row drops the picked
// coordinates, and the text is cut at the comma to 'Austin', then to 'Aus'.
it.each([
  ['chosen place, text unchanged', 'Austin, TX', AUSTIN, { lat: 30.27, lng: -97.74, miles: 50 }],
  ['text edited after the pick', 'Austin, TX ', AUSTIN, { query: 'Aus', miles: 50 }],
  ['typed text', 'Austin, TX', null, { query: 'Aus', miles: 50 }],
  ['chosen place without coordinates', 'Waco, TX', { id: 'w', displayText: 'Waco, TX' }, { query: 'Wac', miles: 50 }],
  ['short text with a position', 'Au', null, { lat: 30.5, lng: -97.6, miles: 50 }],
])('radius change: %s', (_c, text, chosen, request) => expect(radiusChangeRequest(text, chosen, true, HERE, 50)).toEqual(request));

it('a radius change with no text and location not shared searches nothing', () => {
  expect(radiusChangeRequest('', null, false, HERE, 50)).toBeNull();
  expect(radiusChangeRequest('', null, true, null, 50)).toBeNull();
});

it.each([
  [25, null, { title: 'ALL UPCOMING CLASSES', radius: '25 miles' }],
  [
    0,
    AUSTIN,
    { title: 'ALL UPCOMING CLASSES', radius: '0 miles', locationDisplay: 'Austin, TX', locationLat: '30.27', locationLng: '-97.74' },
  ],
  [5, { id: 'w', displayText: 'Waco, TX' }, { title: 'ALL UPCOMING CLASSES', radius: '5 miles', locationDisplay: 'Waco, TX' }],
])('SEE ALL CLASSES with %d miles and %p', (miles, chosen, params) => expect(seeAllParams(miles, chosen)).toEqual(params));

it('the results-event key changes with the text, the radius and the chosen place', () => {
  const keys = [
    resultsEventKey('', 5, null),
    resultsEventKey('Aus', 5, null),
    resultsEventKey('Aus', 10, null),
    resultsEventKey('Aus', 10, AUSTIN),
  ];
  expect(new Set(keys).size).toBe(4);
  expect(resultsEventKey('Aus', 10, AUSTIN)).toBe('Aus-10-30.27');
});

it('the same start in seconds or milliseconds gives the same card date and time', () => {
  // Built in local time because the card also formats in local time, so the expected text does not
  // depend on the machine's time zone.
  const ms = new Date(2026, 6, 5, 9, 5).getTime();
  const a = finderCard({ startTimestamp: ms / 1000, price: 0, location: { name: 'Hall', city: 'Austin', state: 'TX' } });
  expect(a).toMatchObject({ date: '7/5/2026', time: '9:05 AM', venueName: 'Hall', price: 0 });
  expect(finderCard({ startTimestamp: ms }).time).toBe(a.time);
});

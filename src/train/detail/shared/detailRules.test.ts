/*
 * Pins down the pure rules behind the detail screens: header contents, displayed texts, addresses
 * to open and share messages. The cases are mostly tables of input and expected output. The
 * current time, the map host and the site address are passed in as arguments where they matter, so
 * results do not depend on the clock or on configuration.
 */
import {
  addressText,
  calculateTimeLeft,
  classHeader,
  classShare,
  hoursText,
  instructorHeader,
  instructorInitials,
  instructorShare,
  mailtoAddress,
  mapSearchAddress,
  phonePrefill,
  priceText,
  rangeContacts,
  rangeHeader,
  rangeShare,
  telAddress,
  venueQuery,
  webAddress,
} from './detailRules';

/**
 * Months count from 0 in `Date.UTC`, so this is noon on 1 June 2026.
 */
const NOW = Date.UTC(2026, 5, 1, 12, 0, 0);
const HOUR = 3_600_000;

describe('class header', () => {
  const past = NOW - HOUR;
  const future = NOW + 48 * HOUR;
  // Timestamps may come in seconds or milliseconds: the same past moment is given both ways and
  // must read as completed. Having no end counts as not ended. Registration needs both an address
  // and a free seat, so 3 seats without an address still give false.
  it.each([
    [
      'end in the past (ms)',
      { registrationUrl: 'u', seatsRemaining: 5, endDateTimestamp: past },
      { badge: 'COMPLETED', canRegister: false, ended: true },
    ],
    [
      'end in the past (s)',
      { registrationUrl: 'u', seatsRemaining: 5, endDateTimestamp: past / 1000 },
      { badge: 'COMPLETED', canRegister: false, ended: true },
    ],
    [
      'end ahead (s)',
      { registrationUrl: 'u', seatsRemaining: 5, endDateTimestamp: future / 1000 },
      { badge: '5 SEATS REMAINING', canRegister: true, ended: false },
    ],
    ['no end', { registrationUrl: 'u', seatsRemaining: 1 }, { badge: '1 SEATS REMAINING', canRegister: true, ended: false }],
    ['0 seats', { registrationUrl: 'u', seatsRemaining: 0 }, { badge: '0 SEATS REMAINING', canRegister: false }],
    ['no registration', { seatsRemaining: 3 }, { canRegister: false }],
    ['reviews without rating', { reviews: [{ author: 'a' }] }, { ratingShown: true, rating: 0 }],
    ['rating 0 and no reviews', { rating: 0 }, { ratingShown: false }],
    ['failed load', { errors: ['Request failed'] }, { title: 'Class Name', badge: '0 SEATS REMAINING', dateLine: '', canRegister: false }],
  ])('%s', (_case, data, expected) => {
    // Only the listed keys are compared, so a row can leave out fields it is not about.
    expect(classHeader(data, {}, NOW)).toMatchObject(expected);
  });

  it('takes the title and picture from the reply, then the route, then the defaults', () => {
    expect(classHeader({ name: 'Pistol 1', imageUrl: 'a.jpg' }, { name: 'R', imageUrl: 'b.jpg' }, NOW)).toMatchObject({
      title: 'Pistol 1',
      picture: 'a.jpg',
    });
    expect(classHeader(undefined, { name: 'R', imageUrl: 'b.jpg' }, NOW)).toMatchObject({ title: 'R', picture: 'b.jpg' });
    // An empty route name counts as missing and gives way to the default title.
    expect(classHeader(undefined, { name: '' }, NOW)).toMatchObject({ title: 'Class Name', picture: undefined });
  });

  it('writes the time part only when there is an end', () => {
    // Built from local date parts, so the expected text holds in any time zone, provided the rule
    // formats in local time as well. Month 6 is July.
    const start = new Date(2026, 6, 5, 9, 0).getTime();
    const end = new Date(2026, 6, 5, 17, 30).getTime();
    // The start is in seconds and the end in milliseconds, so each value's unit must be worked out
    // separately.
    expect(classHeader({ startDateTimestamp: start / 1000, endDateTimestamp: end }, {}, NOW).dateLine).toBe(
      'Sun, Jul 5, 2026 • 9:00 AM - 5:30 PM',
    );
    expect(classHeader({ startDateTimestamp: start }, {}, NOW).dateLine).toBe('Sun, Jul 5, 2026');
  });
});

describe('time left', () => {
  // The first row adds up to 93,784,000 ms, which splits into 1 day, 2 hours, 3 minutes and 4
  // seconds. Part seconds are dropped, so 999 ms gives 0, and a moment already past gives zeros
  // instead of negative numbers.
  it.each([
    [86_400_000 + 2 * HOUR + 3 * 60_000 + 4000, { days: 1, hours: 2, minutes: 3, seconds: 4 }],
    [999, { days: 0, hours: 0, minutes: 0, seconds: 0 }],
    [0, { days: 0, hours: 0, minutes: 0, seconds: 0 }],
    [-5000, { days: 0, hours: 0, minutes: 0, seconds: 0 }],
  ])('%d ms ahead', (ahead, expected) => {
    expect(calculateTimeLeft(NOW + ahead, NOW)).toEqual(expected);
  });
});

// A missing price reads FREE here, whereas `upcomingPriceText` on the class card gives an empty
// text for it.
it.each([
  [49.5, '$49.50'],
  [0, 'FREE'],
  [undefined, 'FREE'],
  [120, '$120.00'],
])('price %p reads %s', (price, expected) => expect(priceText(price)).toBe(expected));

it('hours read in their plain form', () => {
  expect(hoursText(2.5)).toBe('2.5 hour(s)');
  expect(hoursText(undefined)).toBe('0 hour(s)');
});

// The comma stands only between city and state, so a state without a city reads "TX 78701". Blank
// parts, including ones made of spaces, leave no stray gaps.
it.each([
  [{ city: 'Springfield', state: 'IL' }, 'Springfield, IL'],
  [{ address1: '1 Main St', city: 'Austin', state: 'TX', postalCode: '78701' }, '1 Main St Austin, TX 78701'],
  [{ address1: '1 Main St', address2: 'Unit 4', city: 'Austin', state: 'TX' }, '1 Main St Unit 4 Austin, TX'],
  [{ city: 'Austin' }, 'Austin'],
  [{ state: 'TX', postalCode: '78701' }, 'TX 78701'],
  [{ address1: '  ', city: '' }, ''],
  [undefined, ''],
])('address %p reads %p', (address, expected) => expect(addressText(address)).toBe(expected));

describe('opened addresses', () => {
  // Everything except digits is dropped, the plus sign included; with no digits left the result is
  // empty.
  it.each([
    ['(555) 123-4567', 'tel:5551234567'],
    ['+1 555.123.4567', 'tel:15551234567'],
    ['call us', ''],
  ])('phone %p dials %p', (phone, expected) => expect(telAddress(phone)).toBe(expected));

  // Surrounding spaces are trimmed, but a value with a query part or a second recipient gives an
  // empty address instead of being cut down.
  it.each([
    ['pat@example.com', 'mailto:pat@example.com'],
    [' pat@example.com ', 'mailto:pat@example.com'],
    ['pat@example.com?bcc=x@evil.com', ''],
    ['a@b.com,c@d.com', ''],
    ['not an email', ''],
  ])('e-mail %p opens %p', (email, expected) => expect(mailtoAddress(email)).toBe(expected));

  it.each([
    ['example.com', 'https://example.com'],
    ['http://example.com/a', 'http://example.com/a'],
    ['HTTPS://example.com', 'HTTPS://example.com'],
    ['httpfoo.com', 'https://httpfoo.com'],
    ['javascript:alert(1)', ''],
    ['ftp://example.com', ''],
    ['', ''],
  ])('web value %p opens %p', (web, expected) => expect(webAddress(web)).toBe(expected));

  it('searches the map host for a place text and turns a geo: search into that page', () => {
    // The place is percent-encoded: spaces become %20 and the comma %2C.
    expect(mapSearchAddress('1 Main St Austin, TX', 'maps.test')).toBe(
      'https://maps.test/maps/search/?api=1&query=1%20Main%20St%20Austin%2C%20TX',
    );
    // An empty state adds no trailing comma.
    expect(venueQuery('Pine Range', 'Austin', '')).toBe('Pine Range, Austin');
  });
});

it('finds range links by name in any case, the first of a name counting', () => {
  // The entry without a name is skipped, and "PHONE" wins over the later "Phone". The website
  // takes its `href`, not the text "Site", while phone and e-mail here come from the text.
  const contacts = rangeContacts([
    { link: { text: 'nameless' } },
    { name: 'PHONE', link: { text: '512-555-0100' } },
    { name: 'Phone', link: { text: '512-555-0199' } },
    { name: 'WebSite', link: { text: 'Site', href: 'pinerange.example' } },
    { name: 'eMail', link: { text: 'desk@pinerange.example' } },
  ]);
  expect(contacts).toEqual({ phone: '512-555-0100', web: 'pinerange.example', email: 'desk@pinerange.example' });
  expect(rangeContacts(undefined)).toEqual({ phone: '', web: '', email: '' });
});

describe('shared links', () => {
  it.each([
    ['123', 'https://site.test/mobile/train/range?rangeId=123'],
    ['a b', 'https://site.test/mobile/train/range?rangeId=a%20b'],
  ])('range %p', (id, link) => {
    // The id is encoded into the query, so "a b" becomes "a%20b". The range message has a blank
    // line before the link; the class message below has a single line break.
    const share = rangeShare('Pine Range', id, 'https://site.test');
    expect(share.title).toBe('Pine Range - Quorvel Range');
    expect(share.message.split('\n')).toEqual(['Check out this range: Pine Range', '', link]);
  });

  it.each([
    ['123', 'https://site.test/mobile/train/class?classId=123'],
    ['a b', 'https://site.test/mobile/train/class?classId=a%20b'],
  ])('class %p', (id, link) => {
    expect(classShare('PISTOL 1', id, 'https://site.test')).toEqual({
      title: 'PISTOL 1 - Class',
      message: `Check out this class: PISTOL 1\n${link}`,
    });
  });

  it('shares an instructor only with a profile address', () => {
    expect(instructorShare('https://quorvel.org/i/7')).toEqual({
      title: 'Check out this firearms instructor:',
      message: 'Check out this firearms instructor: https://quorvel.org/i/7',
      url: 'https://quorvel.org/i/7',
    });
    // Null, not an empty message, tells the caller there is nothing to share, both for a missing
    // address and for one that is not a web address.
    expect(instructorShare(undefined)).toBeNull();
    expect(instructorShare('javascript:x')).toBeNull();
  });
});

// Given initials win and are put in upper case. Otherwise the first and last words supply a letter
// each, so "dana lee cole" gives DC, and a single word supplies up to its first two letters. An
// empty given value counts as none.
it.each([
  [undefined, 'Dana Cole', 'DC'],
  [undefined, 'dana lee cole', 'DC'],
  [undefined, 'Madonna', 'MA'],
  ['', 'x', 'X'],
  ['jq', 'Dana Cole', 'JQ'],
  [undefined, '', ''],
])('initials given %p for %p are %p', (given, name, expected) => expect(instructorInitials(given, name)).toBe(expected));

describe('instructor header sources', () => {
  // The reply wins over the route, and the state's abbreviation over its full name; a full name in
  // the reply still beats the route's state. Route ratings are texts, so "4.5" must come out as
  // the number 4.5. A rating of 0 is shown only when there is at least one review.
  it.each([
    [
      'reply first',
      { name: 'A B', imageUrl: 'p.jpg', rating: 4, address: { city: 'X', state: 'Texas', stateAbbr: 'TX' } },
      {},
      { name: 'A B', photo: 'p.jpg', rating: 4, city: 'X', state: 'TX', ratingShown: true },
    ],
    ['state without abbreviation', { address: { state: 'Texas' } }, { state: 'OK' }, { state: 'Texas' }],
    [
      'route when the reply failed',
      { errors: ['x'] },
      { name: 'Route N', city: 'C', state: 'S', imageUrl: 'r.jpg', rating: '4.5' },
      { name: 'Route N', city: 'C', state: 'S', photo: 'r.jpg', rating: 4.5, initials: 'RN' },
    ],
    ['rating 0 with one review', { rating: 0, reviews: [{}] }, { rating: '0' }, { rating: 0, ratingShown: true }],
    ['rating 0, no reviews', undefined, { rating: '0' }, { ratingShown: false }],
  ])('%s', (_c, data, route, expected) => {
    expect(instructorHeader(data, route)).toMatchObject(expected);
  });
});

// A failed reply carries only `errors`, so the place comes from the route and the name falls back
// to the default.
it.each([
  [
    { name: 'Pine', address: { city: 'Austin', state: 'TX' }, distance: '3.2 mi', rating: 4 },
    {},
    { name: 'Pine', subtitle: 'Austin, TX • 3.2 mi', rating: 4 },
  ],
  [{ errors: ['x'] }, { city: 'Dallas', state: '' }, { name: 'Range Name', subtitle: 'Dallas, ', picture: undefined }],
])('range header %#', (data, route, expected) => expect(rangeHeader(data, route)).toMatchObject(expected));

// An 11-digit number starting with 1 loses that digit. Any other is cut to its first ten:
// 25551234567 becomes 2555123456 and reads 255-512-3456. Shorter numbers are grouped as far as
// they go.
it.each([
  ['15551234567', '555-123-4567'],
  ['5551234567', '555-123-4567'],
  ['25551234567', '255-512-3456'],
  ['5551234', '555-123-4'],
  [undefined, ''],
])('date form phone prefill %p', (stored, expected) => expect(phonePrefill(stored)).toBe(expected));

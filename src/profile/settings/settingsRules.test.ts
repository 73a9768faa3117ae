/*
 * Pins the pure rules behind the settings page with tables of inputs and expected results. They
 * cover support hours in Central time, the text shown for names, addresses, dates and phone
 * numbers, the order of permits, the e-mail pattern, and the merging of e-mail list changes. No
 * rendering or store is involved, so a failing row points straight at a rule.
 */
import {
  EMAIL_PATTERN,
  autoRenewLine,
  expirationText,
  fullName,
  isSupportPhoneAvailable,
  phonePrefill,
  residentStateAbbr,
  restoreChanged,
  shippingAddressText,
  shownMap,
  sortPermits,
  toggledStatus,
} from './settingsRules';

// The line is closed from 01:00 up to but not including 06:00 Central, and the rows sit on both
// edges. The last row needs the real zone rules: 11:00 UTC is 06:00 in daylight time, but a fixed
// UTC-6 would make it 05:00 and closed.
describe('isSupportPhoneAvailable', () => {
  it.each([
    // Central Standard Time (UTC-6)
    ['2027-01-15T06:30:00Z', true], // 00:30
    ['2027-01-15T07:00:00Z', false], // 01:00
    ['2027-01-15T11:59:00Z', false], // 05:59
    ['2027-01-15T12:00:00Z', true], // 06:00
    // Central Daylight Time (UTC-5)
    ['2027-07-15T05:30:00Z', true], // 00:30
    ['2027-07-15T06:00:00Z', false], // 01:00
    ['2027-07-15T10:59:00Z', false], // 05:59
    ['2027-07-15T11:00:00Z', true], // 06:00
    // the night clocks go forward (14 March 2027): 01:59 CST then 03:00 CDT
    ['2027-03-14T07:59:00Z', false],
    ['2027-03-14T08:00:00Z', false],
    ['2027-03-14T11:00:00Z', true],
  ])('at %s gives %s', (iso, open) => {
    expect(isSupportPhoneAvailable(new Date(iso))).toBe(open);
  });
});

// Non-digits go first, then a leading 1. Without a leading 1 the first ten digits are kept, so
// 25125550142 loses its final 2 and reads 251-255-5014.
describe('phone prefill', () => {
  it.each([
    ['15125550142', '512-555-0142'],
    ['1 (512) 555-0142', '512-555-0142'],
    ['(512) 555.0142', '512-555-0142'],
    ['25125550142', '251-255-5014'],
    ['', ''],
  ])('%j opens as %j', (stored, shown) => {
    expect(phonePrefill(stored)).toBe(shown);
  });
});

it('full name leaves out an empty part', () => {
  expect(fullName({ user: { name: 'Ann', surname: '' } })).toBe('Ann');
  expect(fullName({ user: { name: 'Ann', surname: 'Lee' } })).toBe('Ann Lee');
  expect(fullName(null)).toBe('');
});

// Missing parts take their separators with them: a city without a state has no comma, and an
// address with only a ZIP is a single line.
it.each([
  [{ address1: '1 Main', address2: '', city: 'Austin', state: 'TX', postalCode: '78701' }, '1 Main\nAustin, TX\n78701'],
  [{ address1: '1 Main', address2: 'Apt 2', city: 'Austin', state: '' }, '1 Main\nApt 2\nAustin'],
  [{ postalCode: '78701' }, '78701'],
  [undefined, ''],
])('shipping address %j', (address, text) => {
  expect(shippingAddressText(address)).toBe(text);
});

// Only the boolean true counts as on; the string 'true' reads as off. When on, a missing date
// shows N/A; when off, nothing follows the label even if there is a date.
it.each([
  [true, '2025-06-30', 'Auto-Renew: 6/30/2025'],
  [true, '2025-06-30 00:00:00', 'Auto-Renew: 6/30/2025'],
  [true, '', 'Auto-Renew: N/A'],
  [true, undefined, 'Auto-Renew: N/A'],
  [false, '2025-06-30', 'Auto-Renew: '],
  [undefined, '2025-06-30', 'Auto-Renew: '],
  ['true', '2025-06-30', 'Auto-Renew: '],
])('auto-renew %j with %j reads %j', (autoRenew, termEnd, line) => {
  expect(autoRenewLine(autoRenew, termEnd)).toBe(line);
});

// The digits are rearranged as stored, so 03 keeps its zero and 3 gains none, unlike the
// auto-renew line, where 06 becomes 6.
it.each([
  ['2026-03-05', '03/05/2026'],
  ['2026-3-5', '3/5/2026'],
  ['', 'N/A'],
  [undefined, 'N/A'],
])('expiration %j shows %j', (value, text) => {
  expect(expirationText(value)).toBe(text);
});

it('permits sort by full state name and keep ties in order', () => {
  const sorted = sortPermits([
    { id: '1', state: 'TX' },
    { id: '2', state: 'AK' },
    { id: '3', state: 'NYC' },
    { id: '4', state: 'AK' },
  ]);
  // Ids 2 and 4 are both AK and stay in input order; NYC falls between Alaska and Texas.
  expect(sorted.map((p) => p.id)).toEqual(['2', '4', '3', '1']);
});

// Full names and lower-case abbreviations both resolve, while an empty state gives undefined and
// not ''.
it.each([
  ['Texas', 'TX'],
  ['tx', 'TX'],
  ['', undefined],
  [undefined, undefined],
])('resident state %j is %j', (state, abbr) => {
  expect(residentStateAbbr(state)).toBe(abbr);
});

it.each([
  ['a@b.co', true],
  ['a.b@c.d.e', true],
  [' a@b.co', false],
  ['a@bco', false],
  ['a@.', false],
  ['a@b.', false],
  ['a@@b.co', false],
])('e-mail %j valid: %s', (text, valid) => {
  // The pattern does no trimming, so a leading space alone makes an address invalid.
  expect(EMAIL_PATTERN.test(text)).toBe(valid);
});

describe('e-mail lists', () => {
  const subs = [
    { id: 'a', name: 'A', status: 'Subscribed' },
    { id: 'b', name: 'B', status: 'Unsubscribed' },
  ];

  it('the shown map takes overrides over the profile', () => {
    // Only b has an override; a falls through to the status in the profile.
    expect(shownMap(subs, { b: 'Subscribed' })).toEqual({ a: 'Subscribed', b: 'Subscribed' });
    expect(toggledStatus('Subscribed')).toBe('Unsubscribed');
    expect(toggledStatus('Unsubscribed')).toBe('Subscribed');
  });

  it('a failed update restores only what it changed', () => {
    const previous = { a: 'Subscribed', b: 'Unsubscribed' };
    // Compared with previous, only a differs, so a is the only entry this update changed.
    const sent = { a: 'Unsubscribed', b: 'Unsubscribed' };
    // a later change turned b on while the update was away
    const current = { a: 'Unsubscribed', b: 'Subscribed' };
    // a returns to 'Subscribed', while b keeps its current value. Putting back the whole previous
    // map would undo the later change to b.
    expect(restoreChanged(current, previous, sent)).toEqual({ a: 'Subscribed', b: 'Subscribed' });
  });
});

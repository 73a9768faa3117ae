/**
 * @jest-environment ./src/reciprocity/testing/zoneEnvironment.js
 * @jest-environment-options {"timeZone": "America/Chicago"}
 */
import { dayNamedBy, isExpirationPast, localMidnightOf, longDateText, shortDateText } from './permitDates';

describe('under America/Chicago', () => {
  test('a calendar day becomes local midnight, and its texts name that day', () => {
    const date = localMidnightOf('2028-03-15');
    expect(date && longDateText(date)).toBe('Wed Mar 15 2028 00:00:00 GMT-0500');
    expect(date && shortDateText(date)).toBe('Wed Mar 15 2028');
    // January is standard time, six hours behind UTC, which getTimezoneOffset counts as positive
    // 360; mid-March is already daylight time, hence -0500 above.
    expect(localMidnightOf('2028-01-05')?.getTimezoneOffset()).toBe(360);
    expect(longDateText(localMidnightOf('2028-01-05') as Date)).toBe('Wed Jan 05 2028 00:00:00 GMT-0600');
  });

  // February 30 fits the pattern but rolls over into March, so the day check rejects it.
  test.each([['2028-02-30'], ['15/03/2028'], [''], [null]])('%p is no day', (text) => {
    expect(localMidnightOf(text)).toBeNull();
  });
});

// The written day counts: midnight on the 15th at +0900 is still the 14th in UTC, yet the 15th is
// returned.
test.each([
  ['2028-03-15', '2028-03-15'],
  ['Wed Mar 15 2028 00:00:00 GMT+0900 (Japan Standard Time)', '2028-03-15'],
  ['2028-03-15T23:00:00-05:00', '2028-03-15'],
  ['soon', null],
  ['Wed Mar 32 2028 00:00:00 GMT+0000', null],
])('dayNamedBy(%p)', (text, day) => {
  expect(dayNamedBy(text)).toBe(day);
});

// The comparison is strict, so the exact instant of expiry is not yet past. A long text brings its
// own offset: midnight at -0500 is 05:00 UTC.
test.each([
  ['2028-03-15', '2028-03-14T23:59:59Z', false],
  ['2028-03-15', '2028-03-15T00:00:00Z', false],
  ['2028-03-15', '2028-03-15T00:00:01Z', true],
  ['Wed Mar 15 2028 00:00:00 GMT-0500', '2028-03-15T05:00:00Z', false],
  ['Wed Mar 15 2028 00:00:00 GMT-0500', '2028-03-15T05:00:00.001Z', true],
  ['not a date', '2100-01-01T00:00:00Z', false],
  ['', '2100-01-01T00:00:00Z', false],
])('isExpirationPast(%p) at %s', (expiration, now, past) => {
  expect(isExpirationPast(expiration, new Date(now))).toBe(past);
});

/**
 * @jest-environment ./src/reciprocity/testing/zoneEnvironment.js
 * @jest-environment-options {"timeZone": "UTC"}
 */
import { dayNamedBy, isExpirationPast, localMidnightOf, longDateText, shortDateText } from './permitDates';

// The zone comes from the environment options in this file's header; the expected texts hold only
// under it.
test('on a device in UTC the long text writes the zero offset with its sign, and names the same day', () => {
  const date = localMidnightOf('2028-03-15') as Date;
  // Checks that premise first.
  expect(date.getTimezoneOffset()).toBe(0);
  expect([longDateText(date), shortDateText(date)]).toEqual(['Wed Mar 15 2028 00:00:00 GMT+0000', 'Wed Mar 15 2028']);
  expect(dayNamedBy(longDateText(date))).toBe('2028-03-15');
  // Midnight opening the day is not yet past, one millisecond later is; day and long text both
  // work.
  expect([isExpirationPast('2028-03-15', date), isExpirationPast(longDateText(date), new Date(date.getTime() + 1))]).toEqual([false, true]);
});

/*
 * Checks that expiryOf keeps the calendar day written in a text instead of converting it to UTC,
 * and throws on values naming no real day. Midnight in Tokyo is 15:00 the day before in UTC, so
 * converting would lose a day.
 */
import { expiryOf } from './routes/reciprocity';

// The stand-in keeps the day an expiry text names, whatever its offset.
test.each([
  ['a bare date', '2028-03-15', '2028-03-15'],
  ['the long text at Tokyo midnight (the day before in UTC)', 'Wed Mar 15 2028 00:00:00 GMT+0900 (Japan Standard Time)', '2028-03-15'],
  ['the long text at Chicago midnight', 'Wed Mar 15 2028 00:00:00 GMT-0500 (Central Daylight Time)', '2028-03-15'],
  ['the long text late in the evening west of Greenwich (the day after in UTC)', 'Wed Mar 15 2028 23:30:00 GMT-0500', '2028-03-15'],
  ['an ISO date-time with an offset', '2028-03-15T00:00:00+09:00', '2028-03-15'],
])('%s', (_name, text, day) => {
  expect(expiryOf(text)).toBe(day);
});

// 2028-02-30 has the right shape but is no real day, and 42 is not a text at all.
test.each([['not a date'], ['2028-02-30'], ['Wed Foo 15 2028 00:00:00 GMT+0000'], [42]])('%p is refused', (value) => {
  expect(() => expiryOf(value)).toThrow();
});

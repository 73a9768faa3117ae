/*
 * Checks that an instant maps to the right calendar date in Chicago, with cases on both sides of
 * midnight in winter and summer and around the clock changes.
 */
import { chicagoDayKey } from './chicagoDay';

// Each row gives a label, a UTC instant and the expected key. In winter 05:59:59Z is 23:59:59 the
// day before, and one second later the key turns.
test.each([
  // Chicago is UTC-6 in winter, UTC-5 in summer.
  ['00:30 New York on a new day is still the day before in Chicago', '2026-01-15T05:30:00Z', '2026-01-14'],
  ['one second before Chicago midnight', '2026-01-15T05:59:59Z', '2026-01-14'],
  ['Chicago midnight', '2026-01-15T06:00:00Z', '2026-01-15'],
  ['a new UTC day while Chicago is still on the old one', '2026-01-15T02:00:00Z', '2026-01-14'],
  ['summer: midnight comes an hour earlier in UTC', '2026-07-04T05:00:00Z', '2026-07-04'],
  ['summer: one second before it', '2026-07-04T04:59:59Z', '2026-07-03'],
  ['spring change day, before the clocks move', '2026-03-08T07:59:00Z', '2026-03-08'],
  ['spring change day, after midnight on standard time', '2026-03-08T06:00:00Z', '2026-03-08'],
  ['the night after the spring change', '2026-03-09T04:59:59Z', '2026-03-08'],
  ['the midnight after the spring change', '2026-03-09T05:00:00Z', '2026-03-09'],
  ['autumn change: midnight still on daylight time', '2026-11-01T05:00:00Z', '2026-11-01'],
  ['year end', '2026-12-31T23:59:00Z', '2026-12-31'],
  ['new year in Chicago', '2027-01-01T06:00:00Z', '2027-01-01'],
])('%s', (_label, instant, key) => {
  // The instant is passed in and ends in Z, so the result depends on neither the current time nor
  // the zone of the machine.
  expect(chicagoDayKey(new Date(instant))).toBe(key);
});

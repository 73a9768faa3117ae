/*
 * Checks formatTime table by table row: fractions are cut off, hours appear from 3600, negative or
 * non-finite input gives "00:00".
 */
import { formatTime } from './formatTime';

test.each([
  [0, '00:00'],
  [59.9, '00:59'],
  [65, '01:05'],
  [3599, '59:59'],
  [3600, '1:00:00'],
  [3725, '1:02:05'],
  [36000, '10:00:00'],
  [-1, '00:00'],
  [Number.NaN, '00:00'],
  [Number.POSITIVE_INFINITY, '00:00'],
])('formatTime(%p) is %p', (seconds, text) => {
  expect(formatTime(seconds)).toBe(text);
});

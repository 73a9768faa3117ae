/*
 * Pins the exact texts of the number, phone and date formatters, and the rules by which a date
 * input is read. Dates are built from local parts, so the expected texts hold in whatever time
 * zone the tests run. Only the remaining-days test depends on the current time, and it freezes the
 * clock.
 */
import {
  calculateRemainingDays,
  formatDateDashed,
  formatDateNumeric,
  formatDateReadable,
  formatDateShort,
  formatDateWithWeekday,
  formatTime,
  toDate,
} from './dates';
import { commaSeparatedNumber, formatNumberWithSuffix, formatPhoneNumber } from './numberFormat';

describe('number formatters', () => {
  // Only numbers are grouped: a text comes back as it is, without a comma, and undefined stays
  // undefined.
  test.each([
    [999, '999'],
    [1000, '1,000'],
    [1234567, '1,234,567'],
    [-1234567, '-1,234,567'],
    [0, '0'],
    ['1234', '1234'],
    [undefined, undefined],
  ])('commaSeparatedNumber(%p) → %p', (input, expected) => {
    expect(commaSeparatedNumber(input)).toBe(expected);
  });

  // The suffix starts at 1000 and keeps one decimal: 1250 is 1.25 thousand and gives 1.3k, with
  // the same size for -1250. There is no larger unit, so 999999 rounds up to 1000.0k.
  test.each([
    [999, '999'],
    [1000, '1.0k'],
    [1500, '1.5k'],
    [1250, '1.3k'],
    [-1250, '-1.3k'],
    [15300, '15.3k'],
    [999999, '1000.0k'],
    [-2500, '-2.5k'],
    [undefined, undefined],
    ['12', '12'],
  ])('formatNumberWithSuffix(%p) → %p', (input, expected) => {
    expect(formatNumberWithSuffix(input)).toBe(expected);
  });

  // Digits are grouped as 3-3-4, and a dash appears only once a digit follows it. Other characters
  // are dropped, as are digits past the tenth: the last row holds twelve.
  test.each([
    ['', ''],
    [undefined, ''],
    ['12', '12'],
    ['1234', '123-4'],
    ['123456', '123-456'],
    ['1234567', '123-456-7'],
    ['(123) 456-7890 x12', '123-456-7890'],
  ])('formatPhoneNumber(%p) → %p', (input, expected) => {
    expect(formatPhoneNumber(input)).toBe(expected);
  });
});

describe('date functions', () => {
  // Friday 7 March 2025, 3:05 pm local time.
  const friday = new Date(2025, 2, 7, 15, 5);
  // The date falls on a whole minute, so rounding down loses nothing and the seconds forms name
  // the same instant.
  const seconds = Math.floor(friday.getTime() / 1000);

  test.each([
    ['a date-time', friday],
    ['milliseconds', friday.getTime()],
    ['seconds', seconds],
    ['a text of seconds', String(seconds)],
    ['an ISO text with offset', friday.toISOString()],
  ])('every form reads %s', (_name, input) => {
    expect(formatDateNumeric(input)).toBe('03/07/2025');
    expect(formatDateShort(input)).toBe('03/07/25');
    expect(formatDateReadable(input)).toBe('Mar 7, 2025');
    expect(formatDateWithWeekday(input)).toBe('Fri, Mar 7, 2025');
    expect(formatTime(input)).toBe('3:05 PM');
    expect(formatDateDashed(input)).toBe('03-07-2025');
  });

  test('a date-only text is that local calendar day', () => {
    // Local midnight of that day in any zone (UTC midnight would be 6 March west of UTC).
    const day = toDate('2025-03-07');
    expect([day.getFullYear(), day.getMonth(), day.getDate(), day.getHours(), day.getMinutes()]).toEqual([2025, 2, 7, 0, 0]);
    expect(formatDateNumeric('2025-03-07')).toBe('03/07/2025');
    expect(formatDateWithWeekday('2025-03-07')).toBe('Fri, Mar 7, 2025');
  });

  // The limit itself belongs to milliseconds: 999,999,999,999 is still multiplied by 1000, while
  // 1,000,000,000,000 is kept as it is. A text of digits follows the same rule.
  test.each([
    [1_700_000_000, 1_700_000_000_000],
    ['1700000000', 1_700_000_000_000],
    [999_999_999_999, 999_999_999_999_000],
    [1_000_000_000_000, 1_000_000_000_000],
  ])('toDate(%p) is %p ms', (input, ms) => {
    expect(toDate(input).getTime()).toBe(ms);
  });

  // The first four stand for no date and are stopped before parsing; the last is parsed to an
  // invalid date and caught by its NaN time.
  test.each([0, '', undefined, null, 'not a date'])('formatters give "" for %p', (input) => {
    for (const f of [formatDateNumeric, formatDateShort, formatDateReadable, formatDateWithWeekday, formatTime, formatDateDashed]) {
      expect(f(input)).toBe('');
    }
  });

  // The hour is taken modulo 12 with 0 written as 12, so hours 0 and 12 both show 12 and only AM
  // or PM tells them apart; 23 gives 11.
  test.each([
    ['midnight', new Date(2025, 0, 1, 0, 0), '12:00 AM'],
    ['noon', new Date(2025, 0, 1, 12, 9), '12:09 PM'],
    ['late evening', new Date(2025, 0, 1, 23, 59), '11:59 PM'],
  ])('formatTime at %s', (_name, date, expected) => {
    expect(formatTime(date)).toBe(expected);
  });

  test('remaining days round up and never go below 0', () => {
    // With the clock frozen, the function reads the same "now" as the test. On a running clock,
    // one millisecond ahead could already be past when it is compared.
    jest.useFakeTimers({ now: new Date(2025, 2, 7, 12, 0) });
    try {
      expect(calculateRemainingDays(Date.now() + 1)).toBe(1);
      expect(calculateRemainingDays(Date.now())).toBe(0);
      expect(calculateRemainingDays(Date.now() - 86_400_000 * 3)).toBe(0);
      // Two days and 5 ms is slightly more than 2 days, so it rounds up to 3.
      expect(calculateRemainingDays(Date.now() + 86_400_000 * 2 + 5)).toBe(3);
      expect(calculateRemainingDays(0)).toBe(0);
      expect(calculateRemainingDays(undefined)).toBe(0);
    } finally {
      // In `finally`, so a failed expectation does not leave the frozen clock to later tests.
      jest.useRealTimers();
    }
  });
});

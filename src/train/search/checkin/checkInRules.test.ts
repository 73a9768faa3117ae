/*
 * Tests the check-in rules as pure functions: the day gate with its countdown, the ordinal
 * suffixes, and the choice and texts of the success dialog. The gate cases pass in both the
 * current time and a calendar built on Intl for one fixed zone, so they depend on neither the
 * clock nor the zone of the machine. One further case runs the device calendar itself.
 */
import {
  evaluateGate,
  formatCountdown,
  getOrdinalSuffix,
  progressDashes,
  progressLine,
  successBody,
  successRecord,
  checkInTitle,
  deviceCalendar,
  type LocalCalendar,
} from './checkInRules';

// The cases run in a zone with clock changes, so that a day of 25 hours
// occurs whatever zone the test machine is in.
const ZONE = 'America/Chicago';
/**
 * The h23 cycle makes midnight read as hour 0; a reading of 24 would throw the arithmetic in
 * `local` off by a day.
 */
const parts = new Intl.DateTimeFormat('en-US', {
  timeZone: ZONE,
  hourCycle: 'h23',
  year: 'numeric',
  month: 'numeric',
  day: 'numeric',
  hour: 'numeric',
  minute: 'numeric',
  second: 'numeric',
});
function zoneFields(ms: number) {
  // Separators also come through as parts and turn into NaN under the key "literal", which is
  // never read.
  const f = Object.fromEntries(parts.formatToParts(new Date(ms)).map((p) => [p.type, Number(p.value)]));
  return { y: f.year, m: f.month, d: f.day, h: f.hour, min: f.minute, s: f.second };
}
/** The instant of a wall-clock time in the zone. */
function local(y: number, m: number, d: number, h = 0, min = 0, s = 0, ms = 0): Date {
  // Starts as if the wall-clock time were UTC, then shifts by the gap between the wanted and the
  // shown fields. For 10 June 2030, midnight UTC reads 19:00 on the 9th in the zone, so the first
  // pass adds 5 hours and the next finds no gap. Repeating it covers a first guess that falls on
  // the other side of a clock change.
  let guess = Date.UTC(y, m - 1, d, h, min, s, ms);
  for (let i = 0; i < 3; i += 1) {
    const f = zoneFields(guess);
    guess += Date.UTC(y, m - 1, d, h, min, s) - Date.UTC(f.y, f.m - 1, f.d, f.h, f.min, f.s);
  }
  return new Date(guess);
}
const zone: LocalCalendar = {
  nextMidnight: (instant) => {
    const f = zoneFields(instant);
    // The day may run past the end of the month, as Date.UTC rolls 31 + 1 over into the next one.
    return local(f.y, f.m, f.d + 1).getTime();
  },
};

describe('formatCountdown', () => {
  test.each([
    [0, '00:00:00'],
    [30, '00:00:30'],
    [5 * 3600 + 12 * 60 + 33, '05:12:33'],
    [24 * 3600, '24:00:00'],
    [25 * 3600, '25:00:00'],
    [100 * 3600 + 1, '100:00:01'],
  ])('%p seconds read %p', (seconds, text) => {
    expect(formatCountdown(seconds)).toBe(text);
  });
});

describe('day gate', () => {
  // Guards the 25:00:00 case below, which would mean nothing if the zone data had no clock change
  // on that day.
  test('the zone under test has a 25-hour day', () => {
    expect(local(2030, 11, 4).getTime() - local(2030, 11, 3).getTime()).toBe(25 * 3600000);
  });

  // Columns are the name, the check-in, the moment of looking, whether the gate is closed, and the
  // button title.
  test.each<[string, Date, Date, boolean, string]>([
    ['23:59:30 shows 30 seconds', local(2030, 6, 10, 23, 59, 30), local(2030, 6, 10, 23, 59, 30), true, 'Check In 00:00:30'],
    ['opens at midnight', local(2030, 6, 10, 23, 59, 30), local(2030, 6, 11), false, 'Check In'],
    ['00:00:00.000 first shows 24:00:00', local(2030, 6, 10), local(2030, 6, 10), true, 'Check In 24:00:00'],
    ['00:00:10 stays closed almost a day', local(2030, 6, 10, 0, 0, 10), local(2030, 6, 10, 0, 0, 10), true, 'Check In 23:59:50'],
    ['a 25-hour day counts up to 25:00:00', local(2030, 11, 3), local(2030, 11, 3), true, 'Check In 25:00:00'],
    ['half a second left rounds up', local(2030, 6, 10, 12), local(2030, 6, 10, 23, 59, 59, 500), true, 'Check In 00:00:01'],
  ])('%s', (_name, checkedIn, now, disabled, title) => {
    const gate = evaluateGate(checkedIn.toISOString(), now.getTime(), zone);
    expect(gate.disabled).toBe(disabled);
    expect(checkInTitle(gate)).toBe(title);
  });

  test('the device calendar opens at the next local midnight', () => {
    // Months count from 0 in this constructor, so 5 is June, whereas `local` counts from 1.
    const at = new Date(2030, 5, 10, 23, 59, 30);
    expect(evaluateGate(at.toISOString(), at.getTime(), deviceCalendar)).toEqual({ disabled: true, countdown: 30 });
  });

  test.each([[undefined], [''], ['not a date'], ['2030-13-45T99:00:00Z']])('%p counts as no check-in', (stored) => {
    expect(evaluateGate(stored, Date.now())).toEqual({ disabled: false, countdown: 0 });
  });
});

test.each([
  [1, 'st'],
  [2, 'nd'],
  [3, 'rd'],
  [4, 'th'],
  [11, 'th'],
  [12, 'th'],
  [13, 'th'],
  [21, 'st'],
  [22, 'nd'],
  [101, 'st'],
  [111, 'th'],
  [112, 'th'],
  [0, 'th'],
])('getOrdinalSuffix(%p) is %p', (n, suffix) => {
  expect(getOrdinalSuffix(n)).toBe(suffix);
});

describe('success dialog', () => {
  const badge = { activeImageUrl: 'a.png' };
  test.each<[Record<string, unknown>, string]>([
    [{ achievementUnlocked: badge, nextAchievementUnlockedAtCount: 10 }, 'unlocked'],
    [{ nextAchievementUnlockedAtCount: 5, totalCheckInsAllRanges: 3 }, 'progress'],
    [{ nextAchievementUnlockedAtCount: 0 }, 'welcome'],
    [{}, 'welcome'],
  ])('%p shows the %p body', (reply, body) => {
    expect(successBody(successRecord(reply))).toBe(body);
  });

  test('an empty reply gives the defaults', () => {
    expect(successRecord({})).toEqual({
      totalCheckIns: 0,
      currentAchievement: null,
      nextAchievement: null,
      nextAchievementUnlockedAtCount: 0,
      achievementUnlocked: null,
    });
  });

  test.each([
    [5, 3, 'Check in 2 more times to earn your next check-in achievement!', [true, true, true, false, false]],
    [5, 4, 'Check in 1 more time to earn your next check-in achievement!', [true, true, true, true, false]],
    [3, 3, 'Check in 0 more times to earn your next check-in achievement!', [true, true, true]],
    [0, 3, 'Check in -3 more times to earn your next check-in achievement!', []],
  ])('next at %p with %p: line and dashes', (nextAt, total, line, dashes) => {
    // The two functions take the target and the total in opposite order.
    expect(progressLine(nextAt, total)).toBe(line);
    expect(progressDashes(total, nextAt)).toEqual(dashes);
  });
});

import { TZDate } from '@date-fns/tz';

// The association's day turns at midnight in Chicago: the Home layout refresh and
// the daily giveaway both key their once-a-day work on it, whatever the device's zone.
const ZONE = 'America/Chicago';

const pad = (n: number) => String(n).padStart(2, '0');

/** The calendar date of `now` in Chicago, as year-month-day (e.g. "2026-03-08"). */
export function chicagoDayKey(now: Date = new Date()): string {
  const day = new TZDate(now.getTime(), ZONE);
  return `${day.getFullYear()}-${pad(day.getMonth() + 1)}-${pad(day.getDate())}`;
}

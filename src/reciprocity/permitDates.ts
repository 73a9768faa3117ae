// Permit expiry dates in their three forms: the stored year-month-day, the long
// date-and-time text the editor sends, and the short text its field shows.

const WEEKDAYS = ['Sun', 'Mon', 'Tue', 'Wed', 'Thu', 'Fri', 'Sat'] as const;
const MONTHS = ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec'] as const;

const DAY_TEXT = /^(\d{4})-(\d{1,2})-(\d{1,2})$/;
// The leading "Wed Mar 15 2028" of a long date text (or of an ISO text's date part).
const LONG_TEXT = /^[A-Za-z]{3},? ([A-Za-z]{3}) (\d{1,2}),? (\d{4})\b/;
const ISO_DATE_TIME = /^(\d{4})-(\d{2})-(\d{2})T/;

const pad = (n: number, width = 2) => String(Math.abs(n)).padStart(width, '0');

function validDay(year: number, month: number, day: number): boolean {
  const date = new Date(Date.UTC(year, month - 1, day));
  return date.getUTCFullYear() === year && date.getUTCMonth() === month - 1 && date.getUTCDate() === day;
}

const asDayText = (year: number, month: number, day: number) =>
  validDay(year, month, day) ? `${pad(year, 4)}-${pad(month)}-${pad(day)}` : null;

/** A calendar's "2028-03-15" as a Date at local midnight of that day. */
export function localMidnightOf(dayText: string | null | undefined): Date | null {
  const m = typeof dayText === 'string' ? DAY_TEXT.exec(dayText.trim()) : null;
  if (!m) return null;
  const [year, month, day] = [Number(m[1]), Number(m[2]), Number(m[3])];
  if (!validDay(year, month, day)) return null;
  return new Date(year, month - 1, day);
}

/** The local day of a date as year-month-day. */
export function dayTextOf(date: Date): string {
  return `${pad(date.getFullYear(), 4)}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}`;
}

/**
 * The long date-and-time text the service takes: "Wed Mar 15 2028 00:00:00 GMT-0500",
 * in the device's zone. Built here rather than by Date#toString so that every
 * engine sends the same form.
 */
export function longDateText(date: Date): string {
  const offset = -date.getTimezoneOffset();
  const sign = offset >= 0 ? '+' : '-';
  const zone = `${pad(Math.trunc(Math.abs(offset) / 60))}${pad(Math.abs(offset) % 60)}`;
  const time = `${pad(date.getHours())}:${pad(date.getMinutes())}:${pad(date.getSeconds())}`;
  return `${shortDateText(date)} ${time} GMT${sign}${zone}`;
}

/** "Wed Mar 15 2028": weekday, month, two-digit day and year of the local day. */
export function shortDateText(date: Date): string {
  return `${WEEKDAYS[date.getDay()]} ${MONTHS[date.getMonth()]} ${pad(date.getDate())} ${pad(date.getFullYear(), 4)}`;
}

/**
 * The day a date text names, as year-month-day: the day written in it, not its
 * UTC day (midnight in a zone east of Greenwich is the day before in UTC).
 * Null for a text that names no day.
 */
export function dayNamedBy(text: string | null | undefined): string | null {
  if (typeof text !== 'string') return null;
  const trimmed = text.trim();
  let m = DAY_TEXT.exec(trimmed) ?? ISO_DATE_TIME.exec(trimmed);
  if (m) return asDayText(Number(m[1]), Number(m[2]), Number(m[3]));
  m = LONG_TEXT.exec(trimmed);
  if (!m) return null;
  const month = MONTHS.findIndex((name) => name.toLowerCase() === m![1].toLowerCase());
  return month < 0 ? null : asDayText(Number(m[3]), month + 1, Number(m[2]));
}

/**
 * Whether a permit's expiry lies before `now`. A year-month-day names midnight
 * UTC at the start of that day; a text that is no readable date is not expired.
 */
export function isExpirationPast(expiration: string | null | undefined, now: Date = new Date()): boolean {
  if (typeof expiration !== 'string' || expiration.trim() === '') return false;
  const m = DAY_TEXT.exec(expiration.trim());
  const at = m ? Date.UTC(Number(m[1]), Number(m[2]) - 1, Number(m[3])) : Date.parse(expiration);
  return Number.isFinite(at) && at < now.getTime();
}

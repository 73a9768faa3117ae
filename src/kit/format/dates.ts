// Service timestamps in the app's fixed en-US forms, in the device's time zone.

export type DateInput = Date | number | string | null | undefined;

const SECONDS_LIMIT = 1_000_000_000_000;
const DAY_MS = 86_400_000;
const MONTHS = ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec'] as const;
const WEEKDAYS = ['Sun', 'Mon', 'Tue', 'Wed', 'Thu', 'Fri', 'Sat'] as const;
const DATE_ONLY = /^(\d{4})-(\d{2})-(\d{2})$/;

function fromNumber(value: number): Date {
  return new Date(value < SECONDS_LIMIT ? value * 1000 : value);
}

/**
 * Reads a date-time, a number (seconds below 10^12, else milliseconds), a text
 * of digits (read as that number) or an ISO date text. A date-only text is that
 * calendar day at local midnight, so "2025-03-07" never shows as 6 March west of UTC.
 */
export function toDate(value: Date | number | string): Date {
  if (value instanceof Date) return value;
  if (typeof value === 'number') return fromNumber(value);
  const text = value.trim();
  if (/^\d+$/.test(text)) return fromNumber(Number(text));
  const dateOnly = DATE_ONLY.exec(text);
  if (dateOnly) return new Date(Number(dateOnly[1]), Number(dateOnly[2]) - 1, Number(dateOnly[3]));
  return new Date(text);
}

/** The date for a formatter, or undefined for no date (absent, empty, 0) and unreadable texts. */
function readDate(value: DateInput): Date | undefined {
  if (value === null || value === undefined || value === '' || value === 0) return undefined;
  const date = toDate(value);
  return Number.isNaN(date.getTime()) ? undefined : date;
}

const pad2 = (n: number) => String(n).padStart(2, '0');

function format(value: DateInput, write: (d: Date) => string): string {
  const date = readDate(value);
  return date ? write(date) : '';
}

/** 03/07/2025 */
export function formatDateNumeric(value: DateInput): string {
  return format(value, (d) => `${pad2(d.getMonth() + 1)}/${pad2(d.getDate())}/${d.getFullYear()}`);
}

/** 03/07/25 */
export function formatDateShort(value: DateInput): string {
  return format(value, (d) => `${pad2(d.getMonth() + 1)}/${pad2(d.getDate())}/${pad2(d.getFullYear() % 100)}`);
}

/** Mar 7, 2025 */
export function formatDateReadable(value: DateInput): string {
  return format(value, (d) => `${MONTHS[d.getMonth()]} ${d.getDate()}, ${d.getFullYear()}`);
}

/** Fri, Mar 7, 2025 */
export function formatDateWithWeekday(value: DateInput): string {
  return format(value, (d) => `${WEEKDAYS[d.getDay()]}, ${MONTHS[d.getMonth()]} ${d.getDate()}, ${d.getFullYear()}`);
}

/** 3:05 PM */
export function formatTime(value: DateInput): string {
  return format(value, (d) => {
    const hours = d.getHours();
    const hour12 = hours % 12 === 0 ? 12 : hours % 12;
    return `${hour12}:${pad2(d.getMinutes())} ${hours < 12 ? 'AM' : 'PM'}`;
  });
}

/** 03-07-2025 */
export function formatDateDashed(value: DateInput): string {
  return format(value, (d) => `${pad2(d.getMonth() + 1)}-${pad2(d.getDate())}-${d.getFullYear()}`);
}

/** Whole days until the date, rounded up and never below 0; 0 for no date. */
export function calculateRemainingDays(value: DateInput): number {
  const date = readDate(value);
  if (!date) return 0;
  return Math.max(0, Math.ceil((date.getTime() - Date.now()) / DAY_MS));
}

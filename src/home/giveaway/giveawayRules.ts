import { TZDate } from '@date-fns/tz';

const ZONE = 'America/Chicago';
const pad = (n: number) => String(n).padStart(2, '0');
const LAST_SECOND = 23 * 3600 + 59 * 60 + 59;

/** Time left in today's giveaway (to 23:59:59.999 in Chicago) as HH:MM:SS, whole seconds, never below 00:00:00. */
export function giveawayCountdown(now: Date = new Date()): string {
  const day = new TZDate(now.getTime(), ZONE);
  const end = new TZDate(day.getFullYear(), day.getMonth(), day.getDate(), 23, 59, 59, 999, ZONE).getTime();
  const left = end - now.getTime();
  if (left <= 0) return '00:00:00';
  // A day that the clocks set back is 25 hours long; the clock face still reads 0 to 23 hours.
  const seconds = Math.min(Math.floor(left / 1000), LAST_SECOND);
  return `${pad(Math.floor(seconds / 3600))}:${pad(Math.floor((seconds % 3600) / 60))}:${pad(seconds % 60)}`;
}

/**
 * The extension of the picture's address: the last path segment's part after its last
 * ".", ignoring any query or fragment; anything but 1 to 5 letters or digits gives "jpg".
 */
export function prizeExtension(imageUrl: string): string {
  const path = imageUrl.split(/[?#]/, 1)[0];
  const segment = path.slice(path.lastIndexOf('/') + 1);
  const dot = segment.lastIndexOf('.');
  const extension = dot >= 0 ? segment.slice(dot + 1) : '';
  return /^[A-Za-z0-9]{1,5}$/.test(extension) ? extension : 'jpg';
}

/** The day's prize picture in the documents folder: "tarrow.<day>.<extension>". */
export function prizeFileName(dayKey: string, imageUrl: string): string {
  return `tarrow.${dayKey}.${prizeExtension(imageUrl)}`;
}

/** "$" and the value with the device's digit grouping; "$0" when there is none. */
export function prizeValue(value: unknown): string {
  return typeof value === 'number' && Number.isFinite(value) ? `$${value.toLocaleString()}` : '$0';
}

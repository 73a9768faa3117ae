/** The minutes a featured video's badge shows: a number as it is, a text rounded up to whole minutes. */
export function featuredDurationText(duration: number | string | null | undefined): string {
  if (typeof duration === 'number') return String(duration);
  if (typeof duration === 'string') {
    const minutes = Number.parseFloat(duration);
    return Number.isFinite(minutes) ? String(Math.ceil(minutes)) : duration;
  }
  return '';
}

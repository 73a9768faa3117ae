// The forms in which the Train searches send chosen labels and dates to the
// class search, shared by the Train tab and the all-classes list so that the
// service reads one form of each.

/** Labels as the service's slugs: lower case, each run of white space one "-", joined by ",". */
export function slugLabels(labels: readonly string[]): string {
  return labels.map((label) => String(label).toLowerCase().replace(/\s+/g, '-')).join(',');
}

const edge = (date: Date | null | undefined): string => {
  const ms = date instanceof Date ? date.getTime() : NaN;
  return Number.isFinite(ms) ? String(ms) : 'NaN';
};

/**
 * A date range as "<startMs>,<endMs>", milliseconds since the epoch with "NaN"
 * for an open side. ISO texts joined by "-" would not split back apart, since
 * the texts hold "-" themselves.
 */
export function dateRangeFilter(start: Date | null | undefined, end: Date | null | undefined): string {
  return `${edge(start)},${edge(end)}`;
}

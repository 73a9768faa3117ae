// Member-since texts come as SQL-style local dates ("2025-01-05" or "2025-01-05 17:12:31").
// They are read field by field: `new Date(text)` takes a bare date as UTC midnight,
// which shows the day before west of Greenwich.
const SQL_DATE = /^\s*(\d{4})-(\d{1,2})-(\d{1,2})(?:[ T]\d{1,2}:\d{2}(?::\d{2}(?:\.\d+)?)?)?\s*$/;

export const UNKNOWN_SINCE = 'XX/XX/XX';

const pad = (n: number) => String(n).padStart(2, '0');

/** "MM/DD/YY" of a member-since text, or "XX/XX/XX" when there is none or it is not a date. */
export function formatMemberSince(text: string | null | undefined): string {
  const match = typeof text === 'string' ? SQL_DATE.exec(text) : null;
  if (!match) return UNKNOWN_SINCE;
  const [, year, month, day] = match.map(Number);
  if (month < 1 || month > 12 || day < 1 || day > 31) return UNKNOWN_SINCE;
  return `${pad(month)}/${pad(day)}/${pad(year % 100)}`;
}

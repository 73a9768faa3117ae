/** The distance a search sends when no radius applies. */
export const DEFAULT_DISTANCE_METRES = 80466;
export const METRES_PER_MILE = 1609.34;

// The first decimal number of the label, so "2.5 miles" is two and a half
// miles rather than the 25 that all its digits together would make.
const FIRST_NUMBER = /\d+(?:\.\d+)?|\.\d+/;

/**
 * Metres for a radius label such as "25 miles": its number of miles × 1609.34,
 * rounded to whole metres ("50 miles" gives 80467, "0 miles" 0). No label, or
 * one without a number, gives 80466.
 */
export function radiusToMetres(label: string | null | undefined): number {
  if (typeof label !== 'string') return DEFAULT_DISTANCE_METRES;
  const match = FIRST_NUMBER.exec(label);
  if (!match) return DEFAULT_DISTANCE_METRES;
  const miles = Number(match[0]);
  return Number.isFinite(miles) ? Math.round(miles * METRES_PER_MILE) : DEFAULT_DISTANCE_METRES;
}

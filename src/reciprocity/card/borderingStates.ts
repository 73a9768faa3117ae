import { STATE_CENTERS, STATES } from '../../core/location/states';
import type { LngLat, StateEntry } from '../../core/location/states';

/** At least this many bordering states are shown where the table gives fewer neighbours. */
export const MIN_BORDERING_STATES = 3;

/** Places that show no bordering states and are never added as nearest ones. */
export const NO_BORDERING_STATES: readonly string[] = ['AK', 'HI', 'PR', 'VI', 'GU', 'AS', 'MP', 'NYC'];

const EARTH_RADIUS_MILES = 3959;

/** Great-circle distance in miles between two [longitude, latitude] points (haversine). */
export function calculateDistance(a: LngLat, b: LngLat): number {
  const rad = Math.PI / 180;
  const dLat = (b[1] - a[1]) * rad;
  const dLng = (b[0] - a[0]) * rad;
  const h = Math.sin(dLat / 2) ** 2 + Math.cos(a[1] * rad) * Math.cos(b[1] * rad) * Math.sin(dLng / 2) ** 2;
  return 2 * EARTH_RADIUS_MILES * Math.atan2(Math.sqrt(h), Math.sqrt(1 - h));
}

const table = STATES as Readonly<Record<string, StateEntry>>;
const centers = STATE_CENTERS as Readonly<Record<string, LngLat>>;
const cache = new Map<string, string[]>();

/**
 * The places shown beside a state: its neighbours from the table, topped up
 * with the nearest other places (by centre) to three when it has one or two.
 */
export function getBorderingStates(stateAbbr: string): string[] {
  const cached = cache.get(stateAbbr);
  if (cached) return cached;
  const entry = table[stateAbbr];
  let result: string[] = [];
  if (entry && !NO_BORDERING_STATES.includes(stateAbbr)) {
    const neighbors = [...entry.neighbors];
    if (neighbors.length >= MIN_BORDERING_STATES || neighbors.length === 0) {
      result = neighbors;
    } else {
      const from = centers[stateAbbr];
      const nearest = Object.keys(table)
        .filter((code) => code !== stateAbbr && !neighbors.includes(code) && !NO_BORDERING_STATES.includes(code))
        .map((code, index) => ({ code, index, miles: calculateDistance(from, centers[code]) }))
        // Ties keep the table's order.
        .sort((a, b) => a.miles - b.miles || a.index - b.index)
        .slice(0, MIN_BORDERING_STATES - neighbors.length)
        .map((n) => n.code);
      result = [...neighbors, ...nearest];
    }
  }
  cache.set(stateAbbr, result);
  return result;
}

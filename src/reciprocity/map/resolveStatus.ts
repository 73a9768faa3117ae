import { NEIGHBORS } from '../../core/location/states';
import { ReciprocityStatuses } from '../reciprocityStatus';
import type { ReciprocityStatus } from '../reciprocityStatus';
import { MAP_COLORS } from './mapStyles';

const BUILT_IN_NONE = new Set(['CA', 'CT', 'DC', 'HI', 'IL', 'MA', 'MD', 'NJ', 'NY', 'NYC', 'OR', 'RI', 'PR', 'VI', 'GU', 'AS', 'MP']);
const BUILT_IN_RESTRICTED = new Set(['CO', 'DE', 'FL', 'MN', 'NE', 'NM', 'OH', 'PA', 'SC', 'WA']);

/** The built-in status the pills show for a place the store holds no status for. */
export function resolveStatus(stateAbbr: string): ReciprocityStatus {
  if (BUILT_IN_NONE.has(stateAbbr)) return ReciprocityStatuses.None;
  if (BUILT_IN_RESTRICTED.has(stateAbbr)) return ReciprocityStatuses.Restricted;
  return ReciprocityStatuses.Allowed;
}

/** Status icon colours of the pills. */
export const PILL_STATUS_COLORS: Record<ReciprocityStatus, string> = {
  allowed: '#248001',
  restricted: '#b88e33',
  none: '#9b231f',
};

const neighborsOf = (code: string): readonly string[] => (NEIGHBORS as Readonly<Record<string, readonly string[]>>)[code] ?? [];

/** Fill colour of an outline: the shaded place, its neighbours (as the table lists them), every other. */
export function getStateFillColor(stateAbbr: string, shadedState: string): string {
  if (stateAbbr === shadedState) return MAP_COLORS.selectedState;
  if (neighborsOf(shadedState).includes(stateAbbr)) return MAP_COLORS.neighborState;
  return MAP_COLORS.baseState;
}

/** A pill's code takes the fill colour of its own outline. */
export function getStateTextColor(stateAbbr: string, shadedState: string): string {
  return getStateFillColor(stateAbbr, shadedState);
}

import { getStateAbbreviation, STATE_NAMES } from '../../core/location/states';
import type { ReciprocityPermit } from '../../client';
import { isExpirationPast } from '../permitDates';

/** The widget's view of one permit. */
export type PermitSummary = { stateAbbr: string; isResident: boolean; isExpired: boolean };

/** A code of the 53 places of the state table ("PR" and "NYC" count; other territories do not). */
export function isValidStateOrTerritory(code: string | null | undefined): code is string {
  return typeof code === 'string' && code.length > 0 && Object.prototype.hasOwnProperty.call(STATE_NAMES, code);
}

/** The member's state of residence from the shipping address, or none. */
export function residentCode(shippingState: string | null | undefined): string | undefined {
  return getStateAbbreviation(shippingState ?? null) ?? undefined;
}

/** One summary per permit, sorted by code. */
export function summarizePermits(permits: ReciprocityPermit[], resident: string | undefined, now: Date = new Date()): PermitSummary[] {
  return permits
    .filter((p): p is ReciprocityPermit & { state: string } => typeof p?.state === 'string' && p.state.length > 0)
    .map((p) => ({
      stateAbbr: p.state,
      isResident: resident !== undefined && p.state === resident,
      isExpired: isExpirationPast(p.expiration, now),
    }))
    .sort((a, b) => a.stateAbbr.localeCompare(b.stateAbbr));
}

type FocusInputs = {
  summaries: PermitSummary[];
  hasPermits: boolean;
  liveState: string | undefined;
  lastSelectedState: string | null | undefined;
};

/** The state the widget shows: the first step of its order that yields a code. */
export function chooseFocusState({ summaries, hasPermits, liveState, lastSelectedState }: FocusInputs): string {
  const picked = isValidStateOrTerritory(lastSelectedState) ? lastSelectedState : undefined;
  if (!hasPermits) return picked ?? liveState ?? 'AL';
  return (
    liveState ??
    summaries.find((p) => p.isResident && !p.isExpired)?.stateAbbr ??
    summaries.find((p) => !p.isExpired)?.stateAbbr ??
    picked ??
    'AL'
  );
}

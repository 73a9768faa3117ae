/*
 * Asks for the reciprocity of one state, optionally narrowed by a list of kinds, through
 * reciprocityRequest. The argument checks run first and end in requestFailed, so a missing record
 * or a state that is not text sends nothing. No token is passed along on this route.
 */
import { requestFailed } from './ErrorResponse';
import type { ErrorResponse } from './ErrorResponse';
import { reciprocityRequest } from './reciprocityRequest';
import { Routes } from './Routes';
import { isStateReciprocity } from './StateReciprocityTypes';
import type { StateReciprocityType } from './StateReciprocityTypes';
import { isArgumentRecord } from './isArgumentRecord';

export { StateReciprocityTypes, StateReciprocity, isStateReciprocity } from './StateReciprocityTypes';
export { UnitedStatesAbbreviations } from './UnitedStatesAbbreviations';

export type GetStateReciprocityRequest = {
  state: string;
  specifiedReciprocity?: (StateReciprocityType | string)[];
};

export type StateReciprocityEntry = {
  /** Two-letter code of another place. */
  state?: string;
  /** Status text; "honored" in it means carry is allowed. */
  association?: string;
};

export type StateReciprocityResponse = {
  reciprocity?: StateReciprocityEntry[];
  reverseReciprocity?: StateReciprocityEntry[];
} & ErrorResponse;

/** One state's reciprocity list. Never fails; an empty state sends nothing. */
export async function getStateReciprocity(request: GetStateReciprocityRequest): Promise<StateReciprocityResponse> {
  if (!isArgumentRecord(request)) return requestFailed();
  const { state, specifiedReciprocity } = request;
  if (typeof state !== 'string' || state.length === 0) return requestFailed();
  const body: Record<string, unknown> = { state };
  // One recognised entry is enough for the list to be sent, and it then goes whole: one known and
  // one unknown entry are both sent. An empty list, or one without a known entry, leaves the field
  // out.
  if (Array.isArray(specifiedReciprocity) && specifiedReciprocity.some(isStateReciprocity)) {
    body.specifiedReciprocity = specifiedReciprocity;
  }
  return reciprocityRequest(Routes.StateReciprocity, body);
}

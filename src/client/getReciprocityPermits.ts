/*
 * Builds the body of a read request for the permits route and hands it to reciprocityRequest,
 * whose reply is returned as it comes. The token is passed beside the body, not in it. An argument
 * that is not an object ends in requestFailed before anything is sent.
 */
import type { ErrorResponse } from './ErrorResponse';
import { Operations } from './Operations';
import type { ReciprocityPermit, UserReciprocity } from './ReciprocityPermit';
import { reciprocityRequest } from './reciprocityRequest';
import { Routes } from './Routes';
import { isArgumentRecord } from './isArgumentRecord';
import { requestFailed } from './ErrorResponse';

export type { ReciprocityPermit, UserReciprocity, UserReciprocityState } from './ReciprocityPermit';

export type GetReciprocityPermitsRequest = {
  accessToken?: string;
  permitId?: string;
  includeStateReciprocity?: boolean;
  [field: string]: unknown;
};

export type GetReciprocityPermitsResponse = {
  data?: ReciprocityPermit[];
  userReciprocity?: UserReciprocity;
} & ErrorResponse;

/** Reads the member's permits, and their carry status by state when asked. Never fails. */
export async function getReciprocityPermits(request: GetReciprocityPermitsRequest): Promise<GetReciprocityPermitsResponse> {
  if (!isArgumentRecord(request)) return requestFailed();
  const { accessToken, permitId, includeStateReciprocity } = request;
  const body: Record<string, unknown> = { type: Operations.Read };
  // An empty or non-text permitId is left out, so { permitId: '' } gives the same body as no
  // permitId.
  if (typeof permitId === 'string' && permitId.length > 0) body.permitId = permitId;
  // Only the boolean true counts; 1 or the text 'true' leaves the field out.
  if (includeStateReciprocity === true) body.includeStateReciprocity = true;
  return reciprocityRequest(Routes.ReciprocityPermits, body, accessToken);
}

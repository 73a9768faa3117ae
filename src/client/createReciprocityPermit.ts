/*
 * Turns a new permit into a create operation on the permits route, picking the fields it sends
 * from the caller's record.
 */
import type { ErrorResponse } from './ErrorResponse';
import { Operations } from './Operations';
import { reciprocityRequest } from './reciprocityRequest';
import { Routes } from './Routes';
import { isArgumentRecord } from './isArgumentRecord';
import { requestFailed } from './ErrorResponse';

export type CreateReciprocityPermitRequest = {
  accessToken?: string;
  /** The service's identifier of the issuing state (from the reciprocity states list). */
  stateId: string | number;
  expirationDate: string;
  [field: string]: unknown;
};

export type CreateReciprocityPermitResponse = {
  id?: string;
  expiration?: string;
  state?: string;
} & ErrorResponse;

/** Adds a carry permit. Never fails. */
export async function createReciprocityPermit(request: CreateReciprocityPermitRequest): Promise<CreateReciprocityPermitResponse> {
  // Without this check, destructuring null or undefined would throw and reject the promise.
  if (!isArgumentRecord(request)) return requestFailed();
  const { accessToken, stateId, expirationDate } = request;
  // Only these fields travel, so extras that the request type allows are dropped; the token goes
  // as a separate argument.
  return reciprocityRequest(Routes.ReciprocityPermits, { type: Operations.Create, stateId, expirationDate }, accessToken);
}

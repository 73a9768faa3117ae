/*
 * Sends a new expiry date for one permit to the permits path, with the operation type in the body
 * telling the service what to do.
 */
import type { ErrorResponse } from './ErrorResponse';
import { Operations } from './Operations';
import { reciprocityRequest } from './reciprocityRequest';
import { Routes } from './Routes';
import { isArgumentRecord } from './isArgumentRecord';
import { requestFailed } from './ErrorResponse';

export type UpdateReciprocityPermitRequest = {
  accessToken?: string;
  permitId: string;
  expirationDate: string;
  [field: string]: unknown;
};

/**
 * The reply calls the date expiration, while the request calls it expirationDate.
 */
export type UpdateReciprocityPermitResponse = { expiration?: string } & ErrorResponse;

/** Changes a permit's expiry date. Never fails. */
export async function updateReciprocityPermit(request: UpdateReciprocityPermitRequest): Promise<UpdateReciprocityPermitResponse> {
  if (!isArgumentRecord(request)) return requestFailed();
  // Only these three fields are used; others that the type allows are not sent.
  const { accessToken, permitId, expirationDate } = request;
  return reciprocityRequest(Routes.ReciprocityPermits, { type: Operations.Update, expirationDate, permitId }, accessToken);
}

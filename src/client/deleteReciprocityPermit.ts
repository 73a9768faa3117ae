/*
 * Removes one permit by sending a delete operation to the same route that
 * `createReciprocityPermit` uses, with `type` telling the two apart.
 */
import type { ErrorResponse } from './ErrorResponse';
import { Operations } from './Operations';
import { reciprocityRequest } from './reciprocityRequest';
import { Routes } from './Routes';
import { isArgumentRecord } from './isArgumentRecord';
import { requestFailed } from './ErrorResponse';

export type DeleteReciprocityPermitRequest = {
  accessToken?: string;
  permitId: string;
  [field: string]: unknown;
};

/** Removes a permit; only `errors` of the reply matters. Never fails. */
export async function deleteReciprocityPermit(request: DeleteReciprocityPermitRequest): Promise<ErrorResponse> {
  // Keeps a null argument from throwing in the destructuring below, which would reject the
  // promise.
  if (!isArgumentRecord(request)) return requestFailed();
  const { accessToken, permitId } = request;
  return reciprocityRequest(Routes.ReciprocityPermits, { type: Operations.Delete, permitId }, accessToken);
}

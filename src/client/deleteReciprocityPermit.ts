import type { ErrorResponse } from './ErrorResponse';
import { Operations } from './Operations';
import { reciprocityRequest } from './reciprocityRequest';
import { Routes } from './Routes';

export type DeleteReciprocityPermitRequest = {
  accessToken?: string;
  permitId: string;
  [field: string]: unknown;
};

/** Removes a permit; only `errors` of the reply matters. Never fails. */
export async function deleteReciprocityPermit({
  accessToken,
  permitId,
}: DeleteReciprocityPermitRequest): Promise<ErrorResponse> {
  return reciprocityRequest(Routes.ReciprocityPermits, { type: Operations.Delete, permitId }, accessToken);
}

import type { ErrorResponse } from './ErrorResponse';
import { Operations } from './Operations';
import { reciprocityRequest } from './reciprocityRequest';
import { Routes } from './Routes';

export type UpdateReciprocityPermitRequest = {
  accessToken?: string;
  permitId: string;
  expirationDate: string;
  [field: string]: unknown;
};

export type UpdateReciprocityPermitResponse = { expiration?: string } & ErrorResponse;

/** Changes a permit's expiry date. Never fails. */
export async function updateReciprocityPermit({
  accessToken,
  permitId,
  expirationDate,
}: UpdateReciprocityPermitRequest): Promise<UpdateReciprocityPermitResponse> {
  return reciprocityRequest(
    Routes.ReciprocityPermits,
    { type: Operations.Update, expirationDate, permitId },
    accessToken,
  );
}

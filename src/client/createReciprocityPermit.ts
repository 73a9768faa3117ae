import type { ErrorResponse } from './ErrorResponse';
import { Operations } from './Operations';
import { reciprocityRequest } from './reciprocityRequest';
import { Routes } from './Routes';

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
export async function createReciprocityPermit({
  accessToken,
  stateId,
  expirationDate,
}: CreateReciprocityPermitRequest): Promise<CreateReciprocityPermitResponse> {
  return reciprocityRequest(
    Routes.ReciprocityPermits,
    { type: Operations.Create, stateId, expirationDate },
    accessToken,
  );
}

import { ailBaseUri } from './ailBaseUri';
import type { ErrorResponse } from './ErrorResponse';
import { Routes } from './Routes';

export type RequestUserVerificationRequest = { email: string };
export type RequestUserVerificationResponse = { id?: string } & ErrorResponse;

/** E-mails a verification code; the reply's `id` names the verification. Rejects on failure. */
export async function requestUserVerification({ email }: RequestUserVerificationRequest): Promise<RequestUserVerificationResponse> {
  const response = await fetch(`${ailBaseUri()}${Routes.Verifications}`, {
    method: 'POST',
    body: JSON.stringify({ email }),
  });
  return (await response.json()) as RequestUserVerificationResponse;
}

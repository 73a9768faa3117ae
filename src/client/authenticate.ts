import { ailBaseUri } from './ailBaseUri';
import { requestFailed } from './ErrorResponse';
import type { ErrorResponse } from './ErrorResponse';
import { isVerificationCodeAuthenticateRequest } from './isVerificationCodeAuthenticateRequest';
import type { AuthenticateRequest } from './isVerificationCodeAuthenticateRequest';
import { environmentOverrideHeader } from './requestHeaders';
import { Routes } from './Routes';

/** The sign-in reply; the session store keeps it whole. */
export type AuthObject = {
  /** The session token (a JWT whose payload carries `userId`). */
  token?: string;
  /** Expiry in whole seconds since the Unix epoch. */
  ttl?: number;
  [field: string]: unknown;
};

export type AuthenticateResponse = AuthObject & ErrorResponse;

/** Signs in with e-mail and password, or with a verification id and code. Never fails. */
export async function authenticate(request: AuthenticateRequest): Promise<AuthenticateResponse> {
  try {
    const body = isVerificationCodeAuthenticateRequest(request)
      ? { verificationId: request.verificationId, verificationCode: request.verificationCode }
      : { email: request.email, password: request.password };
    const response = await fetch(`${ailBaseUri()}${Routes.Authenticate}`, {
      method: 'POST',
      headers: environmentOverrideHeader(),
      body: JSON.stringify(body),
    });
    return (await response.json()) as AuthenticateResponse;
  } catch {
    return requestFailed();
  }
}

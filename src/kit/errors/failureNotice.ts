import { Errors } from '../../client/Errors';
import { OFFLINE_ERROR, SERVER_ERROR, type ErrorTexts } from './errorTexts';
import { isOnline } from '../../core/links/isOnline';
import { fetchNetworkState } from '../../core/links/reachability';

export type FailureNotice = ErrorTexts;

/**
 * The client's own failure reply: the request did not complete (no connection,
 * or a body that is not JSON), so nothing in it is the service's verdict.
 * Sign-in and sign-up results carry the reply's `errors` the same way.
 */
export function isClientFailure(reply: unknown): boolean {
  if (!reply || typeof reply !== 'object') return false;
  const errors = (reply as { errors?: unknown }).errors;
  return Array.isArray(errors) && errors.length === 1 && errors[0] === Errors.RequestFailed;
}

/**
 * Why a request could not be completed, told by a fresh reading of the network:
 * the offline message without a connection, else the server-error message.
 */
export async function networkFailureNotice(): Promise<FailureNotice> {
  try {
    return isOnline(await fetchNetworkState()) ? SERVER_ERROR : OFFLINE_ERROR;
  } catch {
    return SERVER_ERROR;
  }
}

/**
 * The one rule for a failed reply: when the client's own failure caused it, the
 * offline or server-error notice to show instead of any verdict on the user's
 * input; null when the service answered, whose refusal keeps its own text.
 */
export async function clientFailureNotice(reply: unknown): Promise<FailureNotice | null> {
  return isClientFailure(reply) ? networkFailureNotice() : null;
}

/*
 * Puts the source and destination into a query, sends it with the auth token header and returns
 * the parsed JSON. There is no catch, so a failed fetch or unparsable body reaches the caller.
 */
import { ailBaseUri } from './ailBaseUri';
import type { ErrorResponse } from './ErrorResponse';
import { formEncode } from './formEncode';
import { authTokenHeader } from './requestHeaders';
import { Routes } from './Routes';
import type { WebDestinationValue } from './WebDestination';

export { WebDestination } from './WebDestination';

export type GetWebDestinationUrlRequest = {
  source: string;
  destination: WebDestinationValue | string;
  nonMemberDestination?: string;
  authToken?: string;
};

export type WebDestinationUrlResponse = { url?: string } & ErrorResponse;

/**
 * An undefined value becomes the word undefined and null the word null, so src and destination are
 * present in every query.
 */
const text = (value: unknown) => formEncode(value === undefined ? 'undefined' : String(value));

/** A member-authenticated address for a destination. Rejects on failure. */
export async function getWebDestinationUrl({
  source,
  destination,
  nonMemberDestination,
  authToken,
}: GetWebDestinationUrlRequest): Promise<WebDestinationUrlResponse> {
  let query = `src=${text(source)}&destination=${text(destination)}`;
  // Unlike the two parameters above, this one is left out when it is empty or not text.
  if (typeof nonMemberDestination === 'string' && nonMemberDestination.length > 0) {
    query += `&nonMemberDestination=${text(nonMemberDestination)}`;
  }
  const response = await fetch(`${ailBaseUri()}${Routes.WebDestinationUrl}?${query}`, {
    method: 'GET',
    headers: authTokenHeader(authToken),
  });
  return (await response.json()) as WebDestinationUrlResponse;
}

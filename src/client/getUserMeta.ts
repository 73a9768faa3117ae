/*
 * Reads metadata values for the user whose id is decoded from the token. The request goes out with
 * the user-meta headers, and handleUserMetaResponse shapes the reply under that id.
 */
import { ailBaseUri } from './ailBaseUri';
import { diagnosticLog } from './diagnosticLog';
import { getRequestInit } from './getRequestInit';
import { handleUserMetaResponse } from './handleUserMetaResponse';
import type { UserMetaResponse } from './handleUserMetaResponse';
import { HttpMethods } from './HttpMethods';
import { Routes } from './Routes';
import { userIdFromToken, userMetaHeaders } from './userMeta';
import type { GetUserMetaRequest } from './userMeta';

export type { GetUserMetaRequest } from './userMeta';
export type { UserMetaResponse } from './handleUserMetaResponse';

/** Reads the member's metadata; rejects only when the token does not decode. */
export async function getUserMeta({ authToken, values, environment }: GetUserMetaRequest): Promise<UserMetaResponse> {
  // Decoded before the try because the catch reply needs the id as its key too.
  const userId = userIdFromToken(authToken);
  try {
    const joined = Array.isArray(values) ? values.join(',') : '';
    // ['a', 'b'] becomes ?values=a%2Cb, comma encoded; a missing or empty list sends no query.
    const query = joined.length > 0 ? `?values=${encodeURIComponent(joined)}` : '';
    const init = getRequestInit(undefined, HttpMethods.Get, userMetaHeaders(authToken, environment));
    const response = await fetch(`${ailBaseUri()}${Routes.UserMeta}${query}`, init);
    // The await keeps a body parsing failure inside this try; a bare return would let it bypass
    // the catch.
    return await handleUserMetaResponse(response, userId);
  } catch (error) {
    diagnosticLog.error('Error fetching user metadata:', error);
    return { data: { key: userId, value: null }, errors: ['Failed to fetch user metadata'] };
  }
}

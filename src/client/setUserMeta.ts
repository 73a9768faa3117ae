/*
 * Posts one metadata value for the member whose id is read from the session token. The reply is
 * interpreted together with that id and the value just sent, and a failure after decoding still
 * returns both with an error text.
 */
import { ailBaseUri } from './ailBaseUri';
import { diagnosticLog } from './diagnosticLog';
import { getRequestInit } from './getRequestInit';
import { handleUserMetaResponse } from './handleUserMetaResponse';
import type { UserMetaResponse } from './handleUserMetaResponse';
import { HttpMethods } from './HttpMethods';
import { Routes } from './Routes';
import { userIdFromToken, userMetaHeaders } from './userMeta';
import type { SetUserMetaRequest } from './userMeta';

export type { SetUserMetaRequest } from './userMeta';

/** Stores the member's metadata; rejects only when the token does not decode. */
export async function setUserMeta({ authToken, value, environment }: SetUserMetaRequest): Promise<UserMetaResponse> {
  // Stays outside the try so that a token that does not decode rejects instead of becoming the
  // error reply.
  const userId = userIdFromToken(authToken);
  try {
    const init = getRequestInit({ value }, HttpMethods.Post, userMetaHeaders(authToken, environment));
    const response = await fetch(`${ailBaseUri()}${Routes.UserMeta}`, init);
    // The await keeps a rejection from the handler inside this try; a bare return would let it
    // bypass the catch.
    return await handleUserMetaResponse(response, userId, value);
  } catch (error) {
    diagnosticLog.error('Error setting user metadata:', error);
    return { data: { key: userId, value }, errors: ['Failed to set user metadata'] };
  }
}

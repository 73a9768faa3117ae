/*
 * Sends a tracking record as JSON and resolves to the reply with the request's own ids in place of
 * the service's. ensureAnonymousId runs on the request before it is serialized and before the ids
 * are copied back.
 */
import { ailBaseUri } from './ailBaseUri';
import { ensureAnonymousId } from './anonymousId';
import { requestFailed } from './ErrorResponse';
import type { ErrorResponse } from './ErrorResponse';

export type TrackingRequest = {
  userId?: string;
  anonymousId?: string;
  [field: string]: unknown;
};

export type TrackingResponse = {
  userId?: string;
  anonymousId?: string;
  [field: string]: unknown;
} & ErrorResponse;

/** Posts a tracking record; the reply carries the request's ids. Never fails. */
export async function sendTracking(path: string, request: TrackingRequest): Promise<TrackingResponse> {
  try {
    ensureAnonymousId(request);
    const response = await fetch(`${ailBaseUri()}${path}`, { method: 'POST', body: JSON.stringify(request) });
    const reply = (await response.json()) as unknown;
    // A reply that is not an object, such as null or a number, becomes {}.
    const result: TrackingResponse = typeof reply === 'object' && reply !== null ? { ...(reply as TrackingResponse) } : {};
    // Both ids are removed first, so one that the request lacks stays absent from the result.
    delete result.userId;
    delete result.anonymousId;
    if (request.userId !== undefined) result.userId = request.userId;
    if (request.anonymousId !== undefined) result.anonymousId = request.anonymousId;
    return result;
  } catch {
    return requestFailed();
  }
}

/*
 * Requests the write key through the shared tracking sender, using its own route.
 */
import type { MobileAppSource } from './MobileAppSources';
import { Routes } from './Routes';
import { sendTracking } from './tracking';
import type { TrackingRequest, TrackingResponse } from './tracking';

export type WriteKeyRequest = TrackingRequest & { source?: MobileAppSource | string };
/**
 * The key is optional because a failed request still resolves, so callers must handle a reply
 * without one.
 */
export type WriteKeyResponse = TrackingResponse & { writeKey?: string };

/** Asks for the analytics pipeline's write key. Never fails. */
export function writeKey(request: WriteKeyRequest): Promise<WriteKeyResponse> {
  return sendTracking(Routes.TrackingWriteKey, request);
}

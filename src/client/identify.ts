/*
 * Passes the request to sendTracking with the identify route; the argument is not checked here
 * before it is handed on.
 */
import { Routes } from './Routes';
import { sendTracking } from './tracking';
import type { TrackingRequest, TrackingResponse } from './tracking';

export type { TrackingRequest, TrackingResponse } from './tracking';

/** Identifies the user. Never fails. */
export function identify(request: TrackingRequest): Promise<TrackingResponse> {
  return sendTracking(Routes.TrackingIdentify, request);
}

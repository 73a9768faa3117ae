/*
 * Sends the caller's event record to the event path through sendTracking, which turns a failure
 * into an ordinary reply.
 */
import { Routes } from './Routes';
import { sendTracking } from './tracking';
import type { TrackingRequest, TrackingResponse } from './tracking';

export type { TrackingRequest, TrackingResponse } from './tracking';

/** Reports an event. Never fails. */
export function track(request: TrackingRequest): Promise<TrackingResponse> {
  return sendTracking(Routes.TrackingEvent, request);
}

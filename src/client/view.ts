/*
 * Posts a screen-view report by passing the caller's request unchanged to the shared tracking
 * sender with the view route.
 */
import { Routes } from './Routes';
import { sendTracking } from './tracking';
import type { TrackingRequest, TrackingResponse } from './tracking';

export type { TrackingRequest, TrackingResponse } from './tracking';

/** Reports a screen view. Never fails. */
export function view(request: TrackingRequest): Promise<TrackingResponse> {
  return sendTracking(Routes.TrackingView, request);
}

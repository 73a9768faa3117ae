import type { ErrorResponse } from './ErrorResponse';
import { getWithQueryParamsSdkFeature } from './getWithQueryParamsSdkFeature';
import type { ClassDetails } from './trainingTypes';

export type GetEventDetailsRequest = { id: string | number; [field: string]: unknown };

/** An event, in the form of class details. Never fails. */
export function getEventDetails(request: GetEventDetailsRequest): Promise<ClassDetails & ErrorResponse> {
  return getWithQueryParamsSdkFeature<ClassDetails>('training/event-details', request);
}

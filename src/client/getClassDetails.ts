import type { ErrorResponse } from './ErrorResponse';
import { getWithQueryParamsSdkFeature } from './getWithQueryParamsSdkFeature';
import type { ClassDetails } from './trainingTypes';

export type GetClassDetailsRequest = { id: string | number; [field: string]: unknown };

/** A class with its seats, reviews and other dates. Never fails. */
export function getClassDetails(request: GetClassDetailsRequest): Promise<ClassDetails & ErrorResponse> {
  return getWithQueryParamsSdkFeature<ClassDetails>('training/class-details', request);
}

/*
 * Fetches an instructor's profile by handing the caller's record to the shared GET.
 */
import type { ErrorResponse } from './ErrorResponse';
import { getWithQueryParamsSdkFeature } from './getWithQueryParamsSdkFeature';
import type { InstructorDetails } from './trainingTypes';

/**
 * `id` may be a string or a number, and extra fields are passed along.
 */
export type GetInstructorDetailsRequest = { id: string | number; [field: string]: unknown };

/** An instructor's profile. Never fails. */
export function getInstructorDetails(request: GetInstructorDetailsRequest): Promise<InstructorDetails & ErrorResponse> {
  return getWithQueryParamsSdkFeature<InstructorDetails>('training/instructor-details', request);
}

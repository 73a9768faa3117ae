import type { ErrorResponse } from './ErrorResponse';
import { getWithQueryParamsSdkFeature } from './getWithQueryParamsSdkFeature';
import { mergeSearchFiltering } from './mergeSearchFiltering';
import type { InstructorSearchResponse, TrainingSearchParams } from './trainingTypes';
import { isArgumentRecord } from './isArgumentRecord';
import { requestFailed } from './ErrorResponse';

/** Instructors near a place; the filters stand in the query as plain fields. Never fails. */
export async function searchInstructors(params: TrainingSearchParams): Promise<InstructorSearchResponse & ErrorResponse> {
  if (!isArgumentRecord(params)) return requestFailed();
  return getWithQueryParamsSdkFeature<InstructorSearchResponse>('training/instructor-search', mergeSearchFiltering(params));
}

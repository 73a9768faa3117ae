import type { ErrorResponse } from './ErrorResponse';
import { getWithQueryParamsSdkFeature } from './getWithQueryParamsSdkFeature';
import { mergeSearchFiltering } from './mergeSearchFiltering';
import type { InstructorSearchResponse, TrainingSearchParams } from './trainingTypes';

/** Instructors near a place; the filters stand in the query as plain fields. Never fails. */
export async function searchInstructors(params: TrainingSearchParams): Promise<InstructorSearchResponse & ErrorResponse> {
  return getWithQueryParamsSdkFeature<InstructorSearchResponse>('training/instructor-search', mergeSearchFiltering(params));
}

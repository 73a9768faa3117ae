/*
 * Searches classes through the shared GET after mergeSearchFiltering has flattened the filters
 * into the other arguments.
 */
import type { ErrorResponse } from './ErrorResponse';
import { getWithQueryParamsSdkFeature } from './getWithQueryParamsSdkFeature';
import { mergeSearchFiltering } from './mergeSearchFiltering';
import type { ClassSearchResponse, TrainingSearchParams } from './trainingTypes';
import { isArgumentRecord } from './isArgumentRecord';
import { requestFailed } from './ErrorResponse';

export { TrainingClassTypes } from './TrainingClassTypes';
export type { ClassSearchResult, ClassSearchResponse, SearchFiltering, TrainingSearchParams } from './trainingTypes';

/** Classes and events near a place; the filters stand in the query as plain fields. Never fails. */
export async function searchClasses(params: TrainingSearchParams): Promise<ClassSearchResponse & ErrorResponse> {
  // Must run first, because mergeSearchFiltering destructures its argument and would throw on
  // undefined or null.
  if (!isArgumentRecord(params)) return requestFailed();
  // For example { query: 'a', filtering: { query: 'b' } } is sent as query=b.
  return getWithQueryParamsSdkFeature<ClassSearchResponse>('training/class-search', mergeSearchFiltering(params));
}

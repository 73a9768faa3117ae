import type { ErrorResponse } from './ErrorResponse';
import { getWithQueryParamsSdkFeature } from './getWithQueryParamsSdkFeature';
import { mergeSearchFiltering } from './mergeSearchFiltering';
import type { RangeSearchResponse, TrainingSearchParams } from './trainingTypes';

/** Ranges near a place; the filters stand in the query as plain fields. Never fails. */
export async function searchRanges(params: TrainingSearchParams): Promise<RangeSearchResponse & ErrorResponse> {
  return getWithQueryParamsSdkFeature<RangeSearchResponse>('training/range-search', mergeSearchFiltering(params));
}

import type { ErrorResponse } from './ErrorResponse';
import { getWithQueryParamsSdkFeature } from './getWithQueryParamsSdkFeature';
import { mergeSearchFiltering } from './mergeSearchFiltering';
import type { RangeSearchResponse, TrainingSearchParams } from './trainingTypes';
import { isArgumentRecord } from './isArgumentRecord';
import { requestFailed } from './ErrorResponse';

/** Ranges near a place; the filters stand in the query as plain fields. Never fails. */
export async function searchRanges(params: TrainingSearchParams): Promise<RangeSearchResponse & ErrorResponse> {
  if (!isArgumentRecord(params)) return requestFailed();
  return getWithQueryParamsSdkFeature<RangeSearchResponse>('training/range-search', mergeSearchFiltering(params));
}

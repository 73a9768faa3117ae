import { getWithQueryParamsSdkFeature } from './getWithQueryParamsSdkFeature';
import type { LeadFieldsResponse } from './memberTypes';

export type { LeadFieldsResponse } from './memberTypes';

export type GetLeadFieldsRequest = { tid?: string };

/** The campaign fields of an install's campaign id. Never fails. */
export function getLeadFields(request: GetLeadFieldsRequest): Promise<LeadFieldsResponse> {
  return getWithQueryParamsSdkFeature<LeadFieldsResponse>('get-lead-fields', request);
}

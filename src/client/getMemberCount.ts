import type { ErrorResponse } from './ErrorResponse';
import { getWithQueryParamsSdkFeature } from './getWithQueryParamsSdkFeature';

export type MemberStats = {
  activeMembers?: number;
  totalLivesSaved?: number;
  totalCrimesStopped?: number;
};

export type MemberStatsResponse = MemberStats & ErrorResponse;

/** The member statistics of the welcome screens; the argument is ignored. Never fails. */
export function getMemberCount(_request?: unknown): Promise<MemberStatsResponse> {
  return getWithQueryParamsSdkFeature<MemberStatsResponse>('membercount', {});
}

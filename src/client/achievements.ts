import type { AchievementsResponse } from './academyTypes';
import { postWithRequestBodySdkFeature } from './postWithRequestBodySdkFeature';

export type { AchievementsResponse, Achievement, AchievementCategory } from './academyTypes';

export type AchievementsRequest = { accessToken?: string };

/** The member's achievements; posts the empty object with the token as a header. Never fails. */
export function achievements(request: AchievementsRequest): Promise<AchievementsResponse> {
  return postWithRequestBodySdkFeature<AchievementsResponse>('achievements', request);
}

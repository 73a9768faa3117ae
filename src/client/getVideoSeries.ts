import type { VideoSeries } from './academyTypes';
import type { ErrorResponse } from './ErrorResponse';
import { getWithQueryParamsSdkFeature } from './getWithQueryParamsSdkFeature';

export type { VideoSeries, Episode } from './academyTypes';

export type GetVideoSeriesRequest = { id: string; authToken?: string };
export type VideoSeriesResponse = VideoSeries & ErrorResponse;

/** One video series with its episodes. Never fails. */
export async function getVideoSeries({ id, authToken }: GetVideoSeriesRequest): Promise<VideoSeriesResponse> {
  return getWithQueryParamsSdkFeature<VideoSeriesResponse>('academy/get-video-series', { id, authToken });
}

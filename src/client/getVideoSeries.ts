/*
 * Requests one video series through the shared GET, which also turns request failures into a
 * failure reply, so no try is needed here.
 */
import type { VideoSeries } from './academyTypes';
import type { ErrorResponse } from './ErrorResponse';
import { getWithQueryParamsSdkFeature } from './getWithQueryParamsSdkFeature';
import { isArgumentRecord } from './isArgumentRecord';
import { requestFailed } from './ErrorResponse';

export type { VideoSeries, Episode } from './academyTypes';

export type GetVideoSeriesRequest = { id: string; authToken?: string };
export type VideoSeriesResponse = VideoSeries & ErrorResponse;

/** One video series with its episodes. Never fails. */
export async function getVideoSeries(request: GetVideoSeriesRequest): Promise<VideoSeriesResponse> {
  if (!isArgumentRecord(request)) return requestFailed();
  // Only these two fields are picked; anything else on the argument is not passed to the shared
  // GET.
  const { id, authToken } = request;
  return getWithQueryParamsSdkFeature<VideoSeriesResponse>('academy/get-video-series', { id, authToken });
}

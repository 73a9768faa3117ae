import type { VideoSeries } from '../../../client/academyTypes';

export type SeriesLists = { continueWatching: VideoSeries[]; startWatching: VideoSeries[] };

/** The series of a "learn_videos" section, in the service's order; none when the list is missing. */
export function videoSeriesOf(meta: unknown): VideoSeries[] {
  const list = meta && typeof meta === 'object' ? (meta as { videoSeries?: unknown }).videoSeries : undefined;
  return Array.isArray(list) ? (list.filter((s) => s && typeof s === 'object') as VideoSeries[]) : [];
}

/** Begun but not finished to continue, not begun to start; finished or unreadable ones in neither. */
export function splitSeries(series: readonly VideoSeries[]): SeriesLists {
  const continueWatching: VideoSeries[] = [];
  const startWatching: VideoSeries[] = [];
  for (const item of series) {
    const percentage = item?.progress?.percentage;
    if (typeof percentage !== 'number' || Number.isNaN(percentage)) continue;
    if (percentage > 0 && percentage < 100) continueWatching.push(item);
    else if (percentage === 0) startWatching.push(item);
  }
  return { continueWatching, startWatching };
}

/** The seconds of all the series' episodes; a series without episodes has none. */
export function seriesSeconds(series: VideoSeries | null | undefined): number {
  const episodes = Array.isArray(series?.episodes) ? series.episodes : [];
  return episodes.reduce(
    (sum, e) => sum + (typeof e?.durationInSeconds === 'number' && Number.isFinite(e.durationInSeconds) ? e.durationInSeconds : 0),
    0,
  );
}

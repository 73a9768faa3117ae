import type { LayoutSection } from '../../../client/Layout';
import type { UserProfile } from '../../../client/getUserProfile';
import { LearnSectionNames } from '../../../client/SectionNames';
import { getSubscriptionLevel, isPaidUser } from '../../../core/membership/membership';
import { isEpisodeCompleted } from '../videoPlayerStore';
import type { Episode, LocalProgress, VideoSeries } from '../videoPlayerStore';
import { firstSectionNamed } from '../learnNavigation';
import { videoSeriesOf } from '../videos/seriesLists';

export const SeriesStatuses = { Completed: 'completed', NotStarted: 'not_started', Started: 'started' } as const;
export type SeriesStatus = (typeof SeriesStatuses)[keyof typeof SeriesStatuses];

export type LocalProgressMap = Readonly<Record<string, LocalProgress>>;

/** An episode with its 1-based place in the series. */
export type NumberedEpisode = { episode: Episode; number: number };

/** The episodes of a series; a series without a list (or with damaged entries) has only the readable ones. */
export function episodesOf(series: VideoSeries | null | undefined): Episode[] {
  const list = series?.episodes;
  return Array.isArray(list) ? list.filter((e): e is Episode => !!e && typeof e === 'object') : [];
}

const localOf = (episode: Episode, localProgress: LocalProgressMap) => (episode.id ? localProgress[episode.id] : undefined);

const isDone = (episode: Episode, localProgress: LocalProgressMap) => isEpisodeCompleted(episode, localOf(episode, localProgress));

/** The series in the stored learn layout's "learn_videos" section with that id, if any. */
export function findLayoutSeries(sections: readonly LayoutSection[], seriesId: string): VideoSeries | null {
  const section = firstSectionNamed(sections, LearnSectionNames.Videos);
  return videoSeriesOf(section?.content?.meta).find((s) => s.id === seriesId) ?? null;
}

/** Completed when every episode is done; not started while nothing was begun here or on the service. */
export function getSeriesStatus(series: VideoSeries | null | undefined, localProgress: LocalProgressMap): SeriesStatus {
  const episodes = episodesOf(series);
  if (episodes.length === 0) return SeriesStatuses.NotStarted;
  if (episodes.every((e) => isDone(e, localProgress))) return SeriesStatuses.Completed;
  const untouched = episodes.every((e) => {
    const local = localOf(e, localProgress);
    return e.progress?.status == null && !(typeof local?.positionMs === 'number' && local.positionMs > 0);
  });
  return untouched ? SeriesStatuses.NotStarted : SeriesStatuses.Started;
}

/**
 * Open while nothing is loaded; a series with its own levels is open exactly to
 * those levels, any other series to paying members.
 */
export function canAccessSeries(series: VideoSeries | null | undefined, profile: UserProfile | null | undefined): boolean {
  if (!series) return true;
  const levels = series.levels;
  if (Array.isArray(levels) && levels.length > 0) return levels.includes(getSubscriptionLevel(profile));
  return isPaidUser(profile);
}

export type SeriesLists = { hero: NumberedEpisode | null; watchNext: NumberedEpisode[]; completed: NumberedEpisode[] };

/** The hero (first episode not done, else the first), the rest still to watch after it, and every done one. */
export function seriesLists(series: VideoSeries | null | undefined, localProgress: LocalProgressMap): SeriesLists {
  const numbered = episodesOf(series).map((episode, index) => ({ episode, number: index + 1 }));
  if (numbered.length === 0) return { hero: null, watchNext: [], completed: [] };
  const open = numbered.findIndex(({ episode }) => !isDone(episode, localProgress));
  const heroIndex = open >= 0 ? open : 0;
  return {
    hero: numbered[heroIndex],
    watchNext: numbered.filter(({ episode }, i) => i > heroIndex && !isDone(episode, localProgress)),
    completed: numbered.filter(({ episode }) => isDone(episode, localProgress)),
  };
}

/** How far the device saw an episode played, in per cent; 0 without a record or a duration. */
export function localFraction(local: LocalProgress | null | undefined): number {
  if (!local || typeof local.durationMs !== 'number' || local.durationMs === 0 || typeof local.positionMs !== 'number') return 0;
  const fraction = (local.positionMs / local.durationMs) * 100;
  return Number.isFinite(fraction) ? fraction : 0;
}

/** A list row's minutes: the seconds over 60, rounded up (0 for no length). */
export function rowMinutes(seconds: number | null | undefined): number {
  return typeof seconds === 'number' && Number.isFinite(seconds) && seconds > 0 ? Math.ceil(seconds / 60) : 0;
}

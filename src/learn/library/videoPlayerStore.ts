import { create } from 'zustand';
import { persist } from 'zustand/middleware';

import type { Episode, Progress, UpdateProgressRequest, VideoSeries } from '../../client/academyTypes';
import { getVideoSeries } from '../../client/getVideoSeries';
import { ProgressTypes } from '../../client/ProgressTypes';
import { Statuses } from '../../client/Statuses';
import { updateProgress } from '../../client/updateProgress';
import { logger } from '../../core/logger';
import { sessionStore } from '../../core/session/sessionStore';
import { mergeSaved } from '../../core/storage/keyValueStorage';
import { persistOptions } from '../../core/stores/persistOptions';

// The academy records are the client's; this module adds the device's own record.
export type { Episode, Progress, UpdateProgressRequest, VideoSeries } from '../../client/academyTypes';
export { ProgressTypes } from '../../client/ProgressTypes';
export { Statuses } from '../../client/Statuses';

/** The device's record of how far one episode was watched. */
export type LocalProgress = {
  episodeId: string;
  videoSeriesId: string;
  /** As the player reported it; may carry a fraction. */
  positionMs: number;
  durationMs: number;
  /** When saved, ms since the epoch. */
  updatedAt: number;
  /** False when saved, true once the service has taken the report. */
  synced: boolean;
};

/** An episode counts as done this close to its end (not only at the very end). */
export const EPISODE_DONE_MARGIN_MS = 2000;

export const SERIES_LOAD_FAILED = 'Failed to load video series';

/** Done when the service says completed, or the device saw it played to within two seconds of its end. */
export function isEpisodeCompleted(episode: Episode | null | undefined, local?: LocalProgress | null): boolean {
  if (episode?.progress?.status === Statuses.Completed) return true;
  return isWatchedLocally(local);
}

/** The device half of the done rule; a record without a duration never counts. */
function isWatchedLocally(local: LocalProgress | null | undefined): boolean {
  if (!local) return false;
  const { durationMs, positionMs } = local;
  return (
    typeof durationMs === 'number' && durationMs > 0 && typeof positionMs === 'number' && positionMs >= durationMs - EPISODE_DONE_MARGIN_MS
  );
}

type VideoPlayerState = {
  series: VideoSeries | null;
  currentEpisode: Episode | null;
  currentEpisodeIndex: number;
  isPlaying: boolean;
  isLoading: boolean;
  error: string | null;
  positionMs: number;
  durationMs: number;
  playbackSpeed: number;
  isMuted: boolean;
  selectedSubtitleId: string | null;
  localProgress: Record<string, LocalProgress>;
  bookmarkedEpisodeIds: string[];
  isVideoComplete: boolean;
  seriesCompletionConfirmed: boolean;

  loadSeries: (seriesId: string) => Promise<void>;
  setSeriesFromLayout: (series: VideoSeries | null | undefined) => void;
  playEpisode: (episodeId: string) => void;
  nextEpisode: () => void;
  previousEpisode: () => void;
  setPlaying: (isPlaying: boolean) => void;
  setPosition: (positionMs: number) => void;
  setDuration: (durationMs: number) => void;
  setLoading: (isLoading: boolean) => void;
  setError: (error: string | null) => void;
  setPlaybackSpeed: (speed: number) => void;
  setMuted: (isMuted: boolean) => void;
  setSelectedSubtitleId: (id: string | null) => void;
  saveProgress: () => Promise<void>;
  syncProgress: (episodeId: string) => Promise<void>;
  getLocalProgress: (episodeId: string) => LocalProgress | null;
  addBookmark: (id: string) => void;
  removeBookmark: (id: string) => void;
  toggleBookmark: (id: string) => boolean;
  isEpisodeBookmarked: (id: string) => boolean;
  setVideoComplete: (isVideoComplete: boolean) => void;
  checkSeriesCompletion: () => boolean;
  playNextEpisode: () => void;
  reset: () => void;
  clearUserData: () => void;
};

/** What the player holds while it runs; both `reset` and `clearUserData` put it back. */
const playbackDefaults = () => ({
  series: null,
  currentEpisode: null,
  currentEpisodeIndex: -1,
  isPlaying: false,
  isLoading: false,
  error: null,
  positionMs: 0,
  durationMs: 0,
  isVideoComplete: false,
  seriesCompletionConfirmed: false,
});

const userDataDefaults = () => ({
  localProgress: {} as Record<string, LocalProgress>,
  bookmarkedEpisodeIds: [] as string[],
});

// Bumped by every series change and by reset/clearUserData: a series read still
// running from before (the player closed, the member logged out) must not write.
let generation = 0;

/** The first episode not yet done (by the store's records at this moment), else the first. */
function startingEpisode(series: VideoSeries, localProgress: Record<string, LocalProgress>) {
  const episodes = Array.isArray(series.episodes) ? series.episodes : [];
  const open = episodes.findIndex((e) => !isEpisodeCompleted(e, e?.id ? localProgress[e.id] : undefined));
  const index = open >= 0 ? open : 0;
  const currentEpisode = episodes[index] ?? null;
  return { currentEpisode, currentEpisodeIndex: currentEpisode ? index : -1 };
}

/** The part of a progress record the player keeps; a null status is the same as none. */
function keptProgress(progress: Progress | null | undefined): Progress {
  if (!progress) return {};
  const kept: Progress = {};
  if (progress.status != null) kept.status = progress.status;
  if (progress.percentage !== undefined) kept.percentage = progress.percentage;
  if (progress.timestamp !== undefined) kept.timestamp = progress.timestamp;
  return kept;
}

/** The fields of a layout series that playback uses. */
function fromLayout(series: VideoSeries): VideoSeries {
  return {
    id: series.id,
    title: series.title,
    description: series.description,
    imageUrl: series.imageUrl,
    thumbnailUrl: series.thumbnailUrl,
    progress: series.progress,
    episodes: (Array.isArray(series.episodes) ? series.episodes : []).map((e) => ({
      id: e?.id,
      title: e?.title,
      description: e?.description,
      durationInSeconds: e?.durationInSeconds,
      thumbnailUrl: e?.thumbnailUrl,
      videoUrl: e?.videoUrl,
      progress: keptProgress(e?.progress),
      accessLevel: e?.accessLevel,
      signupUrl: e?.signupUrl,
    })),
  };
}

const hasErrors = (reply: unknown): boolean => {
  const errors = reply && typeof reply === 'object' ? (reply as { errors?: unknown }).errors : undefined;
  return Array.isArray(errors) && errors.length > 0;
};

const messageOf = (error: unknown): string => (error instanceof Error && error.message ? error.message : SERIES_LOAD_FAILED);

/** Training-video playback: the series and episode on screen, resume positions, saved items and player preferences. */
export const videoPlayerStore = create<VideoPlayerState>()(
  persist(
    (set, get) => ({
      ...playbackDefaults(),
      playbackSpeed: 1,
      isMuted: false,
      selectedSubtitleId: 'auto',
      ...userDataDefaults(),

      loadSeries: async (seriesId) => {
        const mine = ++generation;
        set({ isLoading: true, error: null });
        try {
          const token = await sessionStore.getState().getAuthToken();
          const reply = await getVideoSeries(token ? { id: seriesId, authToken: token } : { id: seriesId });
          if (mine !== generation) return;
          if (reply && typeof reply === 'object' && reply.id) {
            set({ series: reply, ...startingEpisode(reply, get().localProgress), isLoading: false, error: null });
          } else {
            set({ isLoading: false, error: SERIES_LOAD_FAILED });
          }
        } catch (error) {
          logger.error('Error loading video series:', error);
          if (mine === generation) set({ isLoading: false, error: messageOf(error) });
        }
      },

      setSeriesFromLayout: (layoutSeries) => {
        if (!layoutSeries || !layoutSeries.id) return;
        generation += 1;
        const series = fromLayout(layoutSeries);
        set({ series, ...startingEpisode(series, get().localProgress), isLoading: false, error: null });
      },

      playEpisode: (episodeId) => {
        const episodes = get().series?.episodes;
        if (!Array.isArray(episodes)) return;
        const index = episodes.findIndex((e) => e?.id === episodeId);
        if (index < 0) return;
        set({
          currentEpisode: episodes[index],
          currentEpisodeIndex: index,
          positionMs: get().localProgress[episodeId]?.positionMs ?? 0,
          isPlaying: true,
          error: null,
        });
      },

      nextEpisode: () => {
        const { series, currentEpisodeIndex } = get();
        const next = series?.episodes?.[currentEpisodeIndex + 1];
        if (next?.id) get().playEpisode(next.id);
      },

      previousEpisode: () => {
        const { series, currentEpisodeIndex } = get();
        if (currentEpisodeIndex - 1 < 0) return;
        const previous = series?.episodes?.[currentEpisodeIndex - 1];
        if (previous?.id) get().playEpisode(previous.id);
      },

      setPlaying: (isPlaying) => set({ isPlaying }),
      setPosition: (positionMs) => set({ positionMs }),
      setDuration: (durationMs) => set({ durationMs }),
      setLoading: (isLoading) => set({ isLoading }),
      setError: (error) => set({ error }),
      setPlaybackSpeed: (playbackSpeed) => set({ playbackSpeed }),
      setMuted: (isMuted) => set({ isMuted }),
      setSelectedSubtitleId: (selectedSubtitleId) => set({ selectedSubtitleId }),

      saveProgress: async () => {
        const { series, currentEpisode, positionMs, durationMs } = get();
        if (!series?.id || !currentEpisode?.id) return;
        const episodeId = currentEpisode.id;
        const record: LocalProgress = {
          episodeId,
          videoSeriesId: series.id,
          positionMs,
          durationMs,
          updatedAt: Date.now(),
          synced: false,
        };
        set({ localProgress: { ...get().localProgress, [episodeId]: record } });
        await get().syncProgress(episodeId);
      },

      syncProgress: async (episodeId) => {
        const record = get().localProgress[episodeId];
        if (!get().series || !record) return;
        try {
          const token = await sessionStore.getState().getAuthToken();
          if (!token) return;
          const watched = isWatchedLocally(record);
          const request: UpdateProgressRequest = {
            type: ProgressTypes.Episode,
            // The record's own series: the player may have closed (and the store reset) meanwhile.
            videoSeriesId: record.videoSeriesId,
            episodeId,
            millisecondsPosition: Math.round(record.positionMs),
            accessToken: token,
            status: watched ? Statuses.Completed : Statuses.Started,
          };
          const reply = await updateProgress(request);
          // A refused or failed report stays unsynced; only the record that was
          // reported is marked, not one saved meanwhile.
          if (hasErrors(reply)) return;
          const current = get().localProgress;
          if (current[episodeId] === record) set({ localProgress: { ...current, [episodeId]: { ...record, synced: true } } });
          if (watched && get().checkSeriesCompletion()) set({ seriesCompletionConfirmed: true });
        } catch (error) {
          logger.error('Failed to sync progress:', error);
        }
      },

      getLocalProgress: (episodeId) => get().localProgress[episodeId] ?? null,

      addBookmark: (id) => {
        if (get().bookmarkedEpisodeIds.includes(id)) return;
        set({ bookmarkedEpisodeIds: [...get().bookmarkedEpisodeIds, id] });
      },
      removeBookmark: (id) => {
        const ids = get().bookmarkedEpisodeIds;
        if (ids.includes(id)) set({ bookmarkedEpisodeIds: ids.filter((x) => x !== id) });
      },
      toggleBookmark: (id) => {
        if (get().isEpisodeBookmarked(id)) {
          get().removeBookmark(id);
          return false;
        }
        get().addBookmark(id);
        return true;
      },
      isEpisodeBookmarked: (id) => get().bookmarkedEpisodeIds.includes(id),

      setVideoComplete: (isVideoComplete) => set({ isVideoComplete }),

      checkSeriesCompletion: () => {
        const { series, localProgress } = get();
        const episodes = series?.episodes;
        if (!Array.isArray(episodes) || episodes.length === 0) return false;
        return episodes.every((e) => isEpisodeCompleted(e, e?.id ? localProgress[e.id] : undefined));
      },

      playNextEpisode: () => {
        const { series, currentEpisodeIndex } = get();
        const index = currentEpisodeIndex + 1;
        const next = series?.episodes?.[index];
        if (!next) return;
        set({ currentEpisode: next, currentEpisodeIndex: index, positionMs: 0, isPlaying: true, isVideoComplete: false });
      },

      // The player closed: positions, bookmarks and preferences stay.
      reset: () => {
        generation += 1;
        set(playbackDefaults());
      },
      // Logout: positions and bookmarks go too; speed, mute and subtitles stay.
      clearUserData: () => {
        generation += 1;
        set({ ...playbackDefaults(), ...userDataDefaults() });
      },
    }),
    {
      ...persistOptions('video-player-storage', (s: VideoPlayerState) => ({
        localProgress: s.localProgress,
        playbackSpeed: s.playbackSpeed,
        isMuted: s.isMuted,
        selectedSubtitleId: s.selectedSubtitleId,
        bookmarkedEpisodeIds: s.bookmarkedEpisodeIds,
      })),
      // Subtitles start on "auto", yet a saved null (subtitles off) is a choice to keep.
      merge: (saved, current) => {
        const merged = mergeSaved(saved, current);
        const subtitles = saved && typeof saved === 'object' ? (saved as { selectedSubtitleId?: unknown }).selectedSubtitleId : undefined;
        return subtitles === null ? { ...merged, selectedSubtitleId: null } : merged;
      },
    },
  ),
);

export const useVideoPlayerStore = videoPlayerStore;

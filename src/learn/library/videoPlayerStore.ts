import { create } from 'zustand';
import { persist } from 'zustand/middleware';

import { persistOptions } from '../../core/stores/persistOptions';

/** A saved playback position of one episode. */
export type LocalEpisodeProgress = { positionMs: number; durationMs?: number; completed?: boolean; updatedAt?: number };

type VideoPlayerState = {
  series: unknown;
  currentEpisode: unknown;
  currentEpisodeIndex: number;
  isPlaying: boolean;
  isLoading: boolean;
  error: string | null;
  positionMs: number;
  durationMs: number;
  localProgress: Record<string, LocalEpisodeProgress>;
  playbackSpeed: number;
  isMuted: boolean;
  selectedSubtitleId: string | null;
  bookmarkedEpisodeIds: string[];
  isVideoComplete: boolean;
  seriesCompletionConfirmed: boolean;
  clearUserData: () => void;
};

const userData = () => ({
  series: null,
  currentEpisode: null,
  currentEpisodeIndex: -1,
  isPlaying: false,
  isLoading: false,
  error: null,
  positionMs: 0,
  durationMs: 0,
  localProgress: {},
  bookmarkedEpisodeIds: [],
  isVideoComplete: false,
  seriesCompletionConfirmed: false,
});

export const videoPlayerStore = create<VideoPlayerState>()(
  persist(
    (set) => ({
      ...userData(),
      playbackSpeed: 1,
      isMuted: false,
      selectedSubtitleId: null,
      // Positions, bookmarks and playback go; speed, mute and subtitles stay.
      clearUserData: () => set(userData()),
    }),
    persistOptions('video-player-storage', (s) => ({
      localProgress: s.localProgress,
      playbackSpeed: s.playbackSpeed,
      isMuted: s.isMuted,
      selectedSubtitleId: s.selectedSubtitleId,
      bookmarkedEpisodeIds: s.bookmarkedEpisodeIds,
    })),
  ),
);

export const useVideoPlayerStore = videoPlayerStore;

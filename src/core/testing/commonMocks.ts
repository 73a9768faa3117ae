// Bodies of the module mocks several test files share. jest.mock hoists its factory
// above the file's imports, so a test reaches these through require inside the factory:
//   jest.mock('expo-file-system/legacy', () => require('../core/testing/commonMocks').fileSystemLegacyMock());
import type * as React from 'react';

/** The legacy file-system module over a documents folder where no file exists (or, asked, every file). */
export function fileSystemLegacyMock({ exists = false }: { exists?: boolean } = {}) {
  return {
    documentDirectory: 'file:///docs/',
    getInfoAsync: jest.fn(async () => ({ exists })),
    deleteAsync: jest.fn(async () => undefined),
    readDirectoryAsync: jest.fn(async () => []),
    downloadAsync: jest.fn(async (_url: string, uri: string) => ({ uri, status: 200 })),
  };
}

/** The toast triggers as bare spies. */
export function toastTriggersMock() {
  return {
    triggerSuccessToast: jest.fn(),
    triggerInfoToast: jest.fn(),
    triggerErrorToast: jest.fn(),
    hideToast: jest.fn(),
  };
}

type PlayerListener = (payload: never) => void;

/** A fake expo-video player: settable like the real one, with `emit*` helpers that fire its events. */
export type MockVideoPlayer = {
  play: jest.Mock;
  pause: jest.Mock;
  replace: jest.Mock;
  release: jest.Mock;
  /** The address the player was made for (null for none). */
  source: string | null;
  loop: boolean;
  muted: boolean;
  playbackRate: number;
  timeUpdateEventInterval: number;
  showNowPlayingNotification: boolean;
  currentTime: number;
  duration: number;
  playing: boolean;
  status: string;
  availableSubtitleTracks: { id?: string; language?: string; label?: string }[];
  subtitleTrack: { id?: string; language?: string; label?: string } | null;
  released: boolean;
  [extra: string]: unknown;
  addListener: (event: string, listener: PlayerListener) => { remove: () => void };
  listenerCount: (event: string) => number;
  emitStatus: (status: string, error?: { message: string }) => void;
  /** Moves the position and fires a time event. */
  emitTime: (currentTime: number) => void;
  /** Sets the playing flag and fires a playing change. */
  emitPlaying: (playing: boolean) => void;
  emitTracks: (tracks: MockVideoPlayer['availableSubtitleTracks']) => void;
};

function sourceUri(source: unknown): string | null {
  if (typeof source === 'string') return source;
  if (source && typeof source === 'object' && typeof (source as { uri?: unknown }).uri === 'string') return (source as { uri: string }).uri;
  return null;
}

const PLAYER_DEFAULTS = {
  source: null,
  loop: false,
  muted: false,
  playbackRate: 1,
  timeUpdateEventInterval: 0,
  showNowPlayingNotification: false,
  currentTime: 0,
  duration: 0,
  playing: false,
  status: 'idle',
  availableSubtitleTracks: [],
  subtitleTrack: null,
  released: false,
};

function createMockPlayer(): MockVideoPlayer {
  const listeners = new Map<string, Set<PlayerListener>>();
  const emit = (event: string, payload: unknown) => {
    [...(listeners.get(event) ?? [])].forEach((listener) => (listener as (p: unknown) => void)(payload));
  };
  const player: MockVideoPlayer = {
    play: jest.fn(() => {
      if (!player.playing) player.emitPlaying(true);
    }),
    pause: jest.fn(() => {
      if (player.playing) player.emitPlaying(false);
    }),
    replace: jest.fn(),
    release: jest.fn(),
    ...PLAYER_DEFAULTS,
    addListener: (event, listener) => {
      const set = listeners.get(event) ?? new Set<PlayerListener>();
      set.add(listener);
      listeners.set(event, set);
      return { remove: () => void set.delete(listener) };
    },
    listenerCount: (event) => listeners.get(event)?.size ?? 0,
    emitStatus: (status, error) => {
      player.status = status;
      emit('statusChange', error ? { status, error } : { status });
    },
    emitTime: (currentTime) => {
      player.currentTime = currentTime;
      emit('timeUpdate', { currentTime });
    },
    emitPlaying: (playing) => {
      player.playing = playing;
      emit('playingChange', { isPlaying: playing });
    },
    emitTracks: (tracks) => {
      player.availableSubtitleTracks = tracks;
      emit('availableSubtitleTracksChange', { availableSubtitleTracks: tracks });
    },
  };
  return player;
}

/**
 * expo-video with one fake player per `useVideoPlayer` call and address, made anew when the
 * address changes and released on unmount. `mockPlayer` is the first player and is handed out
 * again whenever no mounted hook holds it, so a test file that mounts one video per test keeps
 * reading the same object. `mockPlayers` lists every player made, in order (`mockPlayers.length = 0`
 * between tests clears it).
 */
export function expoVideoMock() {
  const { useEffect, useMemo } = require('react') as typeof React;
  const first = createMockPlayer();
  let firstHeld = false;
  const players: MockVideoPlayer[] = [];
  const take = (source: unknown): MockVideoPlayer => {
    let player: MockVideoPlayer;
    if (!firstHeld) {
      firstHeld = true;
      // A fresh player for the new holder: what the last one set and called is gone.
      player = first;
      Object.assign(player, PLAYER_DEFAULTS, { availableSubtitleTracks: [] });
      [player.play, player.pause, player.replace, player.release].forEach((fn) => fn.mockClear());
    } else {
      player = createMockPlayer();
    }
    player.source = sourceUri(source);
    players.push(player);
    return player;
  };
  const giveBack = (player: MockVideoPlayer) => {
    player.released = true;
    player.release();
    if (player === first) firstHeld = false;
  };
  return {
    mockPlayer: first,
    mockPlayers: players,
    useVideoPlayer: (source: unknown, setup?: (p: MockVideoPlayer) => void) => {
      const uri = sourceUri(source);
      const player = useMemo(() => {
        const made = take(source);
        setup?.(made);
        return made;
        // eslint-disable-next-line react-hooks/exhaustive-deps
      }, [uri]);
      useEffect(() => () => giveBack(player), [player]);
      return player;
    },
    VideoView: () => null,
    VideoAirPlayButton: () => null,
  };
}

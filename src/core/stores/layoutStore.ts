import { create } from 'zustand';
import { persist } from 'zustand/middleware';

import { getLayouts as fetchServiceLayouts, LayoutNames } from '../../client';
import type { Layout, LayoutSection } from '../../client';
import { logger } from '../logger';
import { persistOptions } from './persistOptions';

type LayoutState = {
  layouts: Layout[];
  isLoaded: boolean;
  isLoading: boolean;
  error: string | null;
  setLayouts: (layouts: Layout[]) => void;
  getLayouts: (layoutName: string) => readonly LayoutSection[];
  setError: (message: string) => void;
  clearError: () => void;
  fetchLayouts: (token: string | null | undefined, layoutName?: string, silent?: boolean, force?: boolean) => Promise<void>;
  resetStore: () => void;
};

/** A cached copy wins when the service is slower than this, if every requested layout is cached. */
export const LAYOUT_CACHE_RACE_MS = 5000;
/** Every fetch ends with this settle after its layouts are set. */
export const LAYOUT_SETTLE_MS = 500;

// One shared list for a layout that is not held: a selector that answered a new
// empty list on every read would redraw its screen without end. Frozen, so no
// reader can fill it for every other missing layout.
const NO_SECTIONS: readonly LayoutSection[] = Object.freeze([]);

// Timers shared by all fetches: each fetch cancels the others' pending race timer.
let pendingTimers: ReturnType<typeof setTimeout>[] = [];
// Bumped by resetStore: a fetch still running from before a reset (a logout)
// must not write the previous member's layouts back.
let generation = 0;
// The fetch that is not silent under way: a request made meanwhile for layouts it
// does not bring waits for it instead of being dropped.
let visibleLoad: { names: readonly string[]; done: Promise<void> } | null = null;

/** Cancels every pending layout timer. */
export function clearLayoutStoreTimeouts(): void {
  for (const timer of pendingTimers) clearTimeout(timer);
  pendingTimers = [];
}

const messageOf = (error: unknown, fallback: string) =>
  error instanceof Error && error.message ? error.message : typeof error === 'string' && error ? error : fallback;

const sleep = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

export const layoutStore = create<LayoutState>()(
  persist(
    (set, get) => ({
      layouts: [],
      isLoaded: false,
      isLoading: false,
      error: null,
      setLayouts: (layouts) => set({ layouts, isLoaded: true, isLoading: false, error: null }),
      getLayouts: (layoutName) => get().layouts.find((l) => l?.layoutName === layoutName)?.sections ?? NO_SECTIONS,
      setError: (message) => set({ error: message, isLoaded: false, isLoading: false }),
      clearError: () => set({ error: null }),
      resetStore: () => {
        generation += 1;
        set({ layouts: [], isLoaded: false, isLoading: false, error: null });
      },
      fetchLayouts: async (token, layoutName, silent, force) => {
        const names: string[] = layoutName ? [layoutName] : [LayoutNames.MobileApp_HomeScreen, LayoutNames.MobileApp_ProfileScreen];
        const held = () => names.every((name) => get().layouts.some((l) => l?.layoutName === name));
        if (get().isLoading) {
          if (held() || !visibleLoad) return;
          const under = visibleLoad;
          const startedIn = generation;
          await under.done.catch(() => undefined);
          // That load brought these names (or failed to): it is not asked again.
          if (startedIn !== generation || names.every((name) => under.names.includes(name)) || held()) return;
          return get().fetchLayouts(token, layoutName, silent, force);
        }
        clearLayoutStoreTimeouts();
        const myGeneration = generation;
        const current = () => myGeneration === generation;
        const snapshot = get().layouts;
        logger.info('Retrieving layout...');
        let finishVisible = () => undefined as void;
        const mine = silent === true ? null : { names, done: new Promise<void>((resolve) => (finishVisible = resolve)) };
        if (mine) {
          set({ isLoading: true });
          visibleLoad = mine;
        }

        // Merged with, and re-applied from, the layouts as they stand when the result
        // lands: another fetch may have set other layouts meanwhile.
        const apply = (list: Layout[]) => {
          if (current()) get().setLayouts(list);
        };
        const keepCurrent = () => apply(get().layouts);
        const isRequested = (l: Layout | null | undefined) => typeof l?.layoutName === 'string' && names.includes(l.layoutName);
        const merge = (fetched: Layout[]) => {
          const kept = fetched.filter(isRequested);
          const others = get().layouts.filter((l) => !isRequested(l));
          apply([...others, ...kept]);
        };
        const read = async (): Promise<Layout[] | null> => {
          try {
            logger.info('Vexilo fetch');
            const reply = await fetchServiceLayouts({ layoutNames: names, ...(token ? { authToken: token } : {}) });
            if (Array.isArray(reply?.layouts) && reply.layouts.length > 0) return reply.layouts;
            logger.warn('VexiloService layouts returned null or empty');
            return null;
          } catch (error) {
            logger.error('Failed to load VexiloService layouts:', error);
            if (current()) get().setError(messageOf(error, 'Unknown error loading layouts'));
            return null;
          }
        };

        try {
          const cacheComplete = force !== true && names.every((name) => snapshot.some((l) => l.layoutName === name));
          if (cacheComplete) {
            logger.info('All requested layouts in cache, racing fetch vs timeout');
            let timerWon = false;
            const timeout = new Promise<Layout[]>((resolve) => {
              pendingTimers.push(
                setTimeout(() => {
                  timerWon = true;
                  resolve(get().layouts.filter(isRequested));
                }, LAYOUT_CACHE_RACE_MS),
              );
            });
            try {
              const result = await Promise.race([read(), timeout]);
              clearLayoutStoreTimeouts();
              if (timerWon) logger.info('Cache timeout won, using cached layouts');
              if (result && result.length > 0) {
                merge(result);
              } else {
                logger.info('Race returned empty, using cached layouts');
                keepCurrent();
              }
            } catch (error) {
              logger.error('Error during layout loading race:', error);
              logger.info('Using cached layouts after race error');
              keepCurrent();
            }
          } else {
            logger.info('Requested layouts not fully cached, fetching directly');
            const result = await read();
            if (result) {
              merge(result);
            } else if (get().layouts.length > 0) {
              logger.info('Fetch failed, preserving existing cache');
              keepCurrent();
            } else {
              logger.warn('No cached layouts and fetch failed');
              apply([]);
            }
          }
          // Settle. The recorded timer does nothing: the wait itself must not
          // hang when another fetch cancels the shared timers.
          const settleTimer = setTimeout(() => undefined, LAYOUT_SETTLE_MS);
          pendingTimers.push(settleTimer);
          await sleep(LAYOUT_SETTLE_MS);
          pendingTimers = pendingTimers.filter((t) => t !== settleTimer);
        } catch (error) {
          logger.error('Error during app initialization:', error);
        } finally {
          if (current()) set({ isLoading: false });
          finishVisible();
          if (mine && visibleLoad === mine) visibleLoad = null;
        }
      },
    }),
    persistOptions('layout-store', (s) => ({ layouts: s.layouts, isLoaded: false, isLoading: false, error: null })),
  ),
);

export const useLayoutStore = layoutStore;

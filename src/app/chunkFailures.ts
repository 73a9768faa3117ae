import { create } from 'zustand';

/** A screen of the root stack, by its route key and route name. */
export type ScreenRef = { key: string; name: string };

/** A screen's code that could not be loaded; `retry` asks for it again and tells whether it came. */
export type ChunkFailure = {
  path: string;
  /** The screen that asked for it last; a key of null means that screen has gone (its name stays). */
  owner: { key: string | null; name: string | null };
  error: Error;
  /** The code is being asked for again. */
  retrying: boolean;
  retry: () => Promise<boolean>;
};

type ChunkFailureState = { failures: readonly ChunkFailure[] };

/** The failed loads of screen code, waiting for TRY AGAIN or the connection to come back. */
export const chunkFailureStore = create<ChunkFailureState>()(() => ({ failures: [] }));

/** What a screen throws to its error boundary while its code cannot be loaded. */
export class ChunkLoadError extends Error {
  readonly name = 'ChunkLoadError';
}

export function isChunkLoadError(error: unknown): boolean {
  // Also the loader's own error, should one reach a boundary unwrapped.
  return error instanceof ChunkLoadError || (error instanceof Error && error.name === 'AsyncRequireError');
}

// The root stack's focused screen most recently drawn. Screen code is asked for while its
// screen draws (or while the screen before it prepares the way), so a load asked for now
// is that screen's.
let drawing: ScreenRef | null = null;

export function noteDrawingScreen(screen: ScreenRef): void {
  drawing = screen;
}

// Code asked for ahead of need belongs to no screen: its failure stays silent until a
// screen asks for the same code (and is asked for again once back online).
let prefetching = false;

/** Runs `ask`, whose code loads are asked for ahead of any screen. */
export function whilePrefetching<T>(ask: () => T): T {
  prefetching = true;
  try {
    return ask();
  } finally {
    prefetching = false;
  }
}

const asError = (error: unknown): Error => (error instanceof Error ? error : new Error(String(error)));

/** Tells the store's readers that failures changed in place (owner, error). */
const touch = () => chunkFailureStore.setState((s) => ({ failures: [...s.failures] }));

/** A screen's failed loads; a screen with none of its own has nothing to wait for. */
export function screenChunkFailures(screenKey: string): ChunkFailure[] {
  return chunkFailureStore.getState().failures.filter((f) => f.owner.key === screenKey);
}

/**
 * Wraps the bundler's loader of code chunks. A load that fails is not passed on as a
 * failure: the screens' lazy components would keep that failure for good, and the screen
 * could never load again. It stays pending, is recorded for the screen that asked for it
 * last, and settles once a retry (which asks the server again) succeeds.
 */
export function retryingChunkLoader(load: (path: string) => Promise<void>): (path: string) => Promise<void> {
  const pending = new Map<string, { loaded: Promise<void>; failure: ChunkFailure; ahead: { unclaimed: boolean } }>();
  return (path) => {
    const known = pending.get(path);
    if (known) {
      // A screen asking for code that an earlier caller (a prefetch, a closed copy) could
      // not get takes the failure over, so that it is that screen which offers TRY AGAIN.
      const { owner } = known.failure;
      if (!prefetching && drawing && (owner.key !== drawing.key || owner.name !== drawing.name)) {
        known.ahead.unclaimed = false;
        Object.assign(owner, drawing);
        if (chunkFailureStore.getState().failures.includes(known.failure)) touch();
      }
      return known.loaded;
    }
    const ahead = { unclaimed: prefetching };
    let settle: () => void = () => undefined;
    const loaded = new Promise<void>((resolve) => {
      settle = resolve;
    });
    let inFlight: Promise<boolean> | null = null;
    const failure: ChunkFailure = {
      path,
      owner: drawing && !ahead.unclaimed ? { ...drawing } : { key: null, name: null },
      error: new ChunkLoadError(`Loading ${path} failed.`),
      retrying: false,
      // A failure stays listed while it is asked for again, so that its screen keeps the
      // error up until the code has come; a second retry meanwhile joins the first.
      retry: () => {
        if (inFlight) return inFlight;
        failure.retrying = true;
        if (chunkFailureStore.getState().failures.includes(failure)) touch();
        inFlight = load(path).then(
          () => {
            failure.retrying = false;
            inFlight = null;
            pending.delete(path);
            chunkFailureStore.setState((s) => ({ failures: s.failures.filter((f) => f !== failure) }));
            settle();
            return true;
          },
          (error: unknown) => {
            failure.retrying = false;
            inFlight = null;
            failure.error = new ChunkLoadError(asError(error).message);
            if (!ahead.unclaimed && failure.owner.key === null && failure.owner.name === null && drawing)
              Object.assign(failure.owner, drawing);
            if (chunkFailureStore.getState().failures.includes(failure)) touch();
            else chunkFailureStore.setState((s) => ({ failures: [...s.failures, failure] }));
            return false;
          },
        );
        return inFlight;
      },
    };
    pending.set(path, { loaded, failure, ahead });
    void failure.retry();
    return loaded;
  };
}

/** TRY AGAIN on a screen: its failed loads are asked for again; true once all of them came. */
export async function retryScreenChunks(screenKey: string): Promise<boolean> {
  const results = await Promise.all(screenChunkFailures(screenKey).map((failure) => failure.retry()));
  return results.every(Boolean);
}

/** Back online: every failed load is asked for again, whether its screen is open or not. */
export async function retryAllChunks(): Promise<boolean> {
  const results = await Promise.all(chunkFailureStore.getState().failures.map((failure) => failure.retry()));
  return results.every(Boolean);
}

/** A screen opened again takes over the loads its earlier copy left failed, and asks again. */
export function adoptScreenChunks(screen: ScreenRef): void {
  const orphans = chunkFailureStore.getState().failures.filter((f) => f.owner.key === null && f.owner.name === screen.name);
  if (orphans.length === 0) return;
  for (const failure of orphans) Object.assign(failure.owner, screen);
  touch();
  for (const failure of orphans) void failure.retry();
}

/** A screen that closes leaves its failed loads to the next copy of the same route. */
export function releaseScreenChunks(screenKey: string): void {
  const left = screenChunkFailures(screenKey);
  if (left.length === 0) return;
  for (const failure of left) failure.owner.key = null;
  touch();
}

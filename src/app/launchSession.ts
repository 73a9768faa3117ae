import { sessionStore } from '../core/session/sessionStore';

// The index route forwards 300 ms after the session check has finished. The check
// runs as soon as the session store loads; the entry loads it, so that on the web,
// where the index route's code arrives later, the wait runs meanwhile, not after.

let finishedAt: number | null = null;
let stopWatching: (() => void) | null = null;

/** Notes when the launch's session check finishes (the entry calls it once). */
export function watchLaunchSession(): void {
  if (finishedAt !== null || stopWatching) return;
  const note = () => {
    if (finishedAt !== null || sessionStore.getState().isLoading) return;
    finishedAt = Date.now();
    stopWatching?.();
    stopWatching = null;
  };
  stopWatching = sessionStore.subscribe(note);
  note();
}

/** When the launch's session check finished (Date.now() time); null while it runs or when nobody watched. */
export function launchSessionFinishedAt(): number | null {
  return finishedAt;
}

/** For tests: forget the launch's check. */
export function resetLaunchSession(): void {
  stopWatching?.();
  stopWatching = null;
  finishedAt = null;
}

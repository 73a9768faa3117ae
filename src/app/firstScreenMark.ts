/** Name of the performance mark set when the app's first screen has rendered (read by the start-up benchmark). */
export const FIRST_SCREEN_MARK = 'app-first-screen';

let marked = false;

/** Sets the first-screen mark once per run of the app's script, where the platform offers performance marks. */
export function markFirstScreen(): void {
  if (marked) return;
  marked = true;
  const perf = (globalThis as { performance?: { mark?: (name: string) => unknown } }).performance;
  try {
    perf?.mark?.(FIRST_SCREEN_MARK);
  } catch {
    // a platform without marks has nothing to measure
  }
}

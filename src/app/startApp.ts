import { loadFileStore } from '../core/platform/fileStore';

// The browser starts the app in the task after the entry's first one: the launch's
// session check, which finds nothing to read in a fresh page (the session's secret
// lives in the page's memory only), then finishes before the app's start-up runs, and
// the index route's wait runs while the app starts instead of after it. The stored
// files' index is read meanwhile, so that a screen can look a file up at once.

/** Runs the app's start-up once the entry's first task (the session check) is done and the file index is read. */
export function startApp(start: () => void): void {
  const nextTask = new Promise<void>((resolve) => setTimeout(resolve, 0));
  void Promise.all([loadFileStore().catch(() => undefined), nextTask]).then(start);
}

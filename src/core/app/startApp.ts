// The browser starts the app in the task after the entry's first one: the launch's
// session check, which finds nothing to read in a fresh page (the session's secret
// lives in the page's memory only), then finishes before the app's start-up runs, and
// the index route's wait runs while the app starts instead of after it.

/** Runs the app's start-up once the entry's first task (the session check) is done. */
export function startApp(start: () => void): void {
  setTimeout(start, 0);
}

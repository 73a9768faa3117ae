// Phones register the root component while the bundle runs: the start-up runs at once.

/** Runs the app's start-up. */
export function startApp(start: () => void): void {
  start();
}

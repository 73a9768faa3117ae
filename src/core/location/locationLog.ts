import { logger } from '../logger';

// Failure lines of the location and push flows. The console line names only
// what failed; the error itself (whose text may hold a position or an address
// with coordinates) goes to the logger, which release builds silence.
export function logLocationError(what: string, error?: unknown): void {
  console.error(`[location] ${what}`);
  if (error !== undefined) logger.error(`[location] ${what}:`, error);
}

export function logLocationInfo(what: string): void {
  console.log(`[location] ${what}`);
}

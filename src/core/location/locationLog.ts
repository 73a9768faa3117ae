import { logger } from '../logger';

// Failure lines of the location and push flows, through the logger (silent in
// release builds). The first line names only what failed; the error itself (whose
// text may hold a position or an address with coordinates) follows on its own line.
export function logLocationError(what: string, error?: unknown): void {
  logger.error(`[location] ${what}`);
  if (error !== undefined) logger.error(`[location] ${what}:`, error);
}

export function logLocationInfo(what: string): void {
  logger.log(`[location] ${what}`);
}

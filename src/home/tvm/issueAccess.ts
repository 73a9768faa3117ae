import type { TVMIssue } from '../../client/homeMeta';
import type { Level } from '../../client/Levels';

/** Whether a level may read an issue by the given levels list; an issue without one is closed to everyone. */
export function mayRead(levels: TVMIssue['levels'], level: Level): boolean {
  return Array.isArray(levels) && levels.includes(level);
}

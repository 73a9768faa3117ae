import type { UserProfile } from '../../client/getUserProfile';
import { getSubscriptionLevel } from '../../core/membership/membership';

/** Whether an access list names the member's level; a missing list names nobody. */
export function levelsAllow(levels: unknown, profile: UserProfile | null | undefined): boolean {
  return Array.isArray(levels) && levels.includes(getSubscriptionLevel(profile));
}

import type { StoredUserProfile } from '../core/session/sessionStore';

/** First and last name of a profile, when it has a user. */
export function namesOf(profile: StoredUserProfile | null): { firstName: unknown; lastName: unknown } {
  const user: unknown = profile && typeof profile === 'object' ? profile.user : undefined;
  if (!user || typeof user !== 'object') return { firstName: undefined, lastName: undefined };
  const { name, surname } = user as { name?: unknown; surname?: unknown };
  return { firstName: name, lastName: surname };
}

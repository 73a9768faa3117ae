/** The carry status of one place for the member. */
export const ReciprocityStatuses = {
  Allowed: 'allowed',
  Restricted: 'restricted',
  None: 'none',
} as const;

export type ReciprocityStatus = (typeof ReciprocityStatuses)[keyof typeof ReciprocityStatuses];

const known: readonly string[] = Object.values(ReciprocityStatuses);

export function isReciprocityStatus(value: unknown): value is ReciprocityStatus {
  return typeof value === 'string' && known.includes(value);
}

/**
 * What a reader shows for a status the store holds: the status itself, or
 * "none" for a missing entry and for any other text the service sent (the store
 * keeps such a text as it came; no screen claims carry is allowed on it).
 */
export function shownStatus(value: string | null | undefined): ReciprocityStatus {
  return isReciprocityStatus(value) ? value : ReciprocityStatuses.None;
}

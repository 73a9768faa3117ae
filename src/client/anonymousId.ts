import { newGuid } from './newGuid';

export type TrackedIdentity = { userId?: string; anonymousId?: string };

const isFilled = (value: unknown) => (typeof value === 'string' ? value.length > 0 : value !== undefined && value !== null);

/** Writes a fresh GUID as `anonymousId` into a record that has neither id. */
export function ensureAnonymousId(record: TrackedIdentity): void {
  if (!isFilled(record.userId) && !isFilled(record.anonymousId)) record.anonymousId = newGuid();
}

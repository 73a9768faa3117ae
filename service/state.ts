/*
 * Holds the service's changeable data in a single in-memory object seeded from the fixtures.
 * `build` makes a fresh set of maps and lists, `state` is filled from it on import, and
 * `resetState`, registered through `onReset`, later refills the same object. The lookup helpers
 * read through `state` on each call, so after a reset they work on the new data.
 */
import { onReset } from './http';
import { hashPassword, type PasswordHash } from './passwords';
import { DEMO_PASSWORD, MEMBERS, type MemberFixture } from './fixtures/members';
import { CHECK_IN_SEEDS, PROGRESS_SEEDS, type ProgressSeed } from './fixtures/academy';
import { FEATURE_FLAGS } from './fixtures/content';

// Everything the stand-in changes while it runs. `reset()` (POST /__test/reset)
// rebuilds it from the fixtures.
export type Member = MemberFixture & { password: PasswordHash; meta: unknown };
export type Verification = { id: string; email: string; code: string; expiresAt: number; attempts: number; used: boolean };
export type WebCode = { code: string; userId: string; destination: string; expiresAt: number };
export type MailEntry = { to: string; subject: string; code?: string; at: number };
export type CheckIn = { rangeId: string; at: number };

export type State = {
  members: Map<string, Member>;
  progress: Map<string, ProgressSeed>;
  checkIns: Map<string, CheckIn[]>;
  verifications: Map<string, Verification>;
  webCodes: Map<string, WebCode>;
  flags: Record<string, Record<string, unknown>>;
  secrets: Map<string, string>;
  outbox: MailEntry[];
  inquiries: { kind: 'email-me' | 'request-class-date'; courseId: string; email: string; comment?: string; phone?: string; at: number }[];
  nextId: number;
  /** A refusal the next range check-in gives, set by the tests. */
  nextCheckInRefusal: string | null;
};

// Hashing is slow on purpose; do it once and reuse the hashes on every reset.
const demoHashes = new Map(MEMBERS.map((m) => [m.userId, hashPassword(DEMO_PASSWORD)]));

/**
 * A deep copy keeps changes made to a member, progress record or flag out of the module-level
 * fixtures, from which the next `build` starts again.
 */
const clone = <T>(v: T): T => structuredClone(v);

function build(): State {
  const members = new Map<string, Member>();
  // The `!` holds because `demoHashes` was filled from the same `MEMBERS` list. The hash is shared
  // between builds, unlike the cloned fixture fields.
  for (const m of MEMBERS) members.set(m.userId, { ...clone(m), password: demoHashes.get(m.userId)!, meta: null });
  const progress = new Map<string, ProgressSeed>();
  for (const [id, seed] of Object.entries(PROGRESS_SEEDS)) progress.set(id, clone(seed));
  const checkIns = new Map<string, CheckIn[]>();
  for (const [id, n] of Object.entries(CHECK_IN_SEEDS)) {
    // Earlier visits, one a week, at the members' home ranges.
    const rangeId = id === 'u-1004' ? 'rng-den-01' : 'rng-atx-02';
    // Newest first and relative to the moment of building: a seed of 2 gives visits 7 and 14 days
    // ago, and a seed of 0 an empty list.
    checkIns.set(
      id,
      Array.from({ length: n }, (_, i) => ({ rangeId, at: Date.now() - (i + 1) * 7 * 86400000 })),
    );
  }
  return {
    members,
    progress,
    checkIns,
    verifications: new Map(),
    webCodes: new Map(),
    flags: clone(FEATURE_FLAGS),
    secrets: new Map(),
    outbox: [],
    inquiries: [],
    nextId: 1,
    nextCheckInRefusal: null,
  };
}

export const state: State = build();

export function resetState(): void {
  // Importers hold `state` itself, so its identity must stay. Its maps and lists are replaced,
  // though: a reference to `state.members` kept from before a reset still points at the old map.
  Object.assign(state, build());
}
onReset(resetState);

/**
 * The counter tells apart ids made within the same millisecond. Both parts are in base 36, so a
 * counter of 36 is written `10`.
 */
export const newId = (prefix: string) => `${prefix}-${Date.now().toString(36)}${(state.nextId++).toString(36)}`;

export function memberByEmail(email: string): Member | undefined {
  const e = email.trim().toLowerCase();
  for (const m of state.members.values()) if (m.email.toLowerCase() === e) return m;
  return undefined;
}

/**
 * Without a user id the empty record is thrown away after use. For an id that has no record yet it
 * is stored, so what a caller writes into it lasts until the next reset.
 */
export function progressOf(userId: string | undefined): ProgressSeed {
  if (!userId) return { courses: {}, lessons: {}, steps: {}, episodes: {}, qualifications: 0 };
  let p = state.progress.get(userId);
  if (!p) {
    p = { courses: {}, lessons: {}, steps: {}, episodes: {}, qualifications: 0 };
    state.progress.set(userId, p);
  }
  return p;
}

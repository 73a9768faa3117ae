/*
 * Reads feature flags with its own `fetch` instead of the shared GET, so connection and JSON
 * errors reach the caller.
 */
import { ailBaseUri } from './ailBaseUri';
import { ensureAnonymousId } from './anonymousId';
import type { ErrorResponse } from './ErrorResponse';
import { formEncode } from './formEncode';
import type { ProjectTypeValue } from './ProjectType';
import { Routes } from './Routes';

export { ProjectType } from './ProjectType';

export type FeatureFlag = {
  enabled?: boolean;
  'minimum-version'?: string;
  appStoreUrl?: string;
  playStoreUrl?: string;
  [field: string]: unknown;
};

export type FeatureFlagsResponse = {
  flags?: Record<string, FeatureFlag | undefined>;
} & ErrorResponse;

export type GetFeatureFlagsRequest = {
  userId?: string;
  anonymousId?: string;
  projectType: ProjectTypeValue | string;
};

/**
 * A missing id is sent as the word `undefined`, not left out: with only `userId` "u1", the query
 * starts `userId=u1&anonymousId=undefined`.
 */
const text = (value: unknown) => formEncode(value === undefined ? 'undefined' : String(value));

/** Reads the feature flags; writes a new anonymous id into a record without ids. Rejects on failure. */
export async function getFeatureFlags(request: GetFeatureFlagsRequest): Promise<FeatureFlagsResponse> {
  // Must come before the query is built. The id stays in the caller's record, so passing the same
  // record again reuses it.
  ensureAnonymousId(request);
  const query = `userId=${text(request.userId)}&anonymousId=${text(request.anonymousId)}&projectType=${text(request.projectType)}`;
  const response = await fetch(`${ailBaseUri()}${Routes.Flags}?${query}`, { method: 'GET' });
  return (await response.json()) as FeatureFlagsResponse;
}

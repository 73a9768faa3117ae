/*
 * Creates or changes the member's emergency contact at a single path. One test on the id decides
 * both the HTTP method and whether the body carries an id, so the two agree.
 */
import { ailBaseUri } from './ailBaseUri';
import type { EmergencyContactRelationshipValue } from './EmergencyContactRelationship';
import type { ErrorResponse } from './ErrorResponse';
import { authTokenHeader } from './requestHeaders';
import { Routes } from './Routes';

export { EmergencyContactRelationship } from './EmergencyContactRelationship';

export type UpdateEmergencyContactRequest = {
  accessToken?: string;
  name?: string;
  phone?: string;
  relationship?: EmergencyContactRelationshipValue | string;
  /** Given for a change (PATCH); absent for a first contact (POST). */
  id?: string;
};

/** Saves the emergency contact. Rejects on failure. */
export async function updateEmergencyContact({
  accessToken,
  name,
  phone,
  relationship,
  id,
}: UpdateEmergencyContactRequest): Promise<ErrorResponse> {
  // An empty id counts as none: '' leads to POST without an id, 'c1' to PATCH with "id":"c1".
  const hasId = typeof id === 'string' && id.length > 0;
  // Fields left undefined are dropped by JSON.stringify, so a missing phone sends no phone key.
  const body: Record<string, unknown> = { name, phone, relationship };
  if (hasId) body.id = id;
  const response = await fetch(`${ailBaseUri()}${Routes.UpdateEmergencyContact}`, {
    method: hasId ? 'PATCH' : 'POST',
    headers: authTokenHeader(accessToken),
    body: JSON.stringify(body),
  });
  return (await response.json()) as ErrorResponse;
}

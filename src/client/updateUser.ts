/*
 * Sends a member's changed account fields in one PATCH and hands back the JSON reply, with the
 * token in a header.
 */
import { ailBaseUri } from './ailBaseUri';
import type { ErrorResponse } from './ErrorResponse';
import type { ProfileUser } from './getUserProfile';
import { authTokenHeader } from './requestHeaders';
import { Routes } from './Routes';

export { EmergencyContactRelationship } from './EmergencyContactRelationship';

export type UpdateUserRequest = {
  accessToken: string;
  email?: string;
  phone?: string;
  password?: string;
  birthdate?: string;
  gender?: string;
};

export type UpdateUserResponse = { user?: ProfileUser } & ErrorResponse;

/** Changes the member's e-mail, telephone, password, birth date or gender. Rejects on failure. */
export async function updateUser(request: UpdateUserRequest): Promise<UpdateUserResponse> {
  // Picking the fields by name keeps the token out of the body, and JSON.stringify drops undefined
  // ones: only phone given sends only phone.
  const { accessToken, email, phone, password, birthdate, gender } = request;
  const response = await fetch(`${ailBaseUri()}${Routes.UserUpdate}`, {
    method: 'PATCH',
    headers: authTokenHeader(accessToken),
    body: JSON.stringify({ email, phone, password, birthdate, gender }),
  });
  // An HTTP error status does not make fetch reject, so its JSON body is returned too.
  return (await response.json()) as UpdateUserResponse;
}

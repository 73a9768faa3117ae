import { updateUser } from './updateUser';
import type { UpdateUserResponse } from './updateUser';

export type UpdateUserPasswordRequest = { accessToken: string; password: string };

/** Sets a new password (the same request as updateUser). Rejects on failure. */
export function updateUserPassword(request: UpdateUserPasswordRequest): Promise<UpdateUserResponse> {
  return updateUser(request);
}

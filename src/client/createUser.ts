/*
 * Registers an account by handing the caller's record unchanged to the shared POST; the reply can
 * carry the same kind of session object that sign-in returns.
 */
import type { AuthObject } from './authenticate';
import type { ErrorResponse } from './ErrorResponse';
import { postWithRequestBodySdkFeature } from './postWithRequestBodySdkFeature';

export type SignupTracking = {
  tID?: string;
  origin?: string;
  medium?: string;
  campaign?: string;
  audience?: string;
  targeting?: string;
  pageType?: string;
  type?: string;
};

export type CreateUserRequest = {
  email: string;
  password: string;
  name: string;
  surname: string;
  tracking?: SignupTracking;
  [field: string]: unknown;
};

/**
 * `auth` is optional because the failure reply carries `errors` and nothing else.
 */
export type CreateUserResponse = { auth?: AuthObject } & ErrorResponse;

/** Creates a free account; the whole argument is the body. Never fails. */
export function createUser(request: CreateUserRequest): Promise<CreateUserResponse> {
  return postWithRequestBodySdkFeature<CreateUserResponse>('user/create', request);
}

/*
 * Fetches one attorney's contact details, biography and links by id through the shared GET,
 * answering an unusable argument with the failure reply before any request.
 */
import type { ErrorResponse } from './ErrorResponse';
import { getWithQueryParamsSdkFeature } from './getWithQueryParamsSdkFeature';
import { isArgumentRecord } from './isArgumentRecord';
import { requestFailed } from './ErrorResponse';

export type AttorneyDetail = {
  attorneyId?: string;
  name?: string;
  surname?: string;
  isCrtMember?: boolean;
  phone?: string;
  email?: string;
  website?: string;
  address?: {
    address?: string;
    address2?: string;
    city?: string;
    state?: string;
    postalCode?: string;
  };
  image?: string;
  /** HTML text. */
  biography?: string;
  socialLinks?: { facebook?: string; twitter?: string };
  lawFirmName?: string;
};

/**
 * Every detail field is optional, since a failure reply holds only `errors`.
 */
export type AttorneyDetailResponse = AttorneyDetail & ErrorResponse;

export type GetAttorneyDetailsRequest = { id: string };

/** One attorney of the network. Never fails. */
export async function getAttorneyDetails(request: GetAttorneyDetailsRequest): Promise<AttorneyDetailResponse> {
  if (!isArgumentRecord(request)) return requestFailed();
  // Picking out `id` keeps other fields of the caller's record out of the query.
  const { id } = request;
  return getWithQueryParamsSdkFeature<AttorneyDetailResponse>('attorneys', { id });
}

/*
 * Requests the invoices through the shared GET and returns its reply; an argument that is not an
 * object sends nothing.
 */
import type { ErrorResponse } from './ErrorResponse';
import { getWithQueryParamsSdkFeature } from './getWithQueryParamsSdkFeature';
import type { InvoicesResponse } from './memberTypes';
import { isArgumentRecord } from './isArgumentRecord';
import { requestFailed } from './ErrorResponse';

export type { InvoicesResponse, Invoice } from './memberTypes';

export type InvoicesRequest = { accessToken?: string };

/** The member's purchase history. Never fails. */
export async function invoices(request: InvoicesRequest): Promise<InvoicesResponse & ErrorResponse> {
  if (!isArgumentRecord(request)) return requestFailed();
  const { accessToken } = request;
  // With no authToken in the params, the shared GET falls back to accessToken for its token
  // header.
  return getWithQueryParamsSdkFeature<InvoicesResponse>('user/invoices', { accessToken });
}

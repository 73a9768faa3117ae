import type { ErrorResponse } from './ErrorResponse';
import { getWithQueryParamsSdkFeature } from './getWithQueryParamsSdkFeature';
import type { InvoicesResponse } from './memberTypes';

export type { InvoicesResponse, Invoice } from './memberTypes';

export type InvoicesRequest = { accessToken?: string };

/** The member's purchase history. Never fails. */
export async function invoices({ accessToken }: InvoicesRequest): Promise<InvoicesResponse & ErrorResponse> {
  return getWithQueryParamsSdkFeature<InvoicesResponse>('user/invoices', { accessToken });
}

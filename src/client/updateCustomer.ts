/*
 * Sends the customer record with PATCH and resolves to the parsed JSON reply. The token travels
 * only in the headers built by authTokenHeader.
 */
import { ailBaseUri } from './ailBaseUri';
import type { ShippingAddress } from './getUserProfile';
import type { UpdateCustomerResponse } from './memberTypes';
import { authTokenHeader } from './requestHeaders';
import { Routes } from './Routes';

export type { UpdateCustomerResponse } from './memberTypes';

export type UpdateCustomerRequest = {
  accessToken?: string;
  /**
   * Extra fields inside customer are sent along with the address, while extra fields beside
   * customer are not.
   */
  customer: { shippingAddress?: ShippingAddress; [field: string]: unknown };
  [field: string]: unknown;
};

/** Saves the shipping address; the body is `customer` alone. Rejects on failure. */
export async function updateCustomer({ accessToken, customer }: UpdateCustomerRequest): Promise<UpdateCustomerResponse> {
  const response = await fetch(`${ailBaseUri()}${Routes.UpdateSubscriptionCustomer}`, {
    method: 'PATCH',
    headers: authTokenHeader(accessToken),
    body: JSON.stringify({ customer }),
  });
  // A body that is not valid JSON rejects here.
  return (await response.json()) as UpdateCustomerResponse;
}

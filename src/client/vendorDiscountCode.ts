/*
 * Looks up a partner discount by handing the whole request to the shared GET, which makes the
 * query from it.
 */
import { getWithQueryParamsSdkFeature } from './getWithQueryParamsSdkFeature';
import type { VendorDiscountCodeResponse } from './memberTypes';
import type { VendorDiscountRequestType } from './VendorDiscountRequestTypes';

export { VendorDiscountRequestTypes } from './VendorDiscountRequestTypes';
export type { VendorDiscountCodeResponse } from './memberTypes';

export type VendorDiscountCodeRequest = {
  promotion: string;
  /**
   * The added string lets callers send request types outside the known list, at the price of
   * compile-time checking.
   */
  requestType: VendorDiscountRequestType | string;
  accessToken?: string;
};

/** Partner-deal availability, or the member's code for one promotion. Never fails. */
export function vendorDiscountCode(request: VendorDiscountCodeRequest): Promise<VendorDiscountCodeResponse> {
  return getWithQueryParamsSdkFeature<VendorDiscountCodeResponse>('vendor-discount-code', request);
}

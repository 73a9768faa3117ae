import type { ErrorResponse } from './ErrorResponse';
import { postWithRequestBodySdkFeature } from './postWithRequestBodySdkFeature';
import type { SubscriptionStatusValue } from './SubscriptionStatus';
import { isArgumentRecord } from './isArgumentRecord';
import { requestFailed } from './ErrorResponse';

export type NewsletterUpdateRequest = {
  accessToken?: string;
  /** The member's profile id at the customer-messaging service. */
  externalId?: string;
  /** Every list id of the profile to its new status. */
  subscriptions: Record<string, SubscriptionStatusValue | string>;
};

/** Saves the e-mail list subscriptions. Never fails. */
export async function newsletterUpdate(request: NewsletterUpdateRequest): Promise<ErrorResponse> {
  if (!isArgumentRecord(request)) return requestFailed();
  const { accessToken, externalId, subscriptions } = request;
  return postWithRequestBodySdkFeature<ErrorResponse>('newsletters/update', { accessToken, externalId, subscriptions });
}

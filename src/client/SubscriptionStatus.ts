/**
 * Spells both subscription states with a capital first letter, unlike the lower-case `Statuses`.
 */
export const SubscriptionStatus = {
  Subscribed: 'Subscribed',
  Unsubscribed: 'Unsubscribed',
} as const;

export type SubscriptionStatusValue = (typeof SubscriptionStatus)[keyof typeof SubscriptionStatus];

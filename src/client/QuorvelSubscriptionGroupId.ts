import { QUORVEL_SUBSCRIPTION_GROUP_IDS } from '../config/config';

/** The association's e-mail list groups at the customer-messaging service, by key. */
export const QuorvelSubscriptionGroupId = QUORVEL_SUBSCRIPTION_GROUP_IDS;

export type QuorvelSubscriptionGroupKey = keyof typeof QuorvelSubscriptionGroupId;
export type QuorvelSubscriptionGroup = (typeof QuorvelSubscriptionGroupId)[QuorvelSubscriptionGroupKey];

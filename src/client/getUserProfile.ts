/*
 * Fetches the member profile with the auth token header and returns the parsed JSON. The types
 * describe that JSON as nested optional parts; nothing checks them at run time, so readers must
 * allow for any part being absent. A non-object argument, a failed fetch and a body that is not
 * JSON all end in the same profileFailed reply.
 */
import { ailBaseUri } from './ailBaseUri';
import { diagnosticLog } from './diagnosticLog';
import type { EmergencyContactRelationshipValue } from './EmergencyContactRelationship';
import type { ErrorResponse } from './ErrorResponse';
import { getRequestInit } from './getRequestInit';
import { HttpMethods } from './HttpMethods';
import { authTokenHeader } from './requestHeaders';
import { Routes } from './Routes';
import type { SubscriptionStatusValue } from './SubscriptionStatus';
import { isArgumentRecord } from './isArgumentRecord';

export { SubscriptionStatus } from './SubscriptionStatus';
export { QuorvelSubscriptionGroupId } from './QuorvelSubscriptionGroupId';
export { EmergencyContactRelationship } from './EmergencyContactRelationship';

export type ShippingAddress = {
  address1?: string;
  address2?: string;
  city?: string;
  state?: string;
  postalCode?: string;
  country?: string;
};

export type EmergencyContact = {
  id?: string;
  name?: string;
  phone?: string;
  /**
   * Values outside the known set are allowed, so code that branches on this needs a default case.
   */
  relationship?: EmergencyContactRelationshipValue | string;
};

export type PreferredAttorney = {
  attorneyId?: string;
  name?: string;
  surname?: string;
  email?: string;
  phone?: string;
  lawFirmName?: string;
  image?: string;
};

export type NewsletterSubscription = {
  id?: string;
  name?: string;
  status?: SubscriptionStatusValue | string;
};

export type ProfileUser = {
  name?: string;
  surname?: string;
  email?: string;
  phone?: string;
};

export type UserProfile = {
  user?: ProfileUser;
  membership?: {
    memberNumber?: string;
    /** SQL date or date-time text. */
    memberSince?: string;
    shippingAddress?: ShippingAddress;
  };
  subscription?: {
    /** A Levels value in any letter case. */
    membershipLevel?: string;
    autoRenew?: boolean;
    termEnd?: string;
    /** Service name to status text; "active" marks a live service. */
    memberServices?: Record<string, string>;
  };
  emergencyContact?: EmergencyContact;
  /**
   * Can be null as well as absent, so a check against undefined alone is not enough.
   */
  preferredAttorney?: PreferredAttorney | null;
  newsletters?: {
    brazeID?: string;
    subscriptions?: NewsletterSubscription[];
  };
};

/**
 * Since each profile part is optional, a reply holding only errors still fits this type.
 */
export type UserProfileResponse = UserProfile & ErrorResponse;

export type GetUserProfileRequest = { authToken?: string };

/**
 * Builds a new object on each call, so a caller that changes one failure reply does not alter the
 * next.
 */
const profileFailed = (): UserProfileResponse => ({ errors: ['Failed to fetch membership profile'] });

/** Reads the member profile. Never fails: a failure reply carries no `user`. */
export async function getUserProfile(request: GetUserProfileRequest): Promise<UserProfileResponse> {
  if (!isArgumentRecord(request)) return profileFailed();
  const { authToken } = request;
  try {
    const init = getRequestInit(undefined, HttpMethods.Get, authTokenHeader(authToken));
    const response = await fetch(`${ailBaseUri()}${Routes.Profile}`, init);
    // An error status does not make fetch throw, so its JSON body is returned like any other. The
    // await here lets the catch handle a body that fails to parse.
    return (await response.json()) as UserProfileResponse;
  } catch (error) {
    diagnosticLog.error('Error getting membership details: ', error);
    return profileFailed();
  }
}

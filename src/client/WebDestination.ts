/** Destination names understood by the web-destination operation. */
export const WebDestination = {
  SignUp: 'signup',
  Store: 'store',
  StoreMensApparel: 'storeMensApparel',
  StoreWomensApparel: 'storeWomensApparel',
  StoreTrainingGear: 'storeTrainingGear',
  StoreHatsAndCaps: 'storeHatsAndCaps',
  StoreDeals: 'storeDeals',
  OnlineCommunity: 'onlineCommunity',
  PrivacyPolicy: 'privacyPolicy',
  TermsOfUse: 'termsOfUse',
} as const;

/**
 * Union of the destination strings, not of the keys: 'signup' is a valid value, while the key name
 * 'SignUp' is rejected.
 */
export type WebDestinationValue = (typeof WebDestination)[keyof typeof WebDestination];

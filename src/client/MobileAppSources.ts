/** Names under which the app reports itself as a traffic source. */
export const MobileAppSources = {
  Default: 'Mobile App',
  Ios: 'Mobile App iOS',
  Android: 'Mobile App Android',
} as const;

export type MobileAppSource = (typeof MobileAppSources)[keyof typeof MobileAppSources];

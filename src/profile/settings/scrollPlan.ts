export type SettingsPart = 'myInfo' | 'permits' | 'billing';

export type ScrollPlan = {
  part: SettingsPart;
  /** Opened at once, whether or not the section has been laid out. */
  expandAtOnce: boolean;
  /** The first section's offset of 0 is a real place to scroll to. */
  zeroOffsetOk: boolean;
  openAddPermit: boolean;
};

/** What a `scrollTo` value asks of the settings page, by prefix; null for any other value. */
export function scrollPlan(value: string): ScrollPlan | null {
  if (value.startsWith('emergencycontact')) return { part: 'myInfo', expandAtOnce: true, zeroOffsetOk: true, openAddPermit: false };
  if (value.startsWith('ccw-permits')) return { part: 'permits', expandAtOnce: true, zeroOffsetOk: false, openAddPermit: false };
  if (value.startsWith('addpermits')) return { part: 'permits', expandAtOnce: true, zeroOffsetOk: false, openAddPermit: true };
  if (value.startsWith('membershipbilling')) return { part: 'billing', expandAtOnce: false, zeroOffsetOk: false, openAddPermit: false };
  return null;
}

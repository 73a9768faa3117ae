import { CLASS_BADGE_PICTURES } from './classBadgePictures';

// The range search may send a badge's picture in place of its key: each is one
// complete SVG document on one line, and an entry that is exactly one of these
// texts counts as its key. The range and seller badges share one handgun, so
// that picture stands for both.

export const RangeBadgeKeys = {
  Instructors: 'instructors',
  Range: 'range',
  Seller: 'seller',
  Partner: 'partner',
} as const;

export type RangeBadgeKey = (typeof RangeBadgeKeys)[keyof typeof RangeBadgeKeys];

/** A shield with its right half filled. */
const HALF_SHIELD_SVG =
  '<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 21 22" fill="#B88E33"><path fill-rule="evenodd" d="M10.5 0L21 3.9V10.3C21 16 16.6 20.7 10.5 22C4.4 20.7 0 16 0 10.3V3.9L10.5 0ZM10.5 2.3L2.2 5.4V10.3C2.2 14.8 5.6 18.6 10.5 19.7V2.3Z"/></svg>';

/** A handgun. */
const HANDGUN_SVG =
  '<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 16 13" fill="#B88E33"><path fill-rule="evenodd" d="M0 1.2C0 .5.5 0 1.2 0H16V4H13.6L12.8 5.2H8.8L8.2 6.4C8 6.9 7.5 7.2 7 7.2H6.2L4.4 13H.6L2.4 6.6C1.3 6.4.4 5.6 0 4.6V1.2ZM6.6 5.2L6.2 6H7L7.4 5.2H6.6Z"/></svg>';

export const RANGE_BADGE_PICTURES: Record<RangeBadgeKey, string> = {
  instructors: HALF_SHIELD_SVG,
  range: HANDGUN_SVG,
  seller: HANDGUN_SVG,
  partner: CLASS_BADGE_PICTURES.isPartner,
};

const KEYS_OF_PICTURE = new Map<string, RangeBadgeKey[]>();
for (const [key, picture] of Object.entries(RANGE_BADGE_PICTURES) as [RangeBadgeKey, string][]) {
  KEYS_OF_PICTURE.set(picture, [...(KEYS_OF_PICTURE.get(picture) ?? []), key]);
}

const ORDER: RangeBadgeKey[] = ['instructors', 'range', 'seller', 'partner'];

/** The badge keys a range's entries stand for, in the fixed order instructors, range, seller, partner. */
export function rangeBadgeKeys(badges: unknown): RangeBadgeKey[] {
  if (!Array.isArray(badges)) return [];
  const found = new Set<string>();
  for (const entry of badges) {
    if (typeof entry !== 'string') continue;
    for (const key of KEYS_OF_PICTURE.get(entry) ?? [entry]) found.add(key);
  }
  return ORDER.filter((key) => found.has(key));
}

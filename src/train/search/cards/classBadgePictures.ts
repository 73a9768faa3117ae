// The pictures the class search may send in place of a badge key: each is one
// complete SVG document on one line, and an entry of a class's `badges` that
// is exactly one of these texts counts as that badge's key.

export const ClassBadgeKeys = {
  GrantsCCW: 'grantsCCW',
  Permit: 'Permit',
  HasLiveFire: 'hasLiveFire',
  ShootingClass: 'shooting-class',
  IsPartner: 'isPartner',
  IsSponsored: 'isSponsored',
} as const;

export type ClassBadgeKey = (typeof ClassBadgeKeys)[keyof typeof ClassBadgeKeys];

/** An identity card with a portrait and three text lines. */
const IDENTITY_CARD_SVG =
  '<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 640 640"><path d="M96 128C60.7 128 32 156.7 32 192V448C32 483.3 60.7 512 96 512H544C579.3 512 608 483.3 608 448V192C608 156.7 579.3 128 544 128H96ZM208 224A56 56 0 1 1 208 336A56 56 0 1 1 208 224ZM128 432C128 393.3 159.3 368 192 368H224C256.7 368 288 393.3 288 432C288 440.8 280.8 448 272 448H144C135.2 448 128 440.8 128 432ZM352 240H512C520.8 240 528 247.2 528 256S520.8 272 512 272H352C343.2 272 336 264.8 336 256S343.2 240 352 240ZM352 304H512C520.8 304 528 311.2 528 320S520.8 336 512 336H352C343.2 336 336 328.8 336 320S343.2 304 352 304ZM352 368H464C472.8 368 480 375.2 480 384S472.8 400 464 400H352C343.2 400 336 392.8 336 384S343.2 368 352 368Z"/></svg>';

/** A target: two rings around a centre dot. */
const TARGET_SVG =
  '<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 21 21" fill="#B88E33"><path fill-rule="evenodd" d="M10.5 0A10.5 10.5 0 1 1 10.5 21A10.5 10.5 0 1 1 10.5 0ZM10.5 2.5A8 8 0 1 0 10.5 18.5A8 8 0 1 0 10.5 2.5ZM10.5 5A5.5 5.5 0 1 1 10.5 16A5.5 5.5 0 1 1 10.5 5ZM10.5 7.5A3 3 0 1 0 10.5 13.5A3 3 0 1 0 10.5 7.5ZM10.5 9A1.5 1.5 0 1 1 10.5 12A1.5 1.5 0 1 1 10.5 9Z"/></svg>';

/** A shield outline with a check mark. */
const SHIELD_CHECK_SVG =
  '<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 17 18" fill="#B88E33"><path fill-rule="evenodd" d="M8.5 0L17 3.2V8.4C17 13.1 13.4 16.9 8.5 18C3.6 16.9 0 13.1 0 8.4V3.2L8.5 0ZM8.5 1.9L1.8 4.4V8.4C1.8 12 4.5 15.1 8.5 16.1C12.5 15.1 15.2 12 15.2 8.4V4.4L8.5 1.9ZM12.4 6.1L13.6 7.3L7.6 13.3L4 9.7L5.2 8.5L7.6 10.9L12.4 6.1Z"/></svg>';

/** A raised thumb. */
const THUMB_UP_SVG =
  '<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 640 640"><path d="M144 288H208C225.7 288 240 302.3 240 320V512C240 529.7 225.7 544 208 544H144C126.3 544 112 529.7 112 512V320C112 302.3 126.3 288 144 288ZM288 512V304C288 291.3 293.1 279.1 302.1 270.1L396.1 176.1C405.9 166.3 412.5 153.7 415 140.1L422.4 99.4C426.3 78.2 446.6 64 467.8 67.5C491.7 71.4 506.6 95.3 499.8 118.5L480 192H536C566.9 192 592 217.1 592 248C592 263.6 585.6 277.7 575.3 287.9C585.1 298 591 311.7 591 326.8C591 348.9 578.2 368 559.5 377.1C565.5 386.4 569 397.5 569 409.4C569 434.6 553.5 456.1 531.5 465C532.5 469.6 533 474.3 533 479.2C533 510.5 507.6 536 476.2 536H352C316.7 536 288 507.3 288 472V512Z"/></svg>';

/** The picture of each of the four badges that may come as a picture. */
export const CLASS_BADGE_PICTURES = {
  [ClassBadgeKeys.GrantsCCW]: IDENTITY_CARD_SVG,
  [ClassBadgeKeys.HasLiveFire]: TARGET_SVG,
  [ClassBadgeKeys.IsPartner]: SHIELD_CHECK_SVG,
  [ClassBadgeKeys.IsSponsored]: THUMB_UP_SVG,
} as const;

const KEY_OF_PICTURE = new Map<string, ClassBadgeKey>(
  Object.entries(CLASS_BADGE_PICTURES).map(([key, picture]) => [picture, key as ClassBadgeKey]),
);

/** The badge key an entry stands for: itself, or the key of the picture it is exactly. */
export function classBadgeKeyOf(entry: unknown): string | undefined {
  if (typeof entry !== 'string') return undefined;
  return KEY_OF_PICTURE.get(entry) ?? entry;
}

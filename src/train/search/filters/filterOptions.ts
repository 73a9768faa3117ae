// The filter sheet's built-in choices, used where a layout gives none.

export const BUILT_IN_TOPICS = [
  'Trelvik',
  'Self & Home Defense',
  'First Aid',
  'Shooting Class',
  'Non-Lethal',
  'Rifle',
  'Become a Quorvel Instructor',
  "Women's Firearm Training",
  'Quorvel Sponsored Events',
  'Youth Firearm Safety',
  'Active Shooter Training',
  'Simulation Training',
  'Self-Defense Law Seminars',
];

/**
 * 'Shooting Class' is also a topic, so the string alone does not tell which list a choice came
 * from.
 */
export const BUILT_IN_ACHIEVEMENTS = ['Shooting Class', 'Permit Achievement'];

/**
 * Written with a small 'miles', so these do not equal the miles picker's labels.
 */
export const BUILT_IN_RADII = ['5 miles', '10 miles', '25 miles', '50 miles', '100 miles', '250 miles'];

/**
 * Strictest first.
 */
export const BUILT_IN_RATINGS = ['4+ Stars', '3+ Stars', '2+ Stars', '1+ Stars'];

export const DATE_ERROR = 'End date must be after start date';
/**
 * By this wording equal prices are acceptable.
 */
export const PRICE_ERROR = 'Max price must be greater than or equal to min price';

import { Levels } from '../../client/Levels';
import { getSubscriptionLevel, isPaidUser, type MembershipProfile } from '../../core/membership/membership';

const TITLES: Record<string, string> = {
  [Levels.MagazineSubscriber]: 'TVM ACCOUNT',
  [Levels.Gold]: 'GOLD MEMBER',
  [Levels.Platinum]: 'PLATINUM MEMBER',
  [Levels.Elite]: 'ELITE MEMBER',
};

/** The membership card's title; any level not named above reads "FREE ACCOUNT". */
export const membershipTitle = (profile: MembershipProfile): string => TITLES[getSubscriptionLevel(profile)] ?? 'FREE ACCOUNT';

const SQL_DATE = /^\s*(\d{4})-(\d{1,2})-(\d{1,2})(?:[ T](\d{1,2}):(\d{2})(?::(\d{2}))?(?:\.\d+)?)?\s*$/;
const pad = (n: number) => String(n).padStart(2, '0');

/**
 * "MM/DD/YY" of a member-since text. The text is a local date (and time) written
 * year-month-day; it is read field by field, since a bare date given to the general
 * parser is taken as UTC midnight and shows the day before west of Greenwich.
 * Empty text when absent or not such a date.
 */
export function memberSinceText(text: string | null | undefined): string {
  const match = typeof text === 'string' ? SQL_DATE.exec(text) : null;
  if (!match) return '';
  const [year, month, day] = [Number(match[1]), Number(match[2]), Number(match[3])];
  const date = new Date(year, month - 1, day, Number(match[4] ?? 0), Number(match[5] ?? 0), Number(match[6] ?? 0));
  if (date.getFullYear() !== year || date.getMonth() !== month - 1 || date.getDate() !== day) return '';
  return `${pad(month)}/${pad(day)}/${pad(year % 100)}`;
}

const present = (s: string | null | undefined): s is string => typeof s === 'string' && s.trim().length > 0;

/** "NAME SURNAME" upper-cased when both are there, else "USER NAME". */
export function headerName(user: { name?: string | null; surname?: string | null } | null | undefined): string {
  return present(user?.name) && present(user?.surname) ? `${user.name} ${user.surname}`.toUpperCase() : 'USER NAME';
}

/** "City, ST", or the one of them that is there, or null. */
export function headerPlace(city: string | null | undefined, state: string | null | undefined): string | null {
  if (present(city) && present(state)) return `${city}, ${state}`;
  if (present(city)) return city;
  if (present(state)) return state;
  return null;
}

/** "1 CCW PERMIT", "0 CCW PERMITS", "3 CCW PERMITS". */
export const permitCountText = (count: number): string => `${count} CCW PERMIT${count === 1 ? '' : 'S'}`;

export const ProfileScreens = {
  FreeAccount: 'Quorvel_RN_Profile_Free_Account',
  SelectedAttorney: 'Quorvel_RN_Profile_Member_Selected_Attorney',
  NoSelectedAttorney: 'Quorvel_RN_Profile_Member_No_Selected_Attorney',
} as const;

/** The profile's one screen view by membership and preferred attorney. */
export function profileScreenName(profile: (MembershipProfile & { preferredAttorney?: unknown }) | null | undefined): string {
  if (!isPaidUser(profile)) return ProfileScreens.FreeAccount;
  return profile?.preferredAttorney ? ProfileScreens.SelectedAttorney : ProfileScreens.NoSelectedAttorney;
}

export type ProfilePart = 'attorney' | 'insurance' | 'achievements' | 'referral';
export type PartPositions = Record<ProfilePart, number>;
export type ScrollAction = { kind: 'scroll'; part: ProfilePart } | { kind: 'gate' } | { kind: 'none' };

const PREFIXES: [string, ProfilePart][] = [
  ['achievements', 'achievements'],
  ['myattorney', 'attorney'],
  ['sdlibenefits', 'insurance'],
];

/**
 * What a `scrollTo` value asks for. A part that has no position yet is reported as a
 * scroll too, so that the screen can wait for its layout.
 */
export function scrollActionFor(value: string, paid: boolean): ScrollAction {
  for (const [prefix, part] of PREFIXES) if (value.startsWith(prefix)) return { kind: 'scroll', part };
  if (value.startsWith('referafriend')) return paid ? { kind: 'scroll', part: 'referral' } : { kind: 'gate' };
  return { kind: 'none' };
}

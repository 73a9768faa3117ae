import { Levels } from '../../client/Levels';
import { DEFAULT_CRITICAL_RESPONSE_NUMBER, DEFAULT_SIGNUP_URL } from '../../config/config';

/** Membership levels as the service names them: the client's own table. */
export const MembershipLevels = Levels;

export type MembershipLevel = (typeof MembershipLevels)[keyof typeof MembershipLevels];

/** The parts of a member profile the rules look at; any of them may be missing. */
export type MembershipProfile =
  | {
      user?: unknown;
      subscription?: { membershipLevel?: unknown } | null;
    }
  | null
  | undefined;

export const defaultSignupUrl: string = DEFAULT_SIGNUP_URL;
export const defaultCriticalResponseNumber: string = DEFAULT_CRITICAL_RESPONSE_NUMBER;

function levelOf(profile: MembershipProfile): string {
  const level = profile?.subscription?.membershipLevel;
  return typeof level === 'string' ? level.trim().toLowerCase() : '';
}

// Levels that hold no paid membership: a free account and a guest are not
// paying members any more than a magazine-only subscriber is.
const UNPAID_LEVELS: readonly string[] = [MembershipLevels.MagazineSubscriber, MembershipLevels.Free, MembershipLevels.Guest];

/** A paying member: any non-empty level other than the magazine, free and guest levels. */
export function isPaidUser(profile: MembershipProfile): boolean {
  const level = levelOf(profile);
  return level.length > 0 && !UNPAID_LEVELS.includes(level);
}

/** A magazine-only subscriber. */
export function isMagazineSubscriber(profile: MembershipProfile): boolean {
  return levelOf(profile) === MembershipLevels.MagazineSubscriber;
}

/** The canonical level of a profile; unknown levels count as free with a user record, else guest. */
export function getSubscriptionLevel(profile: MembershipProfile): MembershipLevel {
  switch (levelOf(profile)) {
    case MembershipLevels.MagazineSubscriber:
      return MembershipLevels.MagazineSubscriber;
    case MembershipLevels.Gold:
      return MembershipLevels.Gold;
    case MembershipLevels.Platinum:
      return MembershipLevels.Platinum;
    case MembershipLevels.Elite:
      return MembershipLevels.Elite;
    default:
      return profile?.user ? MembershipLevels.Free : MembershipLevels.Guest;
  }
}

/** Whether a member type (of the home layout's membership section) is the co-branded edition's. */
export function isRirudoriMember(memberType: string | null | undefined): boolean {
  return typeof memberType === 'string' && memberType.toLowerCase().includes('rirudori');
}

import { Levels, type Level } from '../../client/Levels';
import { membershipColors } from '../../kit/theme/theme';

const MEMBER_LEVELS: readonly Level[] = [Levels.Gold, Levels.Platinum, Levels.Elite];

/** Gold, platinum and elite are members; free, guest and magazine subscribers are not. */
export const isMemberLevel = (level: Level) => MEMBER_LEVELS.includes(level);

export type MembershipCardLook = { header: string; badge: string; badgeColor: string; badgeTextColor: string };

const DARK = '#000000';
const WHITE = '#FFFFFF';

const LOOKS: Record<Level, MembershipCardLook> = {
  guest: { header: 'QUORVEL PUBLIC PROFILE', badge: 'GUEST', badgeColor: membershipColors.guest, badgeTextColor: WHITE },
  free: { header: 'QUORVEL STARTER PROFILE', badge: 'FREE', badgeColor: membershipColors.free, badgeTextColor: WHITE },
  tvm: { header: 'QUORVEL STARTER PROFILE', badge: 'TVM', badgeColor: membershipColors.free, badgeTextColor: WHITE },
  gold: { header: 'QUORVEL MEMBER', badge: 'GOLD', badgeColor: membershipColors.gold, badgeTextColor: DARK },
  platinum: { header: 'QUORVEL MEMBER', badge: 'PLATINUM', badgeColor: membershipColors.platinum, badgeTextColor: WHITE },
  elite: { header: 'QUORVEL MEMBER', badge: 'ELITE', badgeColor: membershipColors.elite, badgeTextColor: WHITE },
};

/** The Home membership card's header and badge for a level. */
export const membershipCardLook = (level: Level): MembershipCardLook => LOOKS[level];

/** The post-incident member card's badge: the paid levels in their own colours, the others in the free colour. */
export function incidentBadge(level: Level | null | undefined): { text: string; color: string } {
  const text = level ? level.toUpperCase() : 'GUEST';
  switch (level) {
    case Levels.Gold:
    case Levels.Platinum:
    case Levels.Elite:
      return { text, color: membershipColors[level] };
    default:
      return { text, color: membershipColors.free };
  }
}

import type { CheckInAchievement, RangeCheckInResponse } from '../../../client';

// The rules of the range check-in: the once-a-day gate, its countdown and the
// texts of the dialogs. The gate reopens at the local midnight that ends the
// day of the last check-in, in the zone the device is in when it looks.

const pad = (n: number) => String(n).padStart(2, '0');

/** Whole seconds as HH:MM:SS; hours are not wrapped at 24. */
export function formatCountdown(seconds: number): string {
  const total = Math.max(0, Math.floor(seconds));
  const hours = Math.floor(total / 3600);
  const minutes = Math.floor((total % 3600) / 60);
  return `${pad(hours)}:${pad(minutes)}:${pad(total % 60)}`;
}

/**
 * The instant the gate opens again after a check-in stored as `stored`, or
 * nothing when the text does not read as a date: an unreadable entry counts as
 * no check-in, so the button opens instead of counting down from NaN for good.
 */
export function reopeningInstant(stored: string | null | undefined, calendar: LocalCalendar = deviceCalendar): number | null {
  if (typeof stored !== 'string' || stored === '') return null;
  const at = new Date(stored).getTime();
  if (Number.isNaN(at)) return null;
  return calendar.nextMidnight(at);
}

/** The local calendar the gate counts days in. */
export type LocalCalendar = { nextMidnight: (instant: number) => number };

/** The device's zone as it is now; local fields keep the next midnight right across a clock change. */
export const deviceCalendar: LocalCalendar = {
  nextMidnight: (instant) => {
    const at = new Date(instant);
    return new Date(at.getFullYear(), at.getMonth(), at.getDate() + 1, 0, 0, 0, 0).getTime();
  },
};

export type GateState = { disabled: boolean; countdown: number };

export function evaluateGate(stored: string | null | undefined, now = Date.now(), calendar: LocalCalendar = deviceCalendar): GateState {
  const reopens = reopeningInstant(stored, calendar);
  if (reopens === null || now >= reopens) return { disabled: false, countdown: 0 };
  return { disabled: true, countdown: Math.ceil((reopens - now) / 1000) };
}

export function checkInTitle(gate: GateState): string {
  return gate.disabled ? `Check In ${formatCountdown(gate.countdown)}` : 'Check In';
}

const SUFFIXES = ['th', 'st', 'nd', 'rd'];

/** The English ordinal suffix of a whole number: 1st, 2nd, 3rd, 4th, 11th, 21st, 112th. */
export function getOrdinalSuffix(n: number): string {
  const v = Math.abs(Math.trunc(n)) % 100;
  return SUFFIXES[(v - 20) % 10] ?? SUFFIXES[v] ?? SUFFIXES[0];
}

export type SuccessRecord = {
  totalCheckIns: number;
  currentAchievement: CheckInAchievement | null;
  nextAchievement: CheckInAchievement | null;
  nextAchievementUnlockedAtCount: number;
  achievementUnlocked: CheckInAchievement | null;
};

/** The success dialog's inputs; each field the reply's value when truthy, else its default. */
export function successRecord(reply: RangeCheckInResponse): SuccessRecord {
  return {
    totalCheckIns: reply.totalCheckInsAllRanges || 0,
    currentAchievement: reply.currentAchievement || null,
    nextAchievement: reply.nextAchievement || null,
    nextAchievementUnlockedAtCount: reply.nextAchievementUnlockedAtCount || 0,
    achievementUnlocked: reply.achievementUnlocked || null,
  };
}

export const SuccessBodies = { Unlocked: 'unlocked', Progress: 'progress', Welcome: 'welcome' } as const;
export type SuccessBody = (typeof SuccessBodies)[keyof typeof SuccessBodies];

export function successBody(record: Pick<SuccessRecord, 'achievementUnlocked' | 'nextAchievementUnlockedAtCount'>): SuccessBody {
  if (record.achievementUnlocked) return SuccessBodies.Unlocked;
  if (record.nextAchievementUnlockedAtCount > 0) return SuccessBodies.Progress;
  return SuccessBodies.Welcome;
}

export function progressLine(nextAt: number, total: number): string {
  const n = nextAt - total;
  return `Check in ${n} more time${n === 1 ? '' : 's'} to earn your next check-in achievement!`;
}

/** One flag per dash of the progress bar: true for the dashes already done. */
export function progressDashes(current: number, needed: number): boolean[] {
  if (!(needed > 0)) return [];
  const done = Math.min(current, needed);
  return Array.from({ length: Math.floor(needed) }, (_, i) => i < done);
}

export function unlockedLine(rangeName: string, total: number): string {
  return `${rangeName} is your ${total}${getOrdinalSuffix(total)} range check-in!`;
}

export const OUT_OF_RANGE_FALLBACK =
  'You must be within the required distance of a range in order to check in. Once within range, check in to earn your achievement.';

export const isOutOfRangeText = (text: string) => text.toLowerCase().includes('out of range');

export const CHECK_IN_MESSAGES = {
  noLocation: 'Unable to get your location. Please try again.',
  verifyFailed: 'Unable to verify your location. Please try again.',
  notLoggedIn: 'You must be logged in to check in.',
  checkInFailed: 'Unable to complete check-in. Please try again.',
} as const;

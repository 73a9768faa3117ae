/*
 * Turns fixtures plus a member's stored progress into the records the replies carry. Course and
 * series views count completed lessons, steps and episodes into a status and a percentage; badge
 * views rest on `isEarned`, which draws on the check-in count, the qualification count or
 * `courseStatus`. Progress is looked up through `progressOf` and worked out anew on each call, so
 * a change in `state` shows in the next reply. Most functions accept an undefined user id and then
 * describe a guest without progress.
 */
import {
  ACHIEVEMENT_CATEGORIES,
  ACHIEVEMENTS,
  COURSES,
  SERIES,
  achievementImage,
  type AchievementFixture,
  type CourseFixture,
  type SeriesFixture,
} from './fixtures/academy';
import { CLASSES, type ClassFixture } from './fixtures/training';
import { progressOf, state, type Member } from './state';

// Reply records built from the fixtures and a member's own progress.
type Status = 'started' | 'completed' | null;
/**
 * Whole percent, with 0 for an empty total where the division would give NaN: 1 of 3 gives 33 and
 * 2 of 3 gives 67.
 */
const pct = (done: number, total: number) => (total === 0 ? 0 : Math.round((done / total) * 100));

export function lessonsDone(c: CourseFixture, userId: string | undefined): number {
  const p = progressOf(userId);
  return c.lessons.filter((l) => p.lessons[l.id] === 'completed').length;
}

export function courseStatus(c: CourseFixture, userId: string | undefined): Status {
  const p = progressOf(userId);
  // Finishing the last lesson completes the course even if its own record still says `started`.
  // The length check is needed because 0 of 0 lessons would otherwise count as complete.
  if (p.courses[c.id] === 'completed' || (c.lessons.length > 0 && lessonsDone(c, userId) === c.lessons.length)) return 'completed';
  return p.courses[c.id] ?? null;
}

export function courseView(c: CourseFixture, userId: string | undefined, withSteps: boolean) {
  const p = progressOf(userId);
  // Status comes first because it overrules the count: a course recorded as completed shows 100
  // even with lessons open. Otherwise 3 of 8 lessons give 37.5, rounded to 38.
  const status = courseStatus(c, userId);
  return {
    id: c.id,
    title: c.title,
    description: c.description,
    accessLevel: c.accessLevel,
    signupUrl: c.signupUrl,
    earnedBadgeUrl: c.earnedBadgeUrl,
    unearnedBadgeUrl: c.unearnedBadgeUrl,
    imageUrl: c.imageUrl,
    progress: { status, percentage: status === 'completed' ? 100 : pct(lessonsDone(c, userId), c.lessons.length) },
    lessons: c.lessons.map((l) => {
      const ls = p.lessons[l.id] ?? null;
      // Steps only fill the lesson's percentage: 1 of 4 gives 25. Finishing all of them leaves the
      // lesson's status as recorded, and a lesson recorded as completed shows 100 whatever its
      // steps say.
      const stepsDone = l.steps.filter((s) => p.steps[s.id] === 'completed').length;
      return {
        id: l.id,
        title: l.title,
        durationInSeconds: l.durationInSeconds,
        thumbnailUrl: l.thumbnailUrl,
        progress: { status: ls, percentage: ls === 'completed' ? 100 : pct(stepsDone, l.steps.length) },
        ...(withSteps
          ? {
              steps: l.steps.map((s) => ({
                ...s,
                progress: { status: p.steps[s.id] ?? null, percentage: p.steps[s.id] === 'completed' ? 100 : 0 },
              })),
            }
          : {}),
      };
    }),
  };
}

/**
 * A series as the series read sends it; `brief` is the lighter form layouts carry (episodes without
 * description). Its episodes keep their access list and sign-up address: the series screen hands the
 * layout's copy to the player, which gates each episode by them.
 */
export function seriesView(s: SeriesFixture, userId: string | undefined, brief = false) {
  const p = progressOf(userId);
  const done = s.episodes.filter((e) => p.episodes[e.id]?.status === 'completed').length;
  // A record of any status is enough to call the series started, even when the position in the
  // episode is still 0.
  const started = s.episodes.some((e) => p.episodes[e.id]);
  const status: Status = done === s.episodes.length ? 'completed' : started ? 'started' : null;
  return {
    id: s.id,
    title: s.title,
    description: s.description,
    progress: { percentage: pct(done, s.episodes.length), status },
    imageUrl: s.imageUrl,
    thumbnailUrl: s.thumbnailUrl,
    accessLevel: s.accessLevel,
    signupUrl: s.signupUrl,
    category: s.category,
    episodes: s.episodes.map((e) => {
      const ep = p.episodes[e.id];
      const secs = e.durationInSeconds;
      // `secs * 10` is one percent of the length in milliseconds: 90000 ms into a 300 second
      // episode is 90000 / 3000 = 30. The cap of 99 keeps 100 for episodes recorded as completed,
      // and `millisecondsPosition` is left out when nothing was played.
      const progress = {
        status: ep?.status ?? null,
        percentage: ep ? (ep.status === 'completed' ? 100 : Math.min(99, Math.round(ep.ms / (secs * 10)))) : 0,
        ...(ep ? { millisecondsPosition: ep.ms } : {}),
      };
      if (brief)
        return {
          id: e.id,
          title: e.title,
          durationInSeconds: secs,
          thumbnailUrl: e.thumbnailUrl,
          progress,
          videoUrl: e.videoUrl,
          accessLevel: e.accessLevel,
          signupUrl: e.signupUrl,
        };
      return {
        id: e.id,
        title: e.title,
        description: e.description,
        durationInSeconds: secs,
        thumbnailUrl: e.thumbnailUrl,
        videoUrl: e.videoUrl,
        accessLevel: e.accessLevel,
        signupUrl: e.signupUrl,
        progress,
      };
    }),
  };
}

export function checkInCount(userId: string | undefined): number {
  return userId ? (state.checkIns.get(userId)?.length ?? 0) : 0;
}

/**
 * Guests earn nothing. Kinds other than check-ins and qualification are treated as course badges:
 * `targetId` must name a known course that `courseStatus` calls completed, and an unknown id gives
 * false.
 */
export function isEarned(a: AchievementFixture, userId: string | undefined): boolean {
  if (!userId) return false;
  if (a.kind === 'checkIns') return checkInCount(userId) >= a.threshold;
  if (a.kind === 'qualification') return progressOf(userId).qualifications >= a.threshold;
  const c = COURSES.find((x) => x.id === a.targetId);
  return !!c && courseStatus(c, userId) === 'completed';
}

export function achievementRecord(a: AchievementFixture, userId: string | undefined) {
  return {
    id: a.id,
    name: a.name,
    categoryId: a.categoryId,
    targetId: a.targetId,
    isActive: isEarned(a, userId),
    activeImageUrl: achievementImage(a.id, true),
    inactiveImageUrl: achievementImage(a.id, false),
  };
}

// Every member who reaches the reply has logged in: the log-in badge stands beside the
// check-in badges of its category in the achievements reply.
const LOG_IN_BADGE_ID = 'a0000001-0000-4000-8000-000000000000';

export function achievementsReply(userId: string) {
  const logIn = {
    id: LOG_IN_BADGE_ID,
    name: 'First Log-In',
    categoryId: ACHIEVEMENT_CATEGORIES[0].id,
    targetId: 'log-in-1',
    isActive: true,
    activeImageUrl: achievementImage(LOG_IN_BADGE_ID, true),
    inactiveImageUrl: achievementImage(LOG_IN_BADGE_ID, false),
  };
  // The log-in badge goes in before the categories are counted, so it adds one to both the
  // completed and the total count of the first category. With two of five fixture badges earned
  // there, the reply says 3 of 6.
  const achievements = [logIn, ...ACHIEVEMENTS.map((a) => achievementRecord(a, userId))];
  // The reply does not come in display order: readers sort by `sort`.
  const replyOrder = [ACHIEVEMENT_CATEGORIES[2], ACHIEVEMENT_CATEGORIES[0], ACHIEVEMENT_CATEGORIES[1]];
  return {
    categories: replyOrder.map((c) => ({
      id: c.id,
      name: c.name,
      sort: c.sort,
      completedAchievements: achievements.filter((a) => a.categoryId === c.id && a.isActive).length,
      totalAchievements: achievements.filter((a) => a.categoryId === c.id).length,
    })),
    achievements,
  };
}

/** The badge form layouts carry (navigation form without `earned`). */
export function layoutAchievement(a: AchievementFixture, userId: string | undefined, listForm: boolean) {
  // The `!` relies on each badge naming an existing category. With an unknown one the list form
  // would throw on `cat.id`.
  const cat = ACHIEVEMENT_CATEGORIES.find((c) => c.id === a.categoryId)!;
  if (listForm)
    return {
      id: a.id,
      activeImageUrl: achievementImage(a.id, true),
      category: { id: cat.id, name: cat.name },
      inactiveImageUrl: achievementImage(a.id, false),
      name: a.name,
      requirement: a.requirement,
      earned: isEarned(a, userId),
    };
  // Here the category is the whole fixture object, `sort` included, while the list form cuts it
  // down to id and name.
  return {
    id: a.id,
    category: cat,
    name: a.name,
    activeImageUrl: achievementImage(a.id, true),
    inactiveImageUrl: achievementImage(a.id, false),
    requirement: a.requirement,
  };
}

export function latestAchievement(userId: string | undefined) {
  // Earned badges keep the order of the fixture list, so "latest" means the last earned one in
  // that list, not the one reached most recently. No date of earning is consulted.
  const earned = ACHIEVEMENTS.filter((a) => isEarned(a, userId));
  const last = earned[earned.length - 1];
  return last ? layoutAchievement(last, userId, false) : undefined;
}

/**
 * Class times are kept in milliseconds; rounding down drops the part of a second, so 1999 gives 1.
 */
export const startSeconds = (c: ClassFixture) => Math.floor(c.start / 1000);

export function registeredClassesOf(m: Member | undefined) {
  if (!m) return [];
  // Keeps the order in which the member's registrations are stored and drops ids that match no
  // class. `startDate` stays in milliseconds, unlike the result of `startSeconds`.
  return m.registrations
    .map((id) => CLASSES.find((c) => c.id === id))
    .filter((c): c is ClassFixture => !!c)
    .map((c) => ({
      id: c.id,
      type: c.type,
      name: c.name,
      price: c.price,
      startDate: c.start,
      imageUrl: c.imageUrl,
      // The service leaves `isPast` out of upcoming events.
      ...(c.end < Date.now() ? { isPast: true } : c.type.toLowerCase() === 'event' ? {} : { isPast: false }),
      address: {
        venue: c.venue.name,
        address1: c.venue.address1,
        city: c.venue.city,
        state: c.venue.state,
        postalCode: c.venue.postalCode,
      },
    }));
}

export const levelOf = (m: Member | undefined) => (m ? m.level : 'guest');
export { SERIES, COURSES };

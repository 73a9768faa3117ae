/*
 * Turns the achievements reply into category views and decides bar widths, bar colours and where a
 * badge press leads. Categories and badges are joined by id, while colours and destinations are
 * chosen from names and titles without regard to case. The paid flag acts twice: it zeroes
 * progress in the views and sends a badge press to the gate. The functions are pure, and missing
 * fields in the reply become empty text or 0.
 */
import type { AchievementsResponse } from '../../client';

export type Badge = { id: string; title: string; imageUrl?: string; targetId: string };
export type CategoryView = { id: string; name: string; badges: Badge[]; progress: number; total: number; isFirst: boolean };

/**
 * Numbers become text as well, so an id of 5 and an id of "5" match when badges are joined to
 * categories.
 */
const text = (v: unknown) => (typeof v === 'string' ? v : v === undefined || v === null ? '' : String(v));
const count = (v: unknown) => (typeof v === 'number' && Number.isFinite(v) ? v : 0);

/** Categories in `sort` order (equal sorts keep the reply's order), each with its badges. */
export function categoryViews(reply: AchievementsResponse | null | undefined, paid: boolean): CategoryView[] {
  const categories = Array.isArray(reply?.categories) ? reply.categories : [];
  const achievements = Array.isArray(reply?.achievements) ? reply.achievements : [];
  // The first map builds a new array, so sorting leaves the reply untouched. Sorts of 3, 1 and 2
  // come out as 1, 2, 3, and a missing sort counts as 0.
  const sorted = categories
    .map((category, index) => ({ category, index }))
    .sort((a, b) => count(a.category?.sort) - count(b.category?.sort) || a.index - b.index)
    .map(({ category }) => category);
  return sorted.map((category, index) => ({
    id: text(category?.id),
    name: text(category?.name),
    badges: achievements
      .filter((a) => a && text(a.categoryId) === text(category?.id))
      .map((a) => ({
        id: text(a.id),
        title: text(a.name),
        imageUrl: (a.isActive ? a.activeImageUrl : a.inactiveImageUrl) || undefined,
        targetId: text(a.targetId),
      })),
    progress: paid ? count(category?.completedAchievements) : 0,
    total: count(category?.totalAchievements),
    isFirst: index === 0,
  }));
}

/** Filled share of a progress bar in whole percent, at most 100; 0 without a total. */
export const progressPercent = (progress: number, total: number): number =>
  total > 0 ? Math.round(Math.min(100, (progress / total) * 100)) : 0;

/** A category's bar colour by its name. */
export function getProgressBarColor(categoryName: string): string {
  const name = categoryName.toLowerCase();
  if (name === 'qualifications') return '#9FB543';
  if (name === 'courses') return '#9C231F';
  if (name.includes('log-in') || name.includes('check-in')) return '#B88E33';
  return '#9FB543';
}

export type BadgeAction = { kind: 'gate' } | { kind: 'replace'; path: string } | { kind: 'qualifications' } | { kind: 'none' };

/** Where a badge press leads. */
export function badgeAction(paid: boolean, categoryName: string, title: string, targetId: string): BadgeAction {
  // Tested first, so without a paid membership the category and title make no difference.
  if (!paid) return { kind: 'gate' };
  const category = categoryName.toLowerCase();
  // The id is encoded: it travels inside the course list's address.
  if (category === 'courses') return { kind: 'replace', path: `/mobile/learn/courses?courseId=${encodeURIComponent(targetId)}` };
  if (category === 'qualifications') return { kind: 'qualifications' };
  const name = title.toLowerCase();
  // A title containing both phrases leads to the learn page, because this test comes first.
  if (name.includes('log-in')) return { kind: 'replace', path: '/mobile/learn' };
  if (name.includes('check-in')) return { kind: 'replace', path: '/mobile/train/ranges' };
  return { kind: 'none' };
}

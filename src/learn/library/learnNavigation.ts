import type { Course } from '../../client/academyTypes';
import type { LayoutSection, NavigationLink } from '../../client/Layout';
import { LearnSectionNames } from '../../client/SectionNames';
import { strings } from '../../kit/strings';

// Where the Learn tab's links lead and where its list scrolls for a course.

/** The list's first entry sits this far below the top of the scroll content. */
export const SECTIONS_TOP_OFFSET = 60;
/** Taken off the course offset so the course row is not flush with the top. */
export const COURSE_SCROLL_ADJUST = 58;
/** The courses header (410 + 20 at the design width) until the section reports its own. */
export const DEFAULT_COURSES_HEADER_HEIGHT = 430;
/** The list's guess for an entry that has not been drawn yet. */
export const ESTIMATED_SECTION_HEIGHT = 650;

export const SECTION_SCROLL_DELAY_MS = 100;
export const COURSE_SCROLL_DELAY_MS = 100;
export const COURSE_OVERLAY_HIDE_MS = 300;

const LEARN_PREFIX = '/learn';
const LEARN_ANCHOR = '/learn#';

export type LinkAction =
  | { kind: 'savedVideos' }
  | { kind: 'qualifications' }
  | { kind: 'scroll'; index: number }
  | { kind: 'none' }
  | { kind: 'push'; path: string }
  | { kind: 'ignored'; link: unknown };

/** An address inside the app: one leading "/" (not "//" or "/\", which leave the app's host). */
export function isAppPath(path: unknown): path is string {
  return typeof path === 'string' && path.startsWith('/') && path[1] !== '/' && path[1] !== '\\';
}

/** The section a "/learn…" link names: by `location` first, else by the name after "/learn#". */
export function sectionIndexForLink(link: string, sections: readonly LayoutSection[]): number {
  const byLocation = sections.findIndex((s) => s?.location === link);
  if (byLocation >= 0) return byLocation;
  const name = link.replace(LEARN_ANCHOR, '');
  return sections.findIndex((s) => s?.sectionName === name);
}

/** What a press on a navigation link does; the first rule that applies decides. */
export function resolveNavigationLink(link: NavigationLink | null | undefined, sections: readonly LayoutSection[]): LinkAction {
  const target = link?.link;
  if (target === strings.urls.learn.savedVideos) return { kind: 'savedVideos' };
  if (target === strings.urls.learn.qualifications) return { kind: 'qualifications' };
  if (typeof target === 'string' && target.startsWith(LEARN_PREFIX)) {
    const index = sectionIndexForLink(target, sections);
    return index >= 0 ? { kind: 'scroll', index } : { kind: 'none' };
  }
  // Links come from the service's layout: only paths of this app are followed.
  return isAppPath(target) ? { kind: 'push', path: target } : { kind: 'ignored', link: target };
}

export const firstSectionNamed = (sections: readonly LayoutSection[], name: string): LayoutSection | undefined =>
  sections.find((s) => s?.sectionName === name);

/** The courses of the first "learn_courses" section, or undefined when it has none. */
export function coursesOf(sections: readonly LayoutSection[]): Course[] | undefined {
  const meta = firstSectionNamed(sections, LearnSectionNames.Courses)?.content?.meta;
  const courses = meta && typeof meta === 'object' ? (meta as { courses?: unknown }).courses : undefined;
  return Array.isArray(courses) ? (courses as Course[]) : undefined;
}

/** A course id worth acting on: not empty and not the text a missing value turns into. */
export function isCourseRequest(categoryId: string | undefined): categoryId is string {
  return typeof categoryId === 'string' && categoryId !== '' && categoryId !== 'undefined';
}

export type CourseScrollInput = {
  sections: readonly LayoutSection[];
  categoryId: string;
  sectionHeights: ReadonlyMap<string, number>;
  coursesHeaderHeight: number;
  courseRowHeights: ReadonlyMap<string, number>;
};

/**
 * The list offset that brings the requested course's row to the top: the drawn
 * sections above the courses (the strip is not in the list), the courses header
 * and the collapsed rows above. Null while a height it needs is not known.
 */
export function courseScrollOffset({
  sections,
  categoryId,
  sectionHeights,
  coursesHeaderHeight,
  courseRowHeights,
}: CourseScrollInput): number | null {
  const coursesIndex = sections.findIndex((s) => s?.sectionName === LearnSectionNames.Courses);
  if (coursesIndex < 0) return null;
  const courses = coursesOf(sections);
  if (!courses) return null;
  const position = courses.findIndex((c) => c?.id === categoryId);
  if (position < 0) return null;

  let above = SECTIONS_TOP_OFFSET;
  for (const section of sections.slice(0, coursesIndex)) {
    if (section?.sectionName === LearnSectionNames.SecondaryNavigation) continue;
    const height = section?.sectionName ? sectionHeights.get(section.sectionName) : undefined;
    if (!height) return null;
    above += height;
  }
  let rows = coursesHeaderHeight;
  for (const course of courses.slice(0, position)) {
    const height = course?.id ? courseRowHeights.get(course.id) : undefined;
    if (!height) return null;
    rows += height;
  }
  return above + rows - COURSE_SCROLL_ADJUST;
}

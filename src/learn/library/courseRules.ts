import type { Lesson } from '../../client/academyTypes';
import { Statuses } from '../../client/Statuses';

// How courses and lessons are presented: which lessons are open, what the
// course button says and opens, the highlighted end of a title and duration
// texts. Pure: they read only their arguments.

type Lessons = readonly (Lesson | null | undefined)[] | null | undefined;

const statusOf = (lesson: Lesson | null | undefined) => lesson?.progress?.status;
const listOf = (lessons: Lessons) => (Array.isArray(lessons) ? lessons : []);

/** Whether a lesson is unlocked: the first always; a begun or finished one; a not-begun one after a finished one. */
export function isLessonEnabled(lesson: Lesson | null | undefined, index: number, lessons: Lessons): boolean {
  if (index === 0) return true;
  const status = statusOf(lesson);
  if (status === Statuses.Started || status === Statuses.Completed) return true;
  // A status the service wrote as null means "not begun"; a missing one locks the lesson.
  if (status === null) return statusOf(listOf(lessons)[index - 1]) === Statuses.Completed;
  return false;
}

export const CourseButtonTexts = {
  Continue: 'CONTINUE COURSE',
  View: 'VIEW COURSE',
  Start: 'START COURSE',
} as const;

export type CourseButtonText = (typeof CourseButtonTexts)[keyof typeof CourseButtonTexts];

export function getCourseButtonText(lessons: Lessons): CourseButtonText {
  const list = listOf(lessons);
  if (list.some((l) => statusOf(l) === Statuses.Started)) return CourseButtonTexts.Continue;
  if (list.every((l) => statusOf(l) === Statuses.Completed)) return CourseButtonTexts.View;
  return CourseButtonTexts.Start;
}

/** The lesson the course button opens: the first not completed, else the first; none for an empty course. */
export function getTargetLessonId(lessons: Lessons): string | null {
  const list = listOf(lessons);
  if (list.length === 0) return null;
  const open = list.find((l) => statusOf(l) !== Statuses.Completed);
  if (open?.id) return open.id;
  return list[0]?.id ?? null;
}

export type HighlightedTitle = { base: string; highlighted: string };

// Two-word endings drawn together in the highlight colour.
const TWO_WORD_TAILS = ['PERSONAL SAFETY', 'FIREARM SKILLS'];

/** Splits a course title into its leading words and its highlighted end. */
export function getHighlightedTitle(title: string | null | undefined): HighlightedTitle {
  const text = typeof title === 'string' ? title : '';
  const words = text
    .trim()
    .split(/\s+/)
    .filter((w) => w.length > 0);
  if (words.length < 2) return { base: '', highlighted: text };
  const tail = words.slice(-2).join(' ');
  if (TWO_WORD_TAILS.includes(tail.toUpperCase()) || words[words.length - 2].toUpperCase() === 'AND') {
    return { base: words.slice(0, -2).join(' '), highlighted: tail };
  }
  return { base: words.slice(0, -1).join(' '), highlighted: words[words.length - 1] };
}

/** A duration in whole minutes (rounded up) or, from 60 minutes, in hours (nearest, halves up). */
export function formatDuration(seconds: number | null | undefined = 0, long = false): string {
  const minuteUnit = long ? 'Minutes' : 'Min';
  const hourUnit = long ? 'Hours' : 'Hr';
  // No duration (none, zero, or not a positive number) reads as the shortest one.
  if (typeof seconds !== 'number' || !(seconds > 0)) return `1 ${minuteUnit}`;
  const minutes = Math.ceil(seconds / 60);
  if (minutes >= 60) return `${Math.floor(minutes / 60 + 0.5)} ${hourUnit}`;
  return `${minutes} ${minuteUnit}`;
}

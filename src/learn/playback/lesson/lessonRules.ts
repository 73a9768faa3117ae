import type { Course, Lesson, LessonStep } from '../../../client/academyTypes';
import { Statuses } from '../../../client/Statuses';

// The lesson player's choices, shared by the lesson store and the screen:
// which lesson and step open, which steps may be reached, when a video step is
// done and when a finished lesson finishes its course. Pure.

/** A video step counts as watched this close to its end. */
export const VIDEO_COMPLETION_MARGIN_MS = 2000;

const listOf = <T>(list: readonly T[] | null | undefined): readonly T[] => (Array.isArray(list) ? list : []);

export const stepsOf = (lesson: Lesson | null | undefined): readonly LessonStep[] => listOf(lesson?.steps);
export const lessonsOf = (course: Course | null | undefined): readonly Lesson[] => listOf(course?.lessons);

const isEmptyStatus = (status: unknown) => status === null || status === undefined || status === '';
/** A course or lesson the service has no status for. */
export const hasNoStatus = (record: { progress?: { status?: unknown } } | null | undefined): boolean =>
  isEmptyStatus(record?.progress?.status);

/** The lesson a load opens: the first with `fromStart`, else the one asked for, else the first not completed, else the first. */
export function chooseLessonIndex(lessons: readonly Lesson[], lessonId: string | null | undefined, fromStart: boolean): number {
  if (fromStart) return 0;
  if (lessonId) {
    const asked = lessons.findIndex((lesson) => lesson?.id === lessonId);
    if (asked >= 0) return asked;
  }
  const open = lessons.findIndex((lesson) => lesson?.progress?.status !== Statuses.Completed);
  return open >= 0 ? open : 0;
}

/** Ids of the steps the service holds with `status`, in step order. */
export function stepIdsWithStatus(steps: readonly LessonStep[], status: string): string[] {
  return steps.filter((step) => step?.progress?.status === status && typeof step.id === 'string').map((step) => step.id as string);
}

/** The step a load opens: the first with `fromStart`, else the first not completed, else the first. */
export function chooseStepIndex(steps: readonly LessonStep[], completedStepIds: readonly string[], fromStart: boolean): number {
  if (fromStart) return 0;
  const open = steps.findIndex((step) => !completedStepIds.includes(step?.id as string));
  return open >= 0 ? open : 0;
}

export type StepPosition = {
  steps: readonly LessonStep[];
  currentStepIndex: number;
  completedStepIds: readonly string[];
};

/**
 * Whether the step at `index` may become current: a completed step, the current
 * one, or the next one once the current one is completed. Moving and the step
 * circles both follow it.
 */
export function canReachStep({ steps, currentStepIndex, completedStepIds }: StepPosition, index: number): boolean {
  if (!Number.isInteger(index) || index < 0 || index >= steps.length) return false;
  const done = (at: number) => {
    const id = steps[at]?.id;
    return typeof id === 'string' && completedStepIds.includes(id);
  };
  if (done(index)) return true;
  if (index === currentStepIndex) return true;
  return index === currentStepIndex + 1 && done(currentStepIndex);
}

/** A position report that completes a video step: within the margin of a known length. */
export function reachesVideoEnd(positionMs: number, durationMs: number): boolean {
  return durationMs > 0 && positionMs >= durationMs - VIDEO_COMPLETION_MARGIN_MS;
}

/** Finishing the lesson at `lessonIndex` completes the course: it is the last, and every other lesson is completed. */
export function finishesCourse(course: Course | null | undefined, lessonIndex: number): boolean {
  const lessons = lessonsOf(course);
  if (lessons.length === 0 || lessonIndex !== lessons.length - 1) return false;
  return lessons.every((lesson, at) => at === lessonIndex || lesson?.progress?.status === Statuses.Completed);
}

/** How close behind a NEXT STEP press a FINISH press counts as the same double tap (the kit button's press filter). */
export const DOUBLE_TAP_MS = 300;

/**
 * Whether a FINISH press is the second tap of a double tap whose first tap pressed NEXT STEP (the two
 * stand in one place). Where the press carries the platform's own click count (the web), that count
 * decides: a repeated click is the double tap's. Elsewhere, a press within `DOUBLE_TAP_MS` of NEXT STEP is.
 */
export function isDoubleTapOnNext(clickCount: unknown, msSinceNext: number | null): boolean {
  if (typeof clickCount === 'number' && clickCount > 0) return clickCount > 1;
  return msSinceNext !== null && msSinceNext >= 0 && msSinceNext < DOUBLE_TAP_MS;
}

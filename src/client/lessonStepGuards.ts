/*
 * Narrows a lesson step to one of three kinds by its `type` text together with the field holding
 * its content, so a step of the right type without that content matches no guard.
 */
import type { LessonSlideStep, LessonStep, LessonVideoStep, QuestionSetStep } from './academyTypes';

const filled = (value: unknown) => typeof value === 'string' && value.length > 0;

export function isLessonVideoStep(step: LessonStep | null | undefined): step is LessonVideoStep {
  return step?.type === 'LessonVideo' && filled(step.videoUrl);
}

export function isLessonSlideStep(step: LessonStep | null | undefined): step is LessonSlideStep {
  return step?.type === 'LessonSlide' && filled(step.slideMarkdownContent);
}

export function isQuestionSetStep(step: LessonStep | null | undefined): step is QuestionSetStep {
  // An empty question list still passes, unlike an empty `videoUrl` or `slideMarkdownContent`; a
  // null step gives false.
  return step?.type === 'QuestionSet' && Array.isArray(step.questions);
}

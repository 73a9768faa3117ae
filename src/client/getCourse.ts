import type { Course } from './academyTypes';
import type { ErrorResponse } from './ErrorResponse';
import { getWithQueryParamsSdkFeature } from './getWithQueryParamsSdkFeature';

export type { Course, Lesson, LessonStep, LessonVideoStep, LessonSlideStep, QuestionSetStep, Question, Progress } from './academyTypes';
export { isLessonVideoStep, isLessonSlideStep, isQuestionSetStep } from './lessonStepGuards';

export type GetCourseRequest = { id: string; authToken?: string };
export type CourseResponse = Course & ErrorResponse;

/** One course with its lessons and steps. Never fails. */
export async function getCourse({ id, authToken }: GetCourseRequest): Promise<CourseResponse> {
  return getWithQueryParamsSdkFeature<CourseResponse>('academy/get-course', { id, authToken });
}

/*
 * Loads a course by id through the shared GET, and re-exports the course types and step guards so
 * that callers can work through the reply from one import.
 */
import type { Course } from './academyTypes';
import type { ErrorResponse } from './ErrorResponse';
import { getWithQueryParamsSdkFeature } from './getWithQueryParamsSdkFeature';
import { isArgumentRecord } from './isArgumentRecord';
import { requestFailed } from './ErrorResponse';

export type { Course, Lesson, LessonStep, LessonVideoStep, LessonSlideStep, QuestionSetStep, Question, Progress } from './academyTypes';
export { isLessonVideoStep, isLessonSlideStep, isQuestionSetStep } from './lessonStepGuards';

export type GetCourseRequest = { id: string; authToken?: string };
export type CourseResponse = Course & ErrorResponse;

/** One course with its lessons and steps. Never fails. */
export async function getCourse(request: GetCourseRequest): Promise<CourseResponse> {
  // Destructuring null would reject the promise, so it is answered here.
  if (!isArgumentRecord(request)) return requestFailed();
  const { id, authToken } = request;
  // `authToken` may be undefined; extra fields are not handed on.
  return getWithQueryParamsSdkFeature<CourseResponse>('academy/get-course', { id, authToken });
}

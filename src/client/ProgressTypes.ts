/** Kinds of progress report carried in `type` of updateProgress. */
export const ProgressTypes = {
  Course: 'Course',
  Lesson: 'Lesson',
  Step: 'LessonSteps',
  Episode: 'Video',
  VideoSeries: 'VideoSeries',
} as const;

export type ProgressType = (typeof ProgressTypes)[keyof typeof ProgressTypes];

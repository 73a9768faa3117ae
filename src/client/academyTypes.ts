/*
 * Describes the learning data as nested records: a course holds lessons, a lesson holds steps, and
 * a video series holds episodes, with one `Progress` shape reused at each of these levels.
 * Achievements are not nested but point to their category through `categoryId`. Nearly all fields
 * of these records are optional, so a reader has to cope with absent ids, lists and progress.
 */
import type { Level } from './Levels';
import type { ProgressType } from './ProgressTypes';
import type { Status } from './Statuses';

export type Progress = {
  status?: Status | string | null;
  /** 0 to 100. */
  percentage?: number;
  timestamp?: string | number;
};

export type Question = {
  question?: string;
  options?: string[];
  answer?: string;
};

/** One answered (or chosen) quiz question of a lesson visit; never sent to the service. */
export type QuizAnswerState = {
  selectedAnswer: string;
  /** Null until submitted. */
  isCorrect: boolean | null;
  isSubmitted: boolean;
};

type StepBase = {
  id?: string;
  type?: string;
  title?: string;
  progress?: Progress;
};

/**
 * `'LessonVideo' | string` reduces to string, so testing `type` does not narrow a union of the
 * step types; check the field itself before using it.
 */
export type LessonVideoStep = StepBase & { type?: 'LessonVideo' | string; videoUrl?: string; transcript?: string };
export type LessonSlideStep = StepBase & { type?: 'LessonSlide' | string; slideMarkdownContent?: string };
export type QuestionSetStep = StepBase & { type?: 'QuestionSet' | string; questions?: Question[] };

/**
 * Merges the fields of the three step kinds, so one `steps` array can mix them without casts.
 */
export type LessonStep = StepBase & {
  videoUrl?: string;
  transcript?: string;
  slideMarkdownContent?: string;
  questions?: Question[];
};

export type Lesson = {
  id?: string;
  title?: string;
  durationInSeconds?: number;
  thumbnailUrl?: string;
  progress?: Progress;
  steps?: LessonStep[];
};

export type Course = {
  id?: string;
  title?: string;
  description?: string;
  /** Levels allowed to open the course's lessons. */
  accessLevel?: (Level | string)[];
  signupUrl?: string;
  earnedBadgeUrl?: string;
  unearnedBadgeUrl?: string;
  progress?: Progress;
  lessons?: Lesson[];
};

export type Episode = {
  id?: string;
  title?: string;
  description?: string;
  durationInSeconds?: number;
  thumbnailUrl?: string;
  videoUrl?: string;
  progress?: Progress;
  accessLevel?: (Level | string)[];
  signupUrl?: string;
};

export type VideoSeries = {
  id?: string;
  title?: string;
  description?: string;
  /** The categories screen groups series by it. */
  category?: string;
  imageUrl?: string;
  thumbnailUrl?: string;
  progress?: Progress;
  /** Levels allowed to open the series screen; absent means everyone. */
  levels?: (Level | string)[];
  accessLevel?: (Level | string)[];
  signupUrl?: string;
  episodes?: Episode[];
};

/**
 * Only `type` and `status` are required. The index signature admits extra fields, so a misspelled
 * id such as `lesonId` still compiles.
 */
export type UpdateProgressRequest = {
  type: ProgressType | string;
  courseId?: string;
  lessonId?: string;
  stepId?: string;
  videoSeriesId?: string;
  episodeId?: string;
  /**
   * Milliseconds, whereas durations are in seconds: a position 90 seconds in is 90000.
   */
  millisecondsPosition?: number;
  status: Status | string;
  accessToken?: string;
  [field: string]: unknown;
};

export type AchievementCategory = {
  id?: string | number;
  name?: string;
  sort?: number;
  completedAchievements?: number;
  totalAchievements?: number;
};

export type Achievement = {
  id?: string | number;
  name?: string;
  /**
   * May be a string or a number, as may the category's `id`; a strict comparison of '3' with 3
   * fails.
   */
  categoryId?: string | number;
  targetId?: string | number;
  isActive?: boolean;
  activeImageUrl?: string;
  inactiveImageUrl?: string;
};

export type AchievementsResponse = {
  categories?: AchievementCategory[];
  achievements?: Achievement[];
  errors?: string[];
};

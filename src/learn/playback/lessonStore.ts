/*
 * Keeps the state of the lesson being played in a zustand store and reports progress to the
 * service as it changes. A load fetches the course, picks a lesson and step, shows them, then
 * sends the opening reports. Step moves all pass through goToStep, while slides, video positions
 * and submitted quizzes lead to completeCurrentStep, whose marks finishLesson checks before it
 * opens the modals. Failed reports are logged and do not stop playback. Async work compares a
 * module-level counter with the value it started under, so a late reply cannot touch a newer
 * lesson.
 */
import { create } from 'zustand';

import type { Course, Lesson, QuizAnswerState, UpdateProgressRequest } from '../../client/academyTypes';
import { getCourse } from '../../client/getCourse';
import { LayoutNames } from '../../client/LayoutNames';
import { isLessonSlideStep, isLessonVideoStep, isQuestionSetStep } from '../../client/lessonStepGuards';
import { ProgressTypes } from '../../client/ProgressTypes';
import { Statuses } from '../../client/Statuses';
import { updateProgress } from '../../client/updateProgress';
import { logger } from '../../core/logger';
import { sessionStore } from '../../core/session/sessionStore';
import { layoutStore } from '../../core/stores/layoutStore';
import {
  canReachStep,
  chooseLessonIndex,
  chooseStepIndex,
  finishesCourse,
  hasNoStatus,
  lessonsOf,
  reachesVideoEnd,
  stepIdsWithStatus,
  stepsOf,
} from './lesson/lessonRules';

export type { QuizAnswerState } from '../../client/academyTypes';

/** Answers of one visit: step id, then question position. */
export type QuizState = Record<string, Record<number, QuizAnswerState>>;

export const LessonErrors = {
  Course: 'Failed to load course',
  NoLessons: 'No lessons found in course',
  Lesson: 'Failed to load lesson',
} as const;

type LessonFields = {
  course: Course | null;
  lesson: Lesson | null;
  /**
   * Position in course.lessons, or -1 until a load succeeds; finishLesson and startNextLesson use
   * it to tell what comes next.
   */
  lessonIndex: number;
  currentStepIndex: number;
  /**
   * Seeded from the statuses in the course reply, then extended during the visit. Ids are added
   * once and never removed, except when a load or reset replaces the list.
   */
  completedStepIds: string[];
  startedStepIds: string[];
  quizState: QuizState;
  videoPositionMs: number;
  videoDurationMs: number;
  isLoading: boolean;
  isFinishing: boolean;
  error: string | null;
  showCompleteModal: boolean;
  showAchievementModal: boolean;
};

export type LessonState = LessonFields & {
  loadLesson: (courseId: string, lessonId?: string | null, fromStart?: boolean) => Promise<void>;
  goToStep: (index: number) => void;
  nextStep: () => void;
  previousStep: () => void;
  completeCurrentStep: () => Promise<void>;
  isStepCompleted: (stepId: string) => boolean;
  isCurrentStepCompleted: () => boolean;
  setVideoPosition: (positionMs: number) => void;
  setVideoDuration: (durationMs: number) => void;
  selectQuizAnswer: (stepId: string, questionIndex: number, option: string) => void;
  submitQuizAnswer: (stepId: string, questionIndex: number) => void;
  areAllQuestionsAnswered: (stepId: string) => boolean;
  finishLesson: () => Promise<void>;
  startNextLesson: () => void;
  dismissCompleteModal: () => void;
  dismissAchievementModal: () => void;
  reset: () => void;
};

/**
 * A function, so each reset gets new arrays and a new quizState object instead of sharing one set
 * between resets.
 */
const initialLessonState = (): LessonFields => ({
  course: null,
  lesson: null,
  lessonIndex: -1,
  currentStepIndex: 0,
  completedStepIds: [],
  startedStepIds: [],
  quizState: {},
  videoPositionMs: 0,
  videoDurationMs: 0,
  isLoading: false,
  isFinishing: false,
  error: null,
  showCompleteModal: false,
  showAchievementModal: false,
});

// Each load and each reset starts a new generation: work begun under an older
// one (a slow course reply, a report's follow-up mark) then writes nothing.
let generation = 0;

/**
 * An Error with an empty message also gives undefined, so the ?? in loadLesson falls back to its
 * fixed text.
 */
const messageOf = (failure: unknown): string | undefined => (failure instanceof Error && failure.message ? failure.message : undefined);

/**
 * Which ids are filled depends on the type: a course report carries courseId, a lesson report adds
 * lessonId, and a step report pairs courseId with stepId.
 */
type Report = { type: string; courseId?: string; lessonId?: string; stepId?: string; status: string };

/** One progress report with a token read afresh; nothing is sent without one. Resolves to whether it was sent. */
async function report(fields: Report): Promise<boolean> {
  const token = await sessionStore.getState().getAuthToken();
  if (!token) return false;
  const { status, ...ids } = fields;
  // The token sits before the status so the body keeps type, ids, status in that order.
  await updateProgress({ ...ids, accessToken: token, status } as UpdateProgressRequest);
  return true;
}

/** The one lesson the lesson player shows; not saved. */
export const lessonStore = create<LessonState>()((set, get) => {
  // Reads the list at the moment of writing, so ids added while a report was under way are kept.
  // Example: work begun in generation 3 finds 4 after a reset and leaves the list alone.
  const appendIfCurrent = (loadedIn: number, field: 'completedStepIds' | 'startedStepIds', id: string) => {
    if (loadedIn !== generation) return;
    const list = get()[field];
    if (!list.includes(id)) set({ [field]: [...list, id] } as Pick<LessonFields, typeof field>);
  };

  // Can be undefined, so callers check the step or its id before using it.
  const currentStep = () => stepsOf(get().lesson)[get().currentStepIndex];

  return {
    ...initialLessonState(),

    loadLesson: async (courseId, lessonId, fromStart = false) => {
      // Taken before the first await, so of two overlapping loads only the later one may write its
      // result.
      const mine = ++generation;
      set({ isLoading: true, error: null });
      let opened: { course: Course; lesson: Lesson; stepIndex: number; completed: string[]; started: string[] };
      try {
        const token = await sessionStore.getState().getAuthToken();
        // Without a token the course is still requested, just with no authToken field.
        const reply = await getCourse(token ? { id: courseId, authToken: token } : { id: courseId });
        if (mine !== generation) return;
        if (!reply || typeof reply !== 'object' || !reply.id) {
          set({ isLoading: false, error: LessonErrors.Course });
          return;
        }
        const course = reply as Course;
        // Thrown inside the try on purpose: the catch below logs it and puts this message into the
        // error field.
        if (!Array.isArray(course.lessons)) throw new TypeError('The course has no lesson list');
        const lessonIndex = chooseLessonIndex(course.lessons, lessonId, fromStart);
        const lesson = course.lessons[lessonIndex];
        if (!lesson) {
          set({ isLoading: false, error: LessonErrors.NoLessons });
          return;
        }
        const steps = stepsOf(lesson);
        const completed = stepIdsWithStatus(steps, Statuses.Completed);
        const started = stepIdsWithStatus(steps, Statuses.Started);
        const stepIndex = chooseStepIndex(steps, completed, fromStart);
        // One set for everything, so subscribers never see the new lesson with the old step index,
        // marks or answers.
        set({
          course,
          lesson,
          lessonIndex,
          currentStepIndex: stepIndex,
          completedStepIds: completed,
          startedStepIds: started,
          quizState: {},
          videoPositionMs: 0,
          videoDurationMs: 0,
          isLoading: false,
          error: null,
          showCompleteModal: false,
          showAchievementModal: false,
        });
        opened = { course, lesson, stepIndex, completed, started };
      } catch (failure) {
        // A superseded load drops its failure too; otherwise it would show an error over the newer
        // load.
        if (mine !== generation) return;
        logger.error('Error loading lesson:', failure);
        set({ isLoading: false, error: messageOf(failure) ?? LessonErrors.Lesson });
        return;
      }

      // The lesson is shown; the opening reports follow one after the other.
      const { course, lesson, stepIndex, completed, started } = opened;
      const courseIdSent = course.id as string;
      // Each opening report has its own try, so a failed course report still lets the lesson and
      // step reports go out.
      if (hasNoStatus(course)) {
        try {
          await report({ type: ProgressTypes.Course, courseId: courseIdSent, status: Statuses.Started });
        } catch (failure) {
          logger.error('Failed to mark course as started:', failure);
        }
      }
      // Checked again after each await: a newer load or a reset ends the remaining reports of this
      // one.
      if (mine !== generation) return;
      if (hasNoStatus(lesson)) {
        try {
          await report({ type: ProgressTypes.Lesson, courseId: courseIdSent, lessonId: lesson.id, status: Statuses.Started });
        } catch (failure) {
          logger.error('Failed to mark lesson as started:', failure);
        }
      }
      if (mine !== generation) return;
      const step = stepsOf(lesson)[stepIndex];
      const stepId = step?.id;
      if (!step || typeof stepId !== 'string' || completed.includes(stepId)) return;
      // Opening a slide counts as completing it. Here the local mark follows a sent report, so a
      // missing token or a failed send leaves the step unmarked.
      if (isLessonSlideStep(step)) {
        try {
          const sent = await report({ type: ProgressTypes.Step, courseId: courseIdSent, stepId, status: Statuses.Completed });
          if (sent) appendIfCurrent(mine, 'completedStepIds', stepId);
        } catch (failure) {
          logger.error('Failed to mark reading step as completed:', failure);
        }
      } else if (!started.includes(stepId)) {
        try {
          const sent = await report({ type: ProgressTypes.Step, courseId: courseIdSent, stepId, status: Statuses.Started });
          if (sent) appendIfCurrent(mine, 'startedStepIds', stepId);
        } catch (failure) {
          logger.error('Failed to mark step as started:', failure);
        }
      }
    },

    goToStep: (index) => {
      const { course, lesson, currentStepIndex, completedStepIds, startedStepIds } = get();
      const steps = stepsOf(lesson);
      if (!course || steps.length === 0) return;
      if (!canReachStep({ steps, currentStepIndex, completedStepIds }, index)) return;
      // The index and both video values change together; a duration left from the previous video
      // would otherwise be compared with positions of the new one.
      set({ currentStepIndex: index, videoPositionMs: 0, videoDurationMs: 0 });
      const target = steps[index];
      const id = target?.id;
      if (typeof id !== 'string') return;
      // Must come after the set above, because completeCurrentStep takes its step from the stored
      // index, not from an argument.
      if (isLessonSlideStep(target) && !completedStepIds.includes(id)) {
        void get().completeCurrentStep();
        return;
      }
      if (completedStepIds.includes(id) || startedStepIds.includes(id)) return;
      const mine = generation;
      void (async () => {
        try {
          const sent = await report({ type: ProgressTypes.Step, courseId: course.id, stepId: id, status: Statuses.Started });
          if (sent) appendIfCurrent(mine, 'startedStepIds', id);
        } catch (failure) {
          logger.error('Failed to mark step as started:', failure);
        }
      })();
    },

    nextStep: () => {
      const { currentStepIndex, lesson } = get();
      // Stops at the last step: with 5 steps and index 4, 4 < 4 is false and nothing moves.
      if (currentStepIndex < stepsOf(lesson).length - 1) get().goToStep(currentStepIndex + 1);
    },

    previousStep: () => {
      const { currentStepIndex } = get();
      if (currentStepIndex > 0) get().goToStep(currentStepIndex - 1);
    },

    completeCurrentStep: async () => {
      const { course, lesson, completedStepIds } = get();
      const step = currentStep();
      const id = step?.id;
      // This check and the mark set before the await keep repeated calls, such as successive video
      // positions near the end, down to one report. A failed report leaves the mark in place.
      if (!course || stepsOf(lesson).length === 0 || !step || typeof id !== 'string' || completedStepIds.includes(id)) return;
      // The mark is local first; the service hears of it after.
      set({ completedStepIds: [...completedStepIds, id] });
      try {
        await report({ type: ProgressTypes.Step, courseId: course.id, stepId: id, status: Statuses.Completed });
      } catch (failure) {
        logger.error('Failed to sync step progress:', failure);
      }
    },

    isStepCompleted: (stepId) => get().completedStepIds.includes(stepId),

    isCurrentStepCompleted: () => {
      const id = currentStep()?.id;
      return typeof id === 'string' && get().completedStepIds.includes(id);
    },

    setVideoPosition: (positionMs) => {
      set({ videoPositionMs: positionMs });
      const step = currentStep();
      const { completedStepIds, videoDurationMs } = get();
      if (!isLessonVideoStep(step) || completedStepIds.includes(step.id as string)) return;
      if (reachesVideoEnd(positionMs, videoDurationMs)) void get().completeCurrentStep();
    },

    setVideoDuration: (durationMs) => set({ videoDurationMs: durationMs }),

    selectQuizAnswer: (stepId, questionIndex, option) => {
      const { quizState } = get();
      const answers = quizState[stepId] ?? {};
      // A submitted answer is final; until then a new choice simply replaces the old one.
      if (answers[questionIndex]?.isSubmitted) return;
      set({
        quizState: {
          ...quizState,
          [stepId]: { ...answers, [questionIndex]: { selectedAnswer: option, isCorrect: null, isSubmitted: false } },
        },
      });
    },

    // The question comes from the current step but the answers are filed under stepId, so callers
    // must pass the current step's id.
    submitQuizAnswer: (stepId, questionIndex) => {
      const step = currentStep();
      if (!isQuestionSetStep(step)) return;
      const question = step.questions?.[questionIndex];
      const { quizState } = get();
      const answers = quizState[stepId] ?? {};
      const entry = answers[questionIndex];
      if (!question || !entry || !entry.selectedAnswer || entry.isSubmitted) return;
      set({
        quizState: {
          ...quizState,
          [stepId]: {
            ...answers,
            [questionIndex]: {
              selectedAnswer: entry.selectedAnswer,
              isCorrect: entry.selectedAnswer === question.answer,
              isSubmitted: true,
            },
          },
        },
      });
      // Read through get() again to include the answer just stored. Submitted is enough, correct
      // is not needed: three questions with one wrong still complete the step.
      if (get().areAllQuestionsAnswered(stepId)) void get().completeCurrentStep();
    },

    areAllQuestionsAnswered: (stepId) => {
      const step = currentStep();
      if (!isQuestionSetStep(step)) return false;
      const answers = get().quizState[stepId] ?? {};
      // Answers are matched by position, and an empty question list gives true.
      return (step.questions ?? []).every((_question, at) => answers[at]?.isSubmitted === true);
    },

    finishLesson: async () => {
      const { course, lesson, lessonIndex, completedStepIds } = get();
      const steps = stepsOf(lesson);
      // Every step must carry a completed mark, otherwise the call does nothing and no modal
      // opens.
      if (!course || steps.length === 0 || !steps.every((step) => completedStepIds.includes(step?.id as string))) return;
      const mine = generation;
      set({ isFinishing: true });
      try {
        await report({ type: ProgressTypes.Lesson, courseId: course.id, lessonId: lesson?.id, status: Statuses.Completed });
      } catch (failure) {
        logger.error('Failed to sync lesson progress:', failure);
      }
      // A reset or new load during the report must not have this lesson's modals opened over it.
      if (mine !== generation) return;
      if (!finishesCourse(course, lessonIndex)) {
        set({ isFinishing: false, showCompleteModal: true });
        return;
      }
      const token = sessionStore.getState().token;
      if (token) {
        // Silent and forced; nobody waits for the new layouts.
        void layoutStore.getState().fetchLayouts(token, LayoutNames.MobileApp_HomeScreen, true, true);
        void layoutStore.getState().fetchLayouts(token, LayoutNames.MobileApp_LearnScreen, true, true);
      }
      set({ isFinishing: false, showCompleteModal: true, showAchievementModal: true });
    },

    startNextLesson: () => {
      const { course, lessonIndex } = get();
      // The next lesson is the next array position. In a course of 3, index 2 looks up position 3,
      // finds nothing, and the modals stay as they are.
      const next = lessonsOf(course)[lessonIndex + 1];
      if (!course?.id || !next) return;
      set({ showCompleteModal: false, showAchievementModal: false });
      // Fetches the course again; fromStart keeps its default of false.
      void get().loadLesson(course.id, next.id);
    },

    dismissCompleteModal: () => set({ showCompleteModal: false }),
    dismissAchievementModal: () => set({ showAchievementModal: false }),

    reset: () => {
      // Raised before the state is cleared, so work still in flight cannot write into the empty
      // store.
      generation += 1;
      set(initialLessonState());
    },
  };
});

/**
 * The same store under a hook name, for use inside components.
 */
export const useLessonStore = lessonStore;

import { create } from 'zustand';

type LessonState = {
  course: unknown;
  lesson: unknown;
  lessonIndex: number;
  currentStepIndex: number;
  completedStepIds: string[];
  startedStepIds: string[];
  quizState: Record<string, unknown>;
  videoPositionMs: number;
  videoDurationMs: number;
  isLoading: boolean;
  isFinishing: boolean;
  error: string | null;
  showCompleteModal: boolean;
  showAchievementModal: boolean;
  reset: () => void;
};

const initialLessonState = () => ({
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

/** The lesson player's state; not saved. */
export const lessonStore = create<LessonState>()((set) => ({
  ...initialLessonState(),
  reset: () => set(initialLessonState()),
}));

export const useLessonStore = lessonStore;

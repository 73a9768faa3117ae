/*
 * Tests the quiz step over the real lesson store, with a toast host rendered beside it. The tests
 * press options and check buttons, then read the outcome from the marks' test ids, the toasts and
 * the store. Device storage, icons and the session are mocked. The store outlives a single test,
 * so it is reset before each one, and show then seeds it with a lesson before rendering.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import type { LessonStep, QuestionSetStep } from '../../../../client/academyTypes';
import { ToastHost } from '../../../../kit/feedback/ToastHost';
import { lessonStore } from '../../lessonStore';
import { QuizStep } from './QuizStep';

// Jest lifts these calls above the imports, so the store already loads against the mocks; the
// factories use require because the imported names are not ready by then.
jest.mock('react-native-mmkv', () => require('../../../../core/storage/testing/mockMmkv'));
jest.mock('expo-secure-store', () => require('../../../../core/session/testing/mockSecureStore'));
jest.mock('@react-native-async-storage/async-storage', () => require('@react-native-async-storage/async-storage/jest/async-storage-mock'));
jest.mock('@expo/vector-icons/FontAwesome6', () => 'FontAwesome6');
// Both ways of asking for a token, the method and the field, answer with none.
jest.mock('../../../../core/session/sessionStore', () => ({
  sessionStore: { getState: () => ({ getAuthToken: async () => null, token: null }) },
}));

/**
 * The questions cover a repeated text with an empty option, an answer that matches no option, and
 * a plain case.
 */
const step: QuestionSetStep = {
  id: 'q',
  type: 'QuestionSet',
  title: 'Quiz',
  questions: [
    { question: 'Pick twice?', options: ['same', 'other', 'same', ''], answer: 'same' },
    { question: 'Nothing fits?', options: ['a', 'b'], answer: 'c' },
    { question: 'Third?', options: ['yes', 'no'], answer: 'yes' },
  ],
};

/**
 * QuizStep is given the step above whatever list is passed in, so a list of one's own should start
 * with that step to keep it the store's current one.
 */
function show(steps: LessonStep[] = [step, { id: 'after', type: 'LessonSlide', slideMarkdownContent: 'x' }]) {
  lessonStore.setState({
    course: { id: 'c', lessons: [{ id: 'l', steps }] },
    lesson: { id: 'l', steps },
    lessonIndex: 0,
    currentStepIndex: 0,
    completedStepIds: [],
    quizState: {},
  });
  return render(
    <>
      <QuizStep step={step} stepIndex={0} totalSteps={steps.length} />
      <ToastHost />
    </>,
  );
}

/**
 * Returns what follows the id's fixed part: quiz-mark-0-2-chosen gives 'chosen'. The dash closing
 * the pattern keeps option 1 from matching option 10.
 */
const mark = (question: number, option: number) =>
  screen.getByTestId(new RegExp(`^quiz-mark-${question}-${option}-`)).props.testID.replace(`quiz-mark-${question}-${option}-`, '');
const marks = (question: number, count: number) => Array.from({ length: count }, (_, at) => mark(question, at));
const disabled = (testID: string) => screen.getByTestId(testID).props.accessibilityState?.disabled === true;

beforeEach(() => lessonStore.getState().reset());

test('head, numbering and one card per question', () => {
  show();
  expect(screen.getByText('QUIZ')).toBeTruthy();
  expect(screen.getByText('STEP 1 OF 2')).toBeTruthy();
  expect(screen.getByText('1. Pick twice?')).toBeTruthy();
  expect(screen.getByText('3. Third?')).toBeTruthy();
});

test('options with the same text are chosen together; an empty option leaves CHECK ANSWER off', () => {
  show();
  expect(disabled('quiz-check-answer-0')).toBe(true);
  // Option 2 repeats the text of option 0, so one press marks both.
  fireEvent.press(screen.getByTestId('quiz-option-0-2'));
  expect(marks(0, 4)).toEqual(['chosen', 'empty', 'chosen', 'empty']);
  expect(disabled('quiz-check-answer-0')).toBe(false);
  // The empty option replaces the earlier choice and gets its mark, yet the button goes off again.
  fireEvent.press(screen.getByTestId('quiz-option-0-3'));
  expect(marks(0, 4)).toEqual(['empty', 'empty', 'empty', 'chosen']);
  expect(disabled('quiz-check-answer-0')).toBe(true);
});

test('a right answer: CORRECT! and the bar; a wrong one: INCORRECT!, a red mark and no green where nothing fits', async () => {
  show();
  fireEvent.press(screen.getByTestId('quiz-option-0-0'));
  fireEvent.press(screen.getByTestId('quiz-check-answer-0'));
  expect(await screen.findByText('CORRECT!')).toBeTruthy();
  // Anchored at both ends, because INCORRECT also contains CORRECT.
  expect(screen.getByTestId('quiz-result-0')).toHaveTextContent(/^CORRECT$/);
  expect(marks(0, 4)).toEqual(['right', 'empty', 'right', 'empty']);
  expect(screen.queryByTestId('quiz-check-answer-0')).toBeNull();
  expect(disabled('quiz-option-0-1')).toBe(true);

  fireEvent.press(screen.getByTestId('quiz-option-1-1'));
  fireEvent.press(screen.getByTestId('quiz-check-answer-1'));
  expect(await screen.findByText('INCORRECT!')).toBeTruthy();
  expect(screen.getByTestId('quiz-result-1')).toHaveTextContent(/^INCORRECT$/);
  // The answer 'c' is not among the options, so nothing turns green and the chosen 'b' is red.
  expect(marks(1, 2)).toEqual(['empty', 'wrong']);
  expect(disabled('quiz-option-1-0')).toBe(true);
  expect(lessonStore.getState().isCurrentStepCompleted()).toBe(false);
});

test('the step completes with its last answer, whatever the results, and locked answers survive a visit elsewhere', () => {
  show();
  // Both picks are wrong, 'other' and 'a', and so is the 'no' chosen for the third question
  // further down: completion depends on answering, not on being right.
  for (const [question, option] of [
    [0, 1],
    [1, 0],
  ]) {
    fireEvent.press(screen.getByTestId(`quiz-option-${question}-${option}`));
    fireEvent.press(screen.getByTestId(`quiz-check-answer-${question}`));
  }
  expect(lessonStore.getState().isCurrentStepCompleted()).toBe(false);
  // The rendered step stays mounted while the index moves away and back; what is checked is that
  // the stored entries outlast the move.
  act(() => lessonStore.setState({ currentStepIndex: 1 }));
  act(() => lessonStore.setState({ currentStepIndex: 0 }));
  expect(screen.getByTestId('quiz-result-0')).toBeTruthy();
  expect(screen.getByTestId('quiz-result-1')).toBeTruthy();
  expect(screen.getByTestId('quiz-check-answer-2')).toBeTruthy();
  fireEvent.press(screen.getByTestId('quiz-option-2-1'));
  fireEvent.press(screen.getByTestId('quiz-check-answer-2'));
  expect(lessonStore.getState().isCurrentStepCompleted()).toBe(true);
});

/*
 * Draws one quiz question as a card of options with a check button, which gives way to a result
 * row once the answer is locked. The card keeps no state of its own: choice, lock and verdict come
 * from the lesson store, filed under the step's id and the question's index. Pressing an option
 * writes the choice there, and pressing CHECK ANSWER goes through handleCheckAnswer, which submits
 * it and raises a toast. The store's new entry then redraws the card, with optionMark working out
 * the mark beside an option.
 */
import FontAwesome6 from '@expo/vector-icons/FontAwesome6';
import { StyleSheet, View } from 'react-native';

import type { Question } from '../../../../client/academyTypes';
import { Pressable } from '../../../../kit/core/Pressable';
import { Text } from '../../../../kit/core/Text';
import { triggerErrorToast, triggerInfoToast } from '../../../../kit/feedback/toastTriggers';
import { s } from '../../../../kit/theme/scaling';
import { darkTheme } from '../../../../kit/theme/theme';
import { useLessonStore } from '../../lessonStore';

/**
 * Both toasts stay this long, in milliseconds: 3000 is three seconds.
 */
export const QUIZ_TOAST_MS = 3000;
const MARK = s(24);
const CHOSEN_BLUE = '#386CC6';
const RIGHT_GREEN = '#238000';
const WRONG_RED = '#C41E3A';
const GREY = '#707070';

export type QuestionCardProps = { question: Question; questionIndex: number; stepId: string };

export const OptionMarks = { Empty: 'empty', Chosen: 'chosen', Right: 'right', Wrong: 'wrong' } as const;
export type OptionMark = (typeof OptionMarks)[keyof typeof OptionMarks];

/** The mark beside an option: open questions show the choice, locked ones the right answer and a wrong choice. */
export function optionMark(option: string, selected: string | undefined, locked: boolean, answer: string | undefined): OptionMark {
  // Options are compared by text, not by position, so two options that read the same are chosen
  // together. Undefined means no choice yet; an empty string is a choice like another here.
  const chosen = selected !== undefined && option === selected;
  if (!locked) return chosen ? OptionMarks.Chosen : OptionMarks.Empty;
  // The right answer is tested before the choice, so a correct choice shows Right and not Wrong.
  // With options 'a' and 'b' and the answer 'c', nothing is marked Right and a chosen 'b' comes
  // out Wrong.
  if (option === answer) return OptionMarks.Right;
  return chosen ? OptionMarks.Wrong : OptionMarks.Empty;
}

function Mark({ mark, testID }: { mark: OptionMark; testID: string }) {
  // The mark's value ends the test id, as in quiz-mark-0-2-chosen, so renaming a value in
  // OptionMarks also changes the ids that tests look up.
  const id = `${testID}-${mark}`;
  switch (mark) {
    case OptionMarks.Right:
      return (
        <View testID={id}>
          <FontAwesome6 name="circle-check" solid size={MARK} color={RIGHT_GREEN} />
        </View>
      );
    case OptionMarks.Wrong:
      return (
        <View style={[styles.disc, { backgroundColor: WRONG_RED }]} testID={id}>
          <FontAwesome6 name="xmark" size={MARK * 0.55} color="#000000" />
        </View>
      );
    case OptionMarks.Chosen:
      return (
        <View style={[styles.disc, styles.ring, { borderColor: CHOSEN_BLUE }]} testID={id}>
          <View style={styles.dot} />
        </View>
      );
    default:
      return <View style={[styles.disc, styles.ring, { borderColor: GREY }]} testID={id} />;
  }
}

/** Sends the chosen answer to be judged and locked, and tells the result in a toast. */
export function handleCheckAnswer(stepId: string, questionIndex: number, question: Question): void {
  const entry = useLessonStore.getState().quizState[stepId]?.[questionIndex];
  // With no choice, or once locked, nothing is submitted and no toast appears. An empty string is
  // falsy, so an empty option can be chosen but stops here too.
  if (!entry || !entry.selectedAnswer || entry.isSubmitted) return;
  useLessonStore.getState().submitQuizAnswer(stepId, questionIndex);
  // The toast compares the texts itself, while the card's result row reads the store's isCorrect,
  // so a change in how answers are judged has to reach both.
  if (entry.selectedAnswer === question.answer) {
    triggerInfoToast({
      text1: 'CORRECT!',
      icon: <FontAwesome6 name="circle-check" size={20} color="#FFFFFF" />,
      autoHide: true,
      visibilityTime: QUIZ_TOAST_MS,
    });
  } else {
    triggerErrorToast({
      text1: 'INCORRECT!',
      icon: <FontAwesome6 name="circle-xmark" size={20} color="#FFFFFF" />,
      autoHide: true,
      visibilityTime: QUIZ_TOAST_MS,
    });
  }
}

/** One question: its options, CHECK ANSWER while open, and the result once locked. */
export function QuestionCard({ question, questionIndex, stepId }: QuestionCardProps) {
  // Undefined until the store holds an entry for this question, which is why the lines below read
  // it with optional chaining.
  const entry = useLessonStore((st) => st.quizState[stepId]?.[questionIndex]);
  const locked = entry?.isSubmitted === true;
  // A question whose options are not an array is still drawn, with its text and a disabled CHECK
  // ANSWER.
  const options = Array.isArray(question.options) ? question.options : [];
  // Mirrors the guard in handleCheckAnswer, so the button is enabled exactly when a press would
  // submit.
  const canCheck = !locked && !!entry?.selectedAnswer;

  // An option's key and test id carry its position because texts can repeat: 'same' at positions 0
  // and 2 gives the keys 0-same and 2-same.
  return (
    <View style={styles.card} testID={`quiz-question-${questionIndex}`}>
      <Text style={styles.question}>{`${questionIndex + 1}. ${question.question ?? ''}`}</Text>
      {options.map((option, at) => (
        <Pressable
          key={`${at}-${option}`}
          debounceDelay={0}
          disabled={locked}
          onPress={() => useLessonStore.getState().selectQuizAnswer(stepId, questionIndex, option)}
          style={styles.option}
          accessibilityRole="button"
          accessibilityState={{ disabled: locked, selected: entry?.selectedAnswer === option }}
          testID={`quiz-option-${questionIndex}-${at}`}
        >
          <Mark mark={optionMark(option, entry?.selectedAnswer, locked, question.answer)} testID={`quiz-mark-${questionIndex}-${at}`} />
          <Text style={styles.optionText}>{option}</Text>
        </Pressable>
      ))}
      {locked ? (
        <View style={styles.result} testID={`quiz-result-${questionIndex}`}>
          <FontAwesome6 name={entry.isCorrect ? 'check' : 'xmark'} size={s(16)} color="#FFFFFF" />
          <Text style={styles.resultText}>{entry.isCorrect ? 'CORRECT' : 'INCORRECT'}</Text>
        </View>
      ) : (
        <Pressable
          disabled={!canCheck}
          onPress={() => handleCheckAnswer(stepId, questionIndex, question)}
          style={[styles.check, { backgroundColor: canCheck ? darkTheme.colors.accent : '#303030' }]}
          accessibilityRole="button"
          accessibilityState={{ disabled: !canCheck }}
          testID={`quiz-check-answer-${questionIndex}`}
        >
          <Text style={[styles.checkText, { color: canCheck ? darkTheme.colors.mono : '#BFBFBF' }]}>CHECK ANSWER</Text>
        </Pressable>
      )}
    </View>
  );
}

/**
 * A radius of half the width makes a circle: the disc is MARK wide with MARK / 2, and the dot is
 * MARK / 2 wide with MARK / 4.
 */
const styles = StyleSheet.create({
  card: { paddingVertical: s(12) },
  question: { fontFamily: darkTheme.fontFamilies.robotoBold, fontSize: s(16), lineHeight: s(24), marginBottom: s(8) },
  option: { flexDirection: 'row', alignItems: 'center', paddingVertical: s(8) },
  optionText: { flex: 1, marginLeft: s(12), fontSize: s(15), lineHeight: s(22) },
  disc: { width: MARK, height: MARK, borderRadius: MARK / 2, alignItems: 'center', justifyContent: 'center' },
  ring: { borderWidth: 2 },
  dot: { width: MARK / 2, height: MARK / 2, borderRadius: MARK / 4, backgroundColor: CHOSEN_BLUE },
  check: { marginTop: s(12), borderRadius: darkTheme.borderRadius, paddingVertical: s(10), alignItems: 'center' },
  checkText: { fontFamily: darkTheme.fontFamilies.stratum, fontSize: s(18) },
  result: {
    marginTop: s(12),
    borderRadius: darkTheme.borderRadius,
    paddingVertical: s(10),
    backgroundColor: '#303030',
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
  },
  resultText: { marginLeft: s(8), fontFamily: darkTheme.fontFamilies.stratum, fontSize: s(18), color: '#FFFFFF' },
});

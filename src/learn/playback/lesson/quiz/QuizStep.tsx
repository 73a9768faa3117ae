/*
 * Draws a quiz step as one card with a heading, the step count and a QuestionCard per question. It
 * holds no answers: it hands down the step's id and the question's position, and the cards read
 * and write the lesson store under those two.
 */
import { StyleSheet, View } from 'react-native';

import type { QuestionSetStep } from '../../../../client/academyTypes';
import { Text } from '../../../../kit/core/Text';
import { s } from '../../../../kit/theme/scaling';
import { darkTheme } from '../../../../kit/theme/theme';
import { lessonCard } from '../lessonStyles';
import { QuestionCard } from './QuestionCard';

export type QuizStepProps = { step: QuestionSetStep; stepIndex: number; totalSteps: number };

/** A quiz step: each question answered once; the store completes the step when all are locked. */
export function QuizStep({ step, stepIndex, totalSteps }: QuizStepProps) {
  // Questions that are not an array leave just the heading and the step count.
  const questions = Array.isArray(step.questions) ? step.questions : [];
  // Answers are filed under this id and a question's position, so a question moved within the list
  // would meet another one's answer.
  const stepId = step.id ?? '';
  return (
    <View style={lessonCard.card} testID="quiz-step">
      <Text style={styles.head}>QUIZ</Text>
      <Text style={lessonCard.stepCount}>{`STEP ${stepIndex + 1} OF ${totalSteps}`}</Text>
      <View style={styles.line} />
      {questions.map((question, at) => (
        <QuestionCard key={`${stepId}-${at}`} question={question} questionIndex={at} stepId={stepId} />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  head: { fontFamily: darkTheme.fontFamilies.stratum, fontSize: s(32), lineHeight: s(38), color: darkTheme.colors.white },
  line: { height: StyleSheet.hairlineWidth, backgroundColor: '#A1A1A1', marginVertical: s(12) },
});

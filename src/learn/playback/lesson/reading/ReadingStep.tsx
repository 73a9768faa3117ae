/*
 * Draws a reading step as a card with a heading, the step count, an optional title and the text.
 * The step's markdown goes through processContent, and the resulting HTML is handed to
 * HtmlContent. Nothing is reported to the lesson store from here.
 */
import { useMemo } from 'react';
import { StyleSheet, View } from 'react-native';

import type { LessonSlideStep } from '../../../../client/academyTypes';
import { Text } from '../../../../kit/core/Text';
import { HtmlContent } from '../../../../kit/html/HtmlContent';
import { s } from '../../../../kit/theme/scaling';
import { darkTheme } from '../../../../kit/theme/theme';
import { lessonCard } from '../lessonStyles';
import { processContent } from './processContent';

export type ReadingStepProps = { step: LessonSlideStep; stepIndex: number; totalSteps: number };

/** A reading step: its title and text. The lesson store marks it read when it becomes current. */
export function ReadingStep({ step, stepIndex, totalSteps }: ReadingStepProps) {
  // Converted again when the text changes; a redraw for another reason, such as a new totalSteps,
  // reuses the same string.
  const html = useMemo(() => processContent(step.slideMarkdownContent), [step.slideMarkdownContent]);
  // The index counts from 0 and the label from 1, so index 0 of 2 reads STEP 1 OF 2. An empty or
  // absent title takes up no space.
  return (
    <View style={lessonCard.card} testID="reading-step">
      <Text style={styles.head}>COURSE TOPICS</Text>
      <Text style={lessonCard.stepCount}>{`STEP ${stepIndex + 1} OF ${totalSteps}`}</Text>
      {step.title ? (
        <Text style={styles.title} testID="reading-step-title">
          {step.title}
        </Text>
      ) : null}
      <View style={styles.body}>
        <HtmlContent html={html} />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  head: { fontFamily: darkTheme.fontFamilies.stratum, fontSize: s(32), lineHeight: s(38), color: darkTheme.colors.white },
  title: { fontFamily: darkTheme.fontFamilies.robotoBold, fontSize: s(20), lineHeight: s(28), marginTop: s(12) },
  body: { marginTop: s(12) },
});

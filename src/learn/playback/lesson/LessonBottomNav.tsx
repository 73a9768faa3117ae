/*
 * Draws the bar fixed to the bottom of a lesson and reports its presses to the parent, which owns
 * the step state. The only thing it remembers is when NEXT STEP was last pressed: that button
 * writes the time, and FINISH reads it to decide whether its own press counts.
 */
import { useRef } from 'react';
import { StyleSheet, View, type GestureResponderEvent } from 'react-native';

import { Button } from '../../../kit/core/Button';
import { useSafeInsets } from '../../../kit/core/useSafeInsets';
import { s } from '../../../kit/theme/scaling';
import { darkTheme } from '../../../kit/theme/theme';
import { isDoubleTapOnNext } from './lessonRules';

/**
 * isStepCompleted enables NEXT STEP or FINISH, whichever isLastStep selects; LAST STEP depends on
 * isFirstStep alone.
 */
export type LessonBottomNavProps = {
  isFirstStep: boolean;
  isLastStep: boolean;
  isStepCompleted: boolean;
  onLastStep: () => void;
  onNextStep: () => void;
  onFinish: () => void;
};

const GREY = '#303030';

/** LAST STEP, and NEXT STEP or FINISH once the current step is completed. */
export function LessonBottomNav({ isFirstStep, isLastStep, isStepCompleted, onLastStep, onNextStep, onFinish }: LessonBottomNavProps) {
  const insets = useSafeInsets();
  // NEXT STEP and FINISH are two buttons with their own press filters, drawn in one place: the
  // second tap of a double tap on NEXT STEP that lands on the last step is not taken as FINISH.
  const nextPressedAt = useRef<number | null>(null);
  // The time is noted before the parent is told, because that call can bring FINISH under the
  // finger. A ref is enough, since the time is not drawn.
  const pressNext = () => {
    nextPressedAt.current = Date.now();
    onNextStep();
  };
  const pressFinish = (event: GestureResponderEvent) => {
    // In a browser the native event carries the click count in detail; where it is absent this
    // gives undefined and the elapsed time decides.
    const clickCount = (event?.nativeEvent as { detail?: unknown } | undefined)?.detail;
    // Null is kept apart from 0, which would mean pressed this very moment. NEXT STEP at 1000 and
    // FINISH at 1120 give 120.
    const since = nextPressedAt.current === null ? null : Date.now() - nextPressedAt.current;
    if (isDoubleTapOnNext(clickCount, since)) return;
    onFinish();
  };
  // The different keys make React mount FINISH as a new button instead of reusing NEXT STEP with
  // its press filter.
  return (
    <View style={[styles.bar, { paddingBottom: insets.bottom + s(12) }]} testID="lesson-bottom-nav">
      <View style={styles.half}>
        <Button
          title="LAST STEP"
          variant="secondary"
          disabled={isFirstStep}
          onPress={onLastStep}
          style={isFirstStep ? styles.greyFrame : null}
          textStyle={styles.title}
          testID="lesson-last-step-button"
          accessibilityState={{ disabled: isFirstStep }}
        />
      </View>
      <View style={styles.half}>
        {isLastStep ? (
          <Button
            key="finish"
            title="FINISH"
            disabled={!isStepCompleted}
            onPress={pressFinish}
            textStyle={styles.title}
            testID="lesson-finish-button"
            accessibilityState={{ disabled: !isStepCompleted }}
          />
        ) : (
          <Button
            key="next"
            title="NEXT STEP"
            disabled={!isStepCompleted}
            onPress={pressNext}
            textStyle={styles.title}
            testID="lesson-next-step-button"
            accessibilityState={{ disabled: !isStepCompleted }}
          />
        )}
      </View>
    </View>
  );
}

/**
 * The bar lies over the content, so the parent has to leave room at the end of its scroll area.
 */
const styles = StyleSheet.create({
  bar: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    flexDirection: 'row',
    paddingTop: s(12),
    paddingHorizontal: s(16),
    backgroundColor: darkTheme.colors.background,
    gap: s(12),
  },
  half: { flex: 1 },
  greyFrame: { backgroundColor: GREY, borderColor: GREY },
  title: { fontSize: s(20) },
});

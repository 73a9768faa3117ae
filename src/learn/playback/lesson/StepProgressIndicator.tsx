/*
 * Lays out the steps of a lesson as a row of circles with lines between them. It packs its props
 * into the shape the shared reach rule takes and asks that rule about each index, so no second
 * version of the rule lives here. It keeps no state: a press only reports an index, and the row
 * changes when the parent passes new props.
 */
import FontAwesome6 from '@expo/vector-icons/FontAwesome6';
import { Fragment } from 'react';
import { StyleSheet, View } from 'react-native';

import type { LessonStep } from '../../../client/academyTypes';
import { Pressable } from '../../../kit/core/Pressable';
import { Text } from '../../../kit/core/Text';
import { s } from '../../../kit/theme/scaling';
import { darkTheme } from '../../../kit/theme/theme';
import { canReachStep, type StepPosition } from './lessonRules';

/**
 * Used for width and height and halved for the radius, which keeps the shape round at any scale.
 */
const CIRCLE = s(28);

export type StepProgressIndicatorProps = {
  steps: readonly LessonStep[];
  /**
   * Counted from zero, while the number drawn in a circle is one higher.
   */
  currentStepIndex: number;
  /**
   * Matched by id, so the order of this list does not matter.
   */
  completedStepIds: readonly string[];
  /**
   * Receives the zero-based index, and only from circles that can be reached, as the others are
   * disabled.
   */
  onStepPress: (index: number) => void;
};

/** Whether a step circle can be pressed: the same rule the lesson store moves by. */
export function isStepTappable(position: StepPosition, index: number): boolean {
  // With steps a, b, c, the current index 0 and only a completed, indexes 0 and 1 pass and 2
  // fails. With nothing completed only index 0 passes.
  return canReachStep(position, index);
}

/** One circle per step, joined by lines: a check when done, else its number; the current one filled. */
export function StepProgressIndicator({ steps, currentStepIndex, completedStepIds, onStepPress }: StepProgressIndicatorProps) {
  const position = { steps, currentStepIndex, completedStepIds };
  return (
    <View style={styles.row} testID="step-progress-indicator">
      {steps.map((step, at) => {
        // A step without a string id never counts as done, so it keeps its number.
        const done = typeof step?.id === 'string' && completedStepIds.includes(step.id);
        // Independent of done: a completed current step shows its check inside the filled circle.
        const current = at === currentStepIndex;
        // True for the current step as well, so pressing it does call onStepPress with the same
        // index.
        const tappable = isStepTappable(position, at);
        // The index in the key keeps it unique when ids repeat or are missing: two steps without
        // ids become step-0 and step-1. Three steps get two lines.
        return (
          <Fragment key={`${step?.id ?? 'step'}-${at}`}>
            <Pressable
              debounceDelay={0}
              disabled={!tappable}
              onPress={() => onStepPress(at)}
              style={[styles.circle, current ? styles.current : styles.outlined]}
              accessibilityRole="button"
              accessibilityLabel={`Step ${at + 1}`}
              accessibilityState={{ disabled: !tappable, selected: current }}
              testID={`step-indicator-${at}`}
            >
              {done ? (
                <FontAwesome6 name="check" size={20} color="#FFFFFF" testID={`step-indicator-${at}-check`} />
              ) : (
                <Text style={[styles.number, current ? styles.currentNumber : null]}>{String(at + 1)}</Text>
              )}
            </Pressable>
            {at < steps.length - 1 ? <View style={styles.line} /> : null}
          </Fragment>
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', paddingHorizontal: s(16), paddingVertical: s(16) },
  circle: {
    width: CIRCLE,
    height: CIRCLE,
    borderRadius: CIRCLE / 2,
    alignItems: 'center',
    justifyContent: 'center',
    borderWidth: 2,
    borderColor: darkTheme.colors.accent,
  },
  current: { backgroundColor: darkTheme.colors.accent },
  outlined: { backgroundColor: 'transparent' },
  number: { fontSize: s(14), lineHeight: s(18), fontFamily: darkTheme.fontFamilies.robotoBold, color: darkTheme.colors.white },
  currentNumber: { color: darkTheme.colors.mono },
  line: { flex: 1, maxWidth: s(40), height: 2, backgroundColor: darkTheme.colors.accent, marginHorizontal: s(4) },
});

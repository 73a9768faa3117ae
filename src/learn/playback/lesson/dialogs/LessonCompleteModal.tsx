/*
 * Shows the dialog for a finished lesson, built from the shared dialog styles. It holds no state
 * and decides nothing about the course: the caller says whether a next lesson exists and handles
 * both ways out. The start button appears only when there is a next lesson, while the way back is
 * always offered.
 */
import FontAwesome6 from '@expo/vector-icons/FontAwesome6';
import { Modal, StyleSheet, View } from 'react-native';

import { Button } from '../../../../kit/core/Button';
import { Pressable } from '../../../../kit/core/Pressable';
import { Text } from '../../../../kit/core/Text';
import { useModalImpression } from '../../../../kit/overlays/useModalImpression';
import { s } from '../../../../kit/theme/scaling';
import { dialogStyles } from './dialogStyles';

export type LessonCompleteModalProps = {
  visible: boolean;
  /**
   * Counted from one, as it is printed unchanged; the button adds one, so lesson 1 offers "START
   * LESSON 2".
   */
  lessonNumber: number;
  totalLessons: number;
  lessonTitle: string;
  courseName: string;
  /**
   * Taken on the caller's word and not worked out from lessonNumber and totalLessons, so the three
   * have to agree.
   */
  hasNextLesson: boolean;
  onStartNextLesson: () => void;
  /**
   * Shared by the close button, the bottom link and the system's back request, so the caller
   * cannot tell which was used.
   */
  onBackToCourse: () => void;
};

/** Congratulates on a finished lesson and offers the next one or the way back to the courses. */
export function LessonCompleteModal({
  visible,
  lessonNumber,
  totalLessons,
  lessonTitle,
  courseName,
  hasNextLesson,
  onStartNextLesson,
  onBackToCourse,
}: LessonCompleteModalProps) {
  // Takes visible instead of being skipped while hidden, because hooks must run on each render.
  useModalImpression(visible, 'lesson_complete', 'dialog', 'dialog');
  // The modal is transparent so the dimmed backdrop lets the screen beneath show through. Nested
  // texts inherit the message style and flow as one paragraph, and the quoted pieces hold the
  // spaces that JSX would trim at line breaks.
  return (
    <Modal visible={visible} transparent animationType="fade" statusBarTranslucent onRequestClose={onBackToCourse}>
      <View style={[dialogStyles.backdrop, styles.dim]} testID="lesson-complete-modal">
        <View style={dialogStyles.card}>
          <View style={dialogStyles.head}>
            <View style={styles.spacer} />
            <Text style={dialogStyles.headText}>{`LESSON ${lessonNumber} OF ${totalLessons}`}</Text>
            <Pressable
              onPress={onBackToCourse}
              style={dialogStyles.close}
              accessibilityRole="button"
              accessibilityLabel="Close"
              testID="lesson-complete-close"
            >
              <FontAwesome6 name="xmark" size={s(16)} color="#FFFFFF" />
            </Pressable>
          </View>
          <View style={styles.icon}>
            <FontAwesome6 name="circle-check" solid size={72} color="#386CC6" />
          </View>
          <Text style={dialogStyles.big}>{`LESSON ${lessonNumber}`}</Text>
          <Text style={[dialogStyles.big, dialogStyles.bigAccent]}>COMPLETE</Text>
          <Text style={dialogStyles.message}>
            {'You completed '}
            <Text style={dialogStyles.bold}>{lessonTitle}</Text>
            {' in the '}
            <Text style={dialogStyles.bold}>{courseName}</Text>
            {' course!'}
          </Text>
          {hasNextLesson ? (
            <Button
              title={`START LESSON ${lessonNumber + 1}`}
              onPress={onStartNextLesson}
              style={styles.next}
              testID="lesson-complete-next"
            />
          ) : null}
          <Pressable onPress={onBackToCourse} style={dialogStyles.link} accessibilityRole="link" testID="lesson-complete-back">
            <Text style={dialogStyles.linkText}>BACK TO COURSES</Text>
          </Pressable>
        </View>
      </View>
    </Modal>
  );
}

/**
 * The spacer mirrors the close button's width; without it the heading would sit off centre to the
 * left.
 */
const styles = StyleSheet.create({
  dim: { backgroundColor: 'rgba(0, 0, 0, 0.85)' },
  spacer: { width: s(32) },
  icon: { marginVertical: s(16) },
  next: { marginTop: s(20) },
});

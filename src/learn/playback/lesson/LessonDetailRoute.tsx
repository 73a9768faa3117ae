/*
 * Plays one lesson of a course. The route's parameters start a load in the lesson store, and its
 * fields, subscribed to one by one, choose between the loading, error, not-found and lesson views.
 * Presses go back as store actions; the circles and NEXT STEP first pass a membership check. The
 * store outlives the screen, so leaving resets it, and the next visit starts empty.
 */
import { Stack, useLocalSearchParams, useRouter } from 'expo-router';
import { useCallback, useEffect, useRef } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import type { Course, LessonStep } from '../../../client/academyTypes';
import { isLessonSlideStep, isLessonVideoStep, isQuestionSetStep } from '../../../client/lessonStepGuards';
import { CustomBackButton } from '../../../kit/navigation/CustomBackButton';
import { useJoinNowOrUpgrade } from '../../../core/links/useJoinNowOrUpgrade';
import { sessionStore } from '../../../core/session/sessionStore';
import { Button } from '../../../kit/core/Button';
import { Text } from '../../../kit/core/Text';
import { useSafeInsets } from '../../../kit/core/useSafeInsets';
import { LoadingIndicator } from '../../../kit/feedback/LoadingIndicator';
import { ToastHost } from '../../../kit/feedback/ToastHost';
import { toastConfig } from '../../../kit/feedback/toastConfig';
import { s } from '../../../kit/theme/scaling';
import { darkTheme } from '../../../kit/theme/theme';
import { levelsAllow } from '../../library/accessGate';
import { lessonStore, useLessonStore } from '../lessonStore';
import { AchievementModal } from './dialogs/AchievementModal';
import { LessonCompleteModal } from './dialogs/LessonCompleteModal';
import { LessonBottomNav } from './LessonBottomNav';
import { LessonHeader } from './LessonHeader';
import { stepsOf } from './lessonRules';
import { QuizStep } from './quiz/QuizStep';
import { ReadingStep } from './reading/ReadingStep';
import { StepProgressIndicator } from './StepProgressIndicator';
import { VideoStep } from './video/VideoStep';

/**
 * A parameter given twice arrives as an array, of which the first counts. Empty text becomes
 * undefined, so an empty courseId is treated like a missing one.
 */
const paramText = (value: string | string[] | undefined) => (Array.isArray(value) ? value[0] : value) || undefined;

/** The key of a load: a change of `preview` alone loads nothing. */
export const lessonLoadKey = (courseId: string, lessonId: string | undefined) => `${courseId}-${lessonId ?? 'auto'}`;

const LEARN_COURSES = { pathname: '/(tabs)/learn', params: { scrollTo: 'learn_courses' } } as const;

/** The header's description, from the lesson's title, when its first step has a title. */
export function lessonDescription(steps: readonly LessonStep[], lessonTitle: string | undefined): string | null {
  // An empty list has no first step and gives null. With a titled first step, the lesson "Safe
  // Storage" gives "In this lesson, you'll learn about safe storage."
  const first = steps[0];
  if (!first || typeof first.title !== 'string' || first.title.length === 0) return null;
  return `In this lesson, you'll learn about ${(lessonTitle ?? '').toLowerCase()}.`;
}

/** The lesson player: one lesson of a course, step by step, with its end-of-lesson dialogs. */
export default function LessonDetailRoute() {
  const params = useLocalSearchParams<{ courseId?: string; lessonId?: string; preview?: string }>();
  const courseId = paramText(params.courseId);
  const lessonId = paramText(params.lessonId);
  // Presence is what counts: any text that is not empty, "false" included, turns this on.
  const fromStart = !!paramText(params.preview);
  const router = useRouter();
  const insets = useSafeInsets();
  const { showJoinNowOrUpgrade } = useJoinNowOrUpgrade();

  const course = useLessonStore((st) => st.course);
  const lesson = useLessonStore((st) => st.lesson);
  const lessonIndex = useLessonStore((st) => st.lessonIndex);
  const currentStepIndex = useLessonStore((st) => st.currentStepIndex);
  const completedStepIds = useLessonStore((st) => st.completedStepIds);
  const isLoading = useLessonStore((st) => st.isLoading);
  const isFinishing = useLessonStore((st) => st.isFinishing);
  const error = useLessonStore((st) => st.error);
  const showCompleteModal = useLessonStore((st) => st.showCompleteModal);
  const showAchievementModal = useLessonStore((st) => st.showAchievementModal);

  // Key of the last load started. Being a ref, it survives renders without causing one.
  const lastLoadKey = useRef<string | null>(null);
  const scroll = useRef<ScrollView>(null);

  // Runs again when only fromStart changes, because the load uses it, but the key comparison then
  // stops it.
  useEffect(() => {
    if (!courseId) return;
    const key = lessonLoadKey(courseId, lessonId);
    if (key === lastLoadKey.current) return;
    // Stored before the load starts, so a second run while it is under way does not start another.
    lastLoadKey.current = key;
    // Not awaited: the outcome comes back through the store's fields, which redraw the screen.
    void lessonStore.getState().loadLesson(courseId, lessonId, fromStart);
  }, [courseId, lessonId, fromStart]);

  useEffect(
    () => () => {
      // React's Strict Mode runs this cleanup and then the effects again with the same refs. With
      // the key left in place, the store would be emptied, no load would follow, and the screen
      // would stay on loading.
      lastLoadKey.current = null;
      lessonStore.getState().reset();
    },
    [],
  );

  // A new step starts at the top, not where the previous one was left. The ref is still null while
  // another view is shown, hence the optional call.
  useEffect(() => {
    scroll.current?.scrollTo({ y: 0, animated: true });
  }, [currentStepIndex]);

  // Goes round the key comparison, since after a failure the key is unchanged and the effect would
  // do nothing.
  const retry = () => {
    if (!courseId) return;
    lastLoadKey.current = lessonLoadKey(courseId, lessonId);
    void lessonStore.getState().loadLesson(courseId, lessonId, fromStart);
  };
  const goBack = () => router.back();
  // Back to the tabs already below, on the Learn tab (a replace would stack a second tab navigator).
  const backToCourses = useCallback(() => router.dismissTo(LEARN_COURSES), [router]);

  /** The course's levels, checked at the moment of a press: a member it does not admit meets the join-or-upgrade gate. */
  const shouldShowJoinOrUpgrade = (held: Course | null) => {
    // False lets the caller go on. True means the gate has been opened, and the caller must return
    // before it changes the store.
    if (levelsAllow(held?.accessLevel, sessionStore.getState().userProfile)) return false;
    showJoinNowOrUpgrade(held?.signupUrl);
    return true;
  };

  // Placed in every view below, because each returns early with its own tree and would otherwise
  // show the navigator's header.
  const hideHeader = <Stack.Screen options={{ headerShown: false }} />;

  // On the first render the effect has not run, so isLoading may still be false. An id with
  // neither course nor error therefore counts as loading, which keeps "Lesson not found" from
  // flashing up. The early returns start only here because hooks must run in the same order on
  // each render.
  if (isLoading || (courseId && !course && !error)) {
    return (
      <View style={styles.screen}>
        {hideHeader}
        <LoadingIndicator testID="lesson-loading" />
      </View>
    );
  }
  // Comes before the check for a missing course, so a failed load shows its message and RETRY
  // instead of "Lesson not found".
  if (error) {
    return (
      <View style={[styles.screen, styles.centred]} testID="lesson-error">
        {hideHeader}
        <Text style={styles.message}>{error}</Text>
        <Button title="RETRY" onPress={retry} style={styles.action} testID="lesson-retry" />
        <Button title="GO BACK" variant="secondary" onPress={goBack} style={styles.action} testID="lesson-go-back" />
      </View>
    );
  }
  if (!course || !lesson) {
    return (
      <View style={[styles.screen, styles.centred]} testID="lesson-not-found">
        {hideHeader}
        <Text style={styles.message}>Lesson not found</Text>
        <Button title="GO BACK" onPress={goBack} style={styles.action} testID="lesson-go-back" />
      </View>
    );
  }

  const lessonNumber = lessonIndex + 1;
  const totalLessons = Array.isArray(course.lessons) ? course.lessons.length : 0;
  // With two lessons, index 0 has a next one (0 < 1) and index 1 has none. If lessons is not an
  // array the total is 0, and there is no next lesson either.
  const hasNextLesson = lessonIndex < totalLessons - 1;
  const steps = stepsOf(lesson);
  // Undefined when the lesson has no steps; the body then stays empty.
  const step = steps[currentStepIndex];
  // This is -1 without steps, which index 0 does not match, so the bar shows NEXT STEP and not
  // FINISH.
  const lastPosition = steps.length - 1;
  // Asked of the store during the render, without a subscription of its own: the step index and
  // completed ids subscribed to above bring about the redraw.
  const stepCompleted = lessonStore.getState().isCurrentStepCompleted();
  const lessonTitle = lesson.title ?? '';

  // The membership check comes first, so a member who is not admitted stays on the current step.
  const pressStep = (index: number) => {
    if (shouldShowJoinOrUpgrade(course)) return;
    lessonStore.getState().goToStep(index);
  };
  const pressNext = () => {
    if (shouldShowJoinOrUpgrade(course)) return;
    lessonStore.getState().nextStep();
  };

  // A step of a type none of the guards knows leaves this null, while the header, circles and bar
  // are still drawn.
  let body = null;
  if (isLessonVideoStep(step)) {
    body = (
      <VideoStep step={step} stepIndex={currentStepIndex} totalSteps={steps.length} lessonNumber={lessonNumber} lessonTitle={lessonTitle} />
    );
  } else if (isLessonSlideStep(step)) {
    body = <ReadingStep step={step} stepIndex={currentStepIndex} totalSteps={steps.length} />;
  } else if (isQuestionSetStep(step)) {
    body = <QuizStep step={step} stepIndex={currentStepIndex} totalSteps={steps.length} />;
  }

  // The extra space at the end of the scroll area keeps the last lines clear of the bar that lies
  // over it. LAST STEP and FINISH call the store without the membership check. The lesson dialog
  // waits while the achievement is shown, so the two are not open together, and the badge keeps
  // still when the course's percentage is already 100.
  return (
    <View style={styles.screen} testID="lesson-detail-screen">
      {hideHeader}
      <ScrollView ref={scroll} contentContainerStyle={{ paddingBottom: insets.bottom + s(100) }} testID="lesson-scroll">
        <LessonHeader
          courseName={course.title ?? ''}
          lessonTitle={lessonTitle}
          lessonNumber={lessonNumber}
          lessonDuration={lesson.durationInSeconds}
          description={lessonDescription(steps, lesson.title)}
          lessonId={lesson.id}
          courseImageUrl={lesson.thumbnailUrl || undefined}
          earnedBadgeUrl={course.earnedBadgeUrl || undefined}
        />
        <StepProgressIndicator
          steps={steps}
          currentStepIndex={currentStepIndex}
          completedStepIds={completedStepIds}
          onStepPress={pressStep}
        />
        {body}
      </ScrollView>
      <View style={[styles.back, { top: insets.top + s(8) }]}>
        <CustomBackButton onPress={goBack} testID="lesson-back-button" />
      </View>
      <LessonBottomNav
        isFirstStep={currentStepIndex === 0}
        isLastStep={currentStepIndex === lastPosition}
        isStepCompleted={stepCompleted}
        onLastStep={() => lessonStore.getState().previousStep()}
        onNextStep={pressNext}
        onFinish={() => void lessonStore.getState().finishLesson()}
      />
      <LessonCompleteModal
        visible={showCompleteModal && !showAchievementModal}
        lessonNumber={lessonNumber}
        totalLessons={totalLessons}
        lessonTitle={lessonTitle}
        courseName={course.title ?? ''}
        hasNextLesson={hasNextLesson}
        onStartNextLesson={() => lessonStore.getState().startNextLesson()}
        onBackToCourse={() => {
          // The flag is cleared before leaving, so the dialog closes instead of staying over the
          // tabs.
          lessonStore.getState().dismissCompleteModal();
          backToCourses();
        }}
      />
      <AchievementModal
        visible={showAchievementModal}
        badgeUrl={course.earnedBadgeUrl}
        courseName={course.title ?? ''}
        lessonNumber={lessonNumber}
        totalLessons={totalLessons}
        skipAnimation={course.progress?.percentage === 100}
        onDismiss={() => {
          // Both flags go together: with only this one cleared, the lesson dialog's condition
          // would become true and it would open next.
          lessonStore.getState().dismissAchievementModal();
          lessonStore.getState().dismissCompleteModal();
        }}
        onBackToCourses={() => {
          // Clears the same two flags as closing does, then leaves for the courses.
          lessonStore.getState().dismissAchievementModal();
          lessonStore.getState().dismissCompleteModal();
          backToCourses();
        }}
      />
      {isFinishing ? <LoadingIndicator testID="lesson-finishing" /> : null}
      <ToastHost config={toastConfig} topOffset={insets.top + s(10)} />
    </View>
  );
}

/**
 * The back button is placed over the scroll area, outside it, so it stays put while the lesson
 * scrolls.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: darkTheme.colors.background },
  centred: { alignItems: 'center', justifyContent: 'center', paddingHorizontal: s(24) },
  message: { textAlign: 'center', marginBottom: s(20), fontSize: s(16), lineHeight: s(24) },
  action: { alignSelf: 'stretch', marginTop: s(12) },
  back: { position: 'absolute', left: s(8) },
});

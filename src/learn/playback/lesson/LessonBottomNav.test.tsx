/*
 * Checks the rule that tells the second tap of a double tap on NEXT STEP from a real FINISH press,
 * first as a function of click count and elapsed time, then through the rendered bar. The clock is
 * faked, so the gaps between presses are exact.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { LessonBottomNav } from './LessonBottomNav';
import { DOUBLE_TAP_MS, isDoubleTapOnNext } from './lessonRules';

describe('a FINISH press right behind NEXT STEP', () => {
  // A click count of 1 or 2 settles the matter whatever the time. A missing count or 0 falls back
  // to the time, which must be strictly below DOUBLE_TAP_MS; null means NEXT STEP was not pressed.
  test.each([
    ['a repeated click (the browser counts a double tap)', 2, 100, true],
    ['a single click, however soon', 1, 100, false],
    ['a single click long after', 1, 5000, false],
    ['no click count, within the press filter', undefined, DOUBLE_TAP_MS - 1, true],
    ['no click count, at the end of the press filter', undefined, DOUBLE_TAP_MS, false],
    ['a key press (click count 0), within the press filter', 0, 50, true],
    ['no NEXT STEP press before', undefined, null, false],
  ])('%s', (_name, clickCount, since, expected) => {
    expect(isDoubleTapOnNext(clickCount, since)).toBe(expected);
  });
});

describe('NEXT STEP and FINISH are two buttons', () => {
  const onFinish = jest.fn();
  // Holds the step index, so that pressing NEXT STEP really puts FINISH in its place, as in a
  // lesson.
  function TwoSteps() {
    const [index, setIndex] = useState(0);
    return (
      <LessonBottomNav
        isFirstStep={index === 0}
        isLastStep={index === 1}
        isStepCompleted
        onLastStep={() => setIndex(0)}
        onNextStep={() => setIndex(1)}
        onFinish={onFinish}
      />
    );
  }
  const click = (detail?: number) => ({ nativeEvent: detail === undefined ? {} : { detail } });

  beforeEach(() => {
    // The fake clock also drives Date.now, which the bar uses to measure the gap.
    jest.useFakeTimers();
    onFinish.mockClear();
  });
  afterEach(() => jest.useRealTimers());

  test('a single click on FINISH just after NEXT STEP finishes: it has its own press filter', () => {
    render(<TwoSteps />);
    fireEvent.press(screen.getByTestId('lesson-next-step-button'), click(1));
    act(() => jest.advanceTimersByTime(50));
    fireEvent.press(screen.getByTestId('lesson-finish-button'), click(1));
    expect(onFinish).toHaveBeenCalledTimes(1);
  });

  test.each([
    ['counted by the browser', 2],
    ['on a phone, without a click count', undefined],
  ])('the second tap of a double tap on NEXT STEP does not finish (%s); a later press does', (_name, detail) => {
    render(<TwoSteps />);
    fireEvent.press(screen.getByTestId('lesson-next-step-button'), click(detail === undefined ? undefined : 1));
    act(() => jest.advanceTimersByTime(120));
    fireEvent.press(screen.getByTestId('lesson-finish-button'), click(detail));
    expect(onFinish).not.toHaveBeenCalled();
    // Now 120 ms plus DOUBLE_TAP_MS have passed since NEXT STEP, so even a press without a click
    // count is accepted.
    act(() => jest.advanceTimersByTime(DOUBLE_TAP_MS));
    fireEvent.press(screen.getByTestId('lesson-finish-button'), click(detail === undefined ? undefined : 1));
    expect(onFinish).toHaveBeenCalledTimes(1);
  });
});

/*
 * Fixes the rules for unlocking lessons, the course button's text and target, the split of course
 * titles and the wording of durations. Lesson cases are written as short lists of status marks,
 * which one builder turns into lesson objects; title and duration cases pass their values
 * directly. The functions under test read only their arguments, so nothing needs setting up or
 * resetting between cases.
 */
import type { Lesson } from '../../client/academyTypes';
import { formatDuration, getCourseButtonText, getHighlightedTitle, getTargetLessonId, isLessonEnabled } from './courseRules';

/**
 * Three marks look alike but differ: null is a status explicitly written as null, 'missing' is
 * progress without a status, and 'no-progress' is a lesson without progress at all. Only null
 * counts as "not begun" for unlocking.
 */
type Mark = 'started' | 'completed' | null | 'missing' | 'no-progress';

/** Lessons l1, l2… with the given status marks. */
function lessons(...marks: Mark[]): Lesson[] {
  return marks.map((mark, i) => {
    // Ids count from 1 while indexes count from 0, so the lesson at index 1 is l2.
    const id = `l${i + 1}`;
    if (mark === 'no-progress') return { id };
    if (mark === 'missing') return { id, progress: { percentage: 0 } };
    return { id, progress: { status: mark, percentage: mark === 'completed' ? 100 : 0 } };
  });
}

describe('isLessonEnabled', () => {
  // The index picks the lesson being asked about. For [completed, null, null] at index 2, the
  // lesson just before is null, so the completed one at index 0 does not help and the result is
  // false.
  test.each<[string, Mark[], number, boolean]>([
    ['the first lesson without any progress', ['no-progress'], 0, true],
    ['the first lesson, not begun', [null, null], 0, true],
    ['a lesson without progress after a completed one', ['completed', 'no-progress'], 1, false],
    ['a lesson without a status after a completed one', ['completed', 'missing'], 1, false],
    ['a not-begun lesson after a completed one', ['completed', null], 1, true],
    ['a not-begun lesson after a started one', ['started', null], 1, false],
    ['a not-begun lesson after a not-begun one', [null, null], 1, false],
    ['a not-begun lesson after one without a status', ['missing', null], 1, false],
    ['a completed lesson after a not-begun one', [null, null, 'completed'], 2, true],
    ['a started lesson after locked ones', [null, null, 'started'], 2, true],
    ['only the lesson just before counts', ['completed', null, null], 2, false],
  ])('%s', (_label, marks, index, expected) => {
    const list = lessons(...marks);
    expect(isLessonEnabled(list[index], index, list)).toBe(expected);
  });

  // Even directly after a completed lesson an unrecognised status does not unlock, because only an
  // exact null reaches the check of the previous lesson.
  test('an unknown status text locks the lesson', () => {
    const list: Lesson[] = [
      { id: 'a', progress: { status: 'completed' } },
      { id: 'b', progress: { status: 'paused' } },
    ];
    expect(isLessonEnabled(list[1], 1, list)).toBe(false);
  });
});

describe('course button text and target lesson', () => {
  // Text and target are decided separately. In the last row a started lesson anywhere gives
  // CONTINUE COURSE, while the target is the first lesson not completed, l2. An empty course reads
  // VIEW COURSE because "every lesson completed" holds for an empty list.
  test.each<[string, Mark[], string, string | null]>([
    ['an empty course', [], 'VIEW COURSE', null],
    ['every lesson completed', ['completed', 'completed'], 'VIEW COURSE', 'l1'],
    ['completed lessons first, none started', ['completed', null, null], 'START COURSE', 'l2'],
    ['one lesson started', ['completed', 'started', null], 'CONTINUE COURSE', 'l2'],
    ['nothing begun', [null, null], 'START COURSE', 'l1'],
    ['statuses missing', ['missing', 'no-progress'], 'START COURSE', 'l1'],
    ['a started lesson behind a completed and a not-begun one', ['completed', null, 'started'], 'CONTINUE COURSE', 'l2'],
  ])('%s', (_label, marks, text, target) => {
    const list = lessons(...marks);
    expect(getCourseButtonText(list)).toBe(text);
    expect(getTargetLessonId(list)).toBe(target);
  });

  test('a missing lesson list reads as an empty course', () => {
    expect(getCourseButtonText(undefined)).toBe('VIEW COURSE');
    expect(getTargetLessonId(null)).toBeNull();
  });

  // The second lesson is the first one not completed, but it has no usable id, so the target falls
  // back to the head of the list even though that lesson is completed.
  test('the first open lesson without an id falls back to the first lesson', () => {
    const list: Lesson[] = [
      { id: 'first', progress: { status: 'completed' } },
      { id: '', progress: { status: null } },
    ];
    expect(getTargetLessonId(list)).toBe('first');
  });
});

describe('getHighlightedTitle', () => {
  // Two words are highlighted for the listed endings, matched without regard to case, or when the
  // word before the last is "and". Titles of two or more words are rejoined with single spaces,
  // whereas a single word keeps its outer spaces.
  test.each<[string, string, string]>([
    ['Intro to Personal Safety', 'Intro to', 'Personal Safety'],
    ['Holsters and Belts', 'Holsters', 'and Belts'],
    ['Advanced Drills', 'Advanced', 'Drills'],
    ['Basics', '', 'Basics'],
    ['  Personal   Safety  ', '', 'Personal Safety'],
    ['  Basics  ', '', '  Basics  '],
    ['Core firearm skills', 'Core', 'firearm skills'],
    ['Home Defense Planning', 'Home Defense', 'Planning'],
    ['', '', ''],
  ])('%j', (title, base, highlighted) => {
    expect(getHighlightedTitle(title)).toEqual({ base, highlighted });
  });
});

describe('formatDuration', () => {
  // Minutes are rounded up first and hours derived from them: 3541 seconds become 60 minutes,
  // hence 1 Hr. 5340 seconds are 89 minutes, and floor(89 / 60 + 0.5) is 1; one second more makes
  // 90 minutes, and floor(1.5 + 0.5) is 2.
  test.each<[number | null | undefined, boolean, string]>([
    [0, false, '1 Min'],
    [0, true, '1 Minutes'],
    [undefined, false, '1 Min'],
    [null, true, '1 Minutes'],
    [1, false, '1 Min'],
    [30.5, false, '1 Min'],
    [60, false, '1 Min'],
    [61, false, '2 Min'],
    [700, false, '12 Min'],
    [3540, false, '59 Min'],
    [3541, false, '1 Hr'],
    [3600, false, '1 Hr'],
    [3600, true, '1 Hours'],
    [5340, false, '1 Hr'],
    [5341, false, '2 Hr'],
    [5400, false, '2 Hr'],
    [8940, false, '2 Hr'],
    [8941, false, '3 Hr'],
    [3541, true, '1 Hours'],
    [-30, false, '1 Min'],
  ])('%p seconds, long %p: %s', (seconds, long, text) => {
    expect(formatDuration(seconds, long)).toBe(text);
  });

  test('without arguments it is the short form of no duration', () => {
    expect(formatDuration()).toBe('1 Min');
  });
});

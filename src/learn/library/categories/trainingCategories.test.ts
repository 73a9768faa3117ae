/*
 * Checks the pure rules behind the list of training categories: grouping and ordering, name
 * splitting, scroll offsets, block positions, the choice of section and the clamping of progress.
 * Two small builders produce the sections and series, and most cases are table rows that each feed
 * one call. No component is rendered and the shared fixtures are only read, so the cases do not
 * depend on their order.
 */
import type { LayoutSection } from '../../../client/Layout';
import type { VideoSeries } from '../videoPlayerStore';
import { mockLearnLayout } from '../mockLearnLayout';
import {
  blockTopInContent,
  bringIntoViewOffset,
  formatCategoryName,
  groupByCategory,
  seriesPercentage,
  videosSectionFor,
} from './trainingCategories';

/**
 * Nests the list at content.meta.videoSeries, the path groupByCategory reads through
 * videoSeriesOf.
 */
const videos = (list: VideoSeries[]): LayoutSection => ({ sectionName: 'learn_videos', content: { meta: { videoSeries: list } } });
const s = (id: string, category?: string): VideoSeries => ({ id, title: id, category });

describe('categories', () => {
  // Series 1 and 7 have the same category text and share a group; 5 differs by case and 6 by a
  // trailing space, so each gets its own.
  test('sorted by code units: capitals first, lower case last, case and spaces apart; series keep their order', () => {
    const { groups, order } = groupByCategory(
      videos([
        s('1', 'Self Defense'),
        s('2', 'Legal Information'),
        s('3', 'firearms'),
        s('4', 'Firearms Training'),
        s('5', 'Self defense'),
        s('6', 'Self Defense '),
        s('7', 'Self Defense'),
      ]),
    );
    // Code units put "D" before "d", so both "Self Defense" forms precede "Self defense". A text
    // also sorts before a longer one that begins with it, which places the form with the trailing
    // space second.
    expect(order).toEqual(['Firearms Training', 'Legal Information', 'Self Defense', 'Self Defense ', 'Self defense', 'firearms']);
    expect(groups.get('Self Defense')?.map((x) => x.id)).toEqual(['1', '7']);
  });

  // The first rows break the path to the list at successive steps, and the last puts a string
  // where the list belongs. Each must end in an empty order and not in an exception.
  test.each([
    ['no section', undefined],
    ['no content', { sectionName: 'learn_videos' }],
    ['no meta', { sectionName: 'learn_videos', content: {} }],
    ['a list that is not one', { sectionName: 'learn_videos', content: { meta: { videoSeries: 'x' } } }],
  ])('%s: no categories', (_label, section) => {
    expect(groupByCategory(section as LayoutSection | undefined).order).toEqual([]);
  });

  // A single word comes back untrimmed, while a longer name loses its outer spaces. The inner
  // double space splits into "Self", "" and "Defense"; joining the first two and adding the
  // trailing space restores both spaces.
  test.each([
    ['Self Defense', 'Self ', 'Defense'],
    ['Firearms', '', 'Firearms'],
    ['  Firearms  ', '', '  Firearms  '],
    ['Legal and Law Information', 'Legal and Law ', 'Information'],
    [' Home Defense ', 'Home ', 'Defense'],
    ['Self  Defense', 'Self  ', 'Defense'],
  ])('formatCategoryName(%p)', (category, firstPart, lastWord) => {
    expect(formatCategoryName(category)).toEqual({ firstPart, lastWord });
  });
});

describe('bringing a category just opened into view', () => {
  // With 800 the limit for a tall category is 0.8 × 800 = 640: a height of 700 is brought in by
  // its top, the default 500 by its bottom.
  const W = 800;
  // In the fractional row 543.375 + 268.67 − 800 = 12.045, rounded up to 13. In the over-scrolled
  // row the window ends at −300 + 800 = 500, the block at 10 + 500 = 510, and 510 − 800 = −290 is
  // held to 0.
  test.each([
    ['never laid out', { top: undefined, height: 300, current: 0 }, null],
    ['above the offset: to its top', { top: 100, height: 300, current: 400 }, 100],
    ['fits already', { top: 100, height: 300, current: 0 }, null],
    ['no grid height yet counts 500, runs past the bottom', { top: 600, height: undefined, current: 0 }, 300],
    ['a zero grid height counts 500', { top: 600, height: 0, current: 100 }, 300],
    ['taller than 0.8 of the window: to its top', { top: 600, height: 700, current: 0 }, 600],
    ['runs past the bottom, short: its bottom to the window bottom', { top: 500, height: 400, current: 50 }, 100],
    [
      'a bottom between whole units: the offset rounds up, never leaving a fraction below',
      { top: 543.375, height: 268.67, current: 0 },
      13,
    ],
    ['an over-scrolled list: never below 0', { top: 10, height: undefined, current: -300 }, 0],
  ])('%s', (_label, input, expected) => {
    // The exact comparison keeps null, meaning no scroll, distinct from 0, which scrolls to the
    // start.
    expect(bringIntoViewOffset({ ...input, windowHeight: W })).toBe(expected);
  });

  // Here the limit is 0.8 × 600 = 480, below the default 500. Aligning the bottom would give 300 +
  // 500 − 600 = 200; the top, 300, is expected instead.
  test('a window so short that 500 is more than 0.8 of it scrolls to the top', () => {
    expect(bringIntoViewOffset({ top: 300, height: undefined, current: 0, windowHeight: 600 })).toBe(300);
  });
});

describe("a block's top within the list's content", () => {
  // Charlie starts at 70 + 590 = 660, the sum of the two blocks above it; its own height plays no
  // part.
  const heights = new Map([
    ['Alpha', 70],
    ['Bravo', 590],
    ['Charlie', 70],
  ]);
  test.each([
    ['the first block', 'Alpha', 0],
    ['under one closed block', 'Bravo', 70],
    ['under a closed and an open block', 'Charlie', 660],
    ['a block not in the list', 'Zulu', undefined],
  ])('%s', (_name, category, top) => {
    expect(blockTopInContent(['Alpha', 'Bravo', 'Charlie'], heights, category)).toBe(top);
  });

  // Delta has no recorded height. Skipping it would place Charlie at 70, a plausible but wrong
  // position, so the answer has to stay unknown.
  test('unknown while a block above has not been laid out', () => {
    expect(blockTopInContent(['Alpha', 'Delta', 'Charlie'], heights, 'Charlie')).toBeUndefined();
  });
});

describe('the section used', () => {
  test('the built-in layout only when no learn sections are stored', () => {
    // Identity is compared, so the section must be handed back as the same object and not as a
    // copy.
    expect(videosSectionFor([])).toBe(mockLearnLayout.sections?.find((x) => x.sectionName === 'learn_videos'));
    const stored = videos([s('a', 'X')]);
    expect(videosSectionFor([{ sectionName: 'learn_progress' }, stored])).toBe(stored);
  });

  // The fallback depends on the stored list being empty, not on the wanted section being absent
  // from it.
  test('stored sections without "learn_videos" give none, not the built-in one', () => {
    expect(videosSectionFor([{ sectionName: 'learn_progress' }])).toBeUndefined();
  });

  test.each([
    [130, 100],
    [-5, 0],
    [40, 40],
    [undefined, 0],
  ])('percentage %p fills %p', (percentage, expected) => {
    expect(seriesPercentage({ id: 'x', progress: percentage === undefined ? undefined : { percentage } })).toBe(expected);
  });
});

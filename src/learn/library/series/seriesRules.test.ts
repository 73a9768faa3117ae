/*
 * Checks the pure rules behind the series page: status, the split into hero and lists, access by
 * membership level, the figures drawn, and the lookup in the stored layout. Small builders create
 * episodes, local records and series with matching defaults, so each case states only what
 * differs. Service progress sits on the episode itself, whereas device progress is passed
 * separately as a map keyed by episode id. The cases share no changing state and can run in any
 * order.
 */
import type { UserProfile } from '../../../client/getUserProfile';
import type { Episode, LocalProgress, VideoSeries } from '../videoPlayerStore';
import { canAccessSeries, findLayoutSeries, getSeriesStatus, localFraction, rowMinutes, seriesLists } from './seriesRules';

// Jest's Babel transform moves these calls above the imports, so the mocks are in place before the
// tested module loads. The factories call require because they can't use imported bindings at that
// point.
jest.mock('react-native-mmkv', () => require('../../../core/storage/testing/mockMmkv'));
jest.mock('expo-secure-store', () => require('../../../core/session/testing/mockSecureStore'));

/**
 * The 600 seconds match the 600000 ms default of the local records below. Extra fields are spread
 * last and so override the defaults.
 */
const ep = (n: number, extra: Partial<Episode> = {}): Episode => ({ id: `e${n}`, title: `Episode ${n}`, durationInSeconds: 600, ...extra });
/**
 * Done according to the service, with no local record needed.
 */
const done = (n: number) => ep(n, { progress: { status: 'completed' } });
/**
 * With the default duration, 598000 is exactly durationMs - 2000, the completion limit tested
 * below.
 */
const local = (episodeId: string, positionMs: number, durationMs = 600000): LocalProgress => ({
  episodeId,
  videoSeriesId: 's1',
  positionMs,
  durationMs,
  updatedAt: 0,
  synced: true,
});
/**
 * Episodes may be undefined to imitate a series stored without a list.
 */
const series = (episodes: Episode[] | undefined, extra: Partial<VideoSeries> = {}): VideoSeries => ({
  id: 's1',
  title: 'Series',
  episodes,
  ...extra,
});
const numbers = (list: { number: number }[]) => list.map((x) => x.number);

describe('series status', () => {
  // The rows cover the order of the checks: an empty list is settled first, because a test for
  // "every episode done" would be true for it. Completion then wins over the series' own
  // "started". A local position counts as begun only above 0, so 1 ms is enough and a record at 0
  // is not.
  test.each([
    ['no series', null, {}, 'not_started'],
    ['no episodes list', series(undefined), {}, 'not_started'],
    ['an empty list', series([]), {}, 'not_started'],
    [
      'every episode done on the service, though the series says started',
      series([done(1), done(2)], { progress: { status: 'started' } }),
      {},
      'completed',
    ],
    ['the last one done only here, at durationMs - 2000', series([done(1), ep(2)]), { e2: local('e2', 598000) }, 'completed'],
    ['records at 0 and no service status', series([ep(1), ep(2)]), { e1: local('e1', 0), e2: local('e2', 0) }, 'not_started'],
    ['one record above 0', series([ep(1), ep(2)]), { e2: local('e2', 1) }, 'started'],
    ['a service status "started"', series([ep(1, { progress: { status: 'started' } }), ep(2)]), {}, 'started'],
    ['a record with no duration never completes', series([ep(1)]), { e1: local('e1', 5000, 0) }, 'started'],
  ])('%s', (_label, value, progress, expected) => {
    expect(getSeriesStatus(value, progress)).toBe(expected);
  });
});

describe('hero, Watch Next and Completed', () => {
  // The first open episode is at index 1 and becomes the hero. Watch Next takes the open ones
  // after it, indexes 3 and 4, while Completed takes done ones from both sides of the hero.
  // Numbers stay those of the full series.
  test('episodes 1 and 3 of five done: hero 2, Watch Next 4 and 5, Completed 1 and 3', () => {
    const lists = seriesLists(series([done(1), ep(2), done(3), ep(4), ep(5)]), {});
    expect(lists.hero?.episode.id).toBe('e2');
    expect(lists.hero?.number).toBe(2);
    expect(numbers(lists.watchNext)).toEqual([4, 5]);
    expect(numbers(lists.completed)).toEqual([1, 3]);
  });

  // Pins the limit as inclusive: 597999 leaves episode 1 as hero, 598000 completes it.
  test('a local record at durationMs - 2000 moves the hero on and the episode to Completed; 1 ms less does not', () => {
    const s = series([ep(1), ep(2), ep(3)]);
    const before = seriesLists(s, { e1: local('e1', 597999) });
    expect(before.hero?.episode.id).toBe('e1');
    expect(numbers(before.watchNext)).toEqual([2, 3]);
    const after = seriesLists(s, { e1: local('e1', 598000) });
    expect(after.hero?.episode.id).toBe('e2');
    expect(numbers(after.watchNext)).toEqual([3]);
    expect(numbers(after.completed)).toEqual([1]);
  });

  // The search for an open episode gives -1 here, so the hero falls back to index 0. Episode 1 is
  // then both hero and part of Completed.
  test('all done: the hero is the first episode and Watch Next is empty', () => {
    const lists = seriesLists(series([done(1), done(2)]), {});
    expect(lists.hero?.number).toBe(1);
    expect(lists.watchNext).toEqual([]);
    expect(numbers(lists.completed)).toEqual([1, 2]);
  });

  test('a series without episodes has no hero and no lists', () => {
    expect(seriesLists(series(undefined), {})).toEqual({ hero: null, watchNext: [], completed: [] });
  });
});

describe('access by level and the series levels', () => {
  // Without an argument the subscription is an empty object, which is a signed-in user with no
  // level, unlike the null profile of a user who isn't signed in. The cast allows leaving out
  // other profile fields.
  const profile = (membershipLevel?: string): UserProfile =>
    ({ user: { name: 'A', surname: 'B' }, subscription: membershipLevel ? { membershipLevel } : {} }) as UserProfile;
  const open = series([ep(1)]);
  const goldOnly = series([ep(1)], { levels: ['gold'] });
  const paidLevels = series([ep(1)], { levels: ['gold', 'platinum', 'elite'] });
  // An empty list must behave like no list and fall back to the paid check; tested for inclusion,
  // it would shut out everyone.
  const emptyLevels = series([ep(1)], { levels: [] });
  // Listed levels are matched exactly, not ranked: a gold-only series stays closed to platinum. A
  // series that isn't loaded counts as open.
  test.each([
    ['nothing loaded', null, profile(), true],
    ['no levels, gold', open, profile('gold'), true],
    ['no levels, Platinum in any case', open, profile('Platinum'), true],
    ['no levels, magazine', open, profile('tvm'), false],
    ['no levels, no membership level', open, profile(), false],
    ['no levels, nobody signed in', open, null, false],
    ['empty levels, elite', emptyLevels, profile('elite'), true],
    ['empty levels, magazine', emptyLevels, profile('tvm'), false],
    ['gold only, gold', goldOnly, profile('gold'), true],
    ['gold only, platinum', goldOnly, profile('platinum'), false],
    ['paid levels, magazine', paidLevels, profile('tvm'), false],
    ['paid levels, elite', paidLevels, profile('elite'), true],
  ])('%s', (_label, value, who, expected) => {
    expect(canAccessSeries(value, who)).toBe(expected);
  });
});

describe('numbers drawn', () => {
  // Minutes are rounded up: 680 / 60 is 11.33 and reads 12, and a single second reads 1.
  test.each([
    [0, 0],
    [1, 1],
    [680, 12],
    [undefined, 0],
  ])('a row of %p seconds reads %p MIN', (seconds, minutes) => {
    expect(rowMinutes(seconds)).toBe(minutes);
  });

  // 300000 of 600000 ms is 50 per cent. A duration of 0 gives 0 before any division, which would
  // otherwise yield Infinity.
  test.each([
    [null, 0],
    [local('e1', 300000), 50],
    [local('e1', 300000, 0), 0],
  ])('local progress %#', (record, expected) => {
    expect(localFraction(record)).toBe(expected);
  });

  // Only the first section of that name is searched, so "c" in the second one isn't found, nor is
  // "x" in a section of another name.
  test('the series is looked up in the first "learn_videos" section by id', () => {
    const sections = [
      { sectionName: 'learn_featured', content: { meta: { videoSeries: [series([], { id: 'x' })] } } },
      { sectionName: 'learn_videos', content: { meta: { videoSeries: [series([], { id: 'a' }), series([], { id: 'b', title: 'B' })] } } },
      { sectionName: 'learn_videos', content: { meta: { videoSeries: [series([], { id: 'c' })] } } },
    ];
    expect(findLayoutSeries(sections, 'b')?.title).toBe('B');
    expect(findLayoutSeries(sections, 'x')).toBeNull();
    expect(findLayoutSeries(sections, 'c')).toBeNull();
    // A section without content gives null instead of throwing.
    expect(findLayoutSeries([{ sectionName: 'learn_videos' }], 'a')).toBeNull();
  });
});

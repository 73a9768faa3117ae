/*
 * Pins down the shape and numbers of the built-in learn layout. Shared lookups fetch a section or
 * its meta by name, and the tests compare titles, field order, counts, ids and sign-up links with
 * fixed values. Some checks search the layout's JSON text, which reaches ids and links at any
 * depth. The last test confirms that the layout is frozen, also deep inside.
 */
import type { VideoSeries } from '../../client/academyTypes';
import type { LayoutAchievement } from './LayoutAchievement';
import { mockLearnLayout } from './mockLearnLayout';
import { groupByCategory } from './categories/trainingCategories';

/**
 * Lower-case hexadecimal only; upper-case digits would fail.
 */
const UUID = /^[0-9a-f]{8}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{12}$/;
const sections = mockLearnLayout.sections ?? [];
const named = (name: string) => sections.find((x) => x.sectionName === name);
/**
 * The type argument is a plain cast, so a wrong shape shows up only in the assertions that follow.
 */
const meta = <T>(name: string) => named(name)?.content?.meta as T;

test('six sections in order, with their titles and field order', () => {
  expect(mockLearnLayout.layoutName).toBe('mobile_app_learn_screen');
  expect(sections.map((x) => [x.sectionName, x.title])).toEqual([
    ['learn_secondary_navigation', null],
    ['learn_featured', null],
    ['learn_progress', 'MY PROGRESS'],
    ['learn_videos', 'TRAINING VIDEOS'],
    ['learn_achievements', 'ACHIEVEMENTS'],
    ['learn_qualifications', 'QUALIFICATIONS'],
  ]);
  // Keys are compared as arrays because toEqual on objects ignores the order of fields.
  expect(Object.keys(sections[0])).toEqual(['sectionName', 'title', 'levels', 'content', 'location']);
  // Sections 3 and 4 are left out: they put levels before content.
  for (const i of [1, 2, 5]) expect(Object.keys(sections[i])).toEqual(['sectionName', 'title', 'content', 'levels']);
  expect(sections[0].levels).toEqual(['guest', 'gold', 'platinum', 'elite']);
  expect(sections[2].levels).toEqual(['guest', 'free', 'tvm', 'gold', 'platinum', 'elite']);
});

test('the sample counts', () => {
  expect(meta('learn_progress')).toEqual({
    courses: { completed: 1, total: 34 },
    trainingVideos: { completed: 2, total: 24 },
    qualifications: { completed: 3, total: 3 },
    summary: { percentage: 20, label: expect.any(String) },
  });
  expect(meta<{ progress: unknown }>('learn_qualifications').progress).toEqual({ completed: 0, total: 3 });
  const achievements = meta<{ achievements: LayoutAchievement[] }>('learn_achievements').achievements;
  expect(achievements).toHaveLength(54);
  const by = (name: string) => achievements.filter((a) => a.category?.name === name).length;
  // The three groups add up to the 54 above: 17 + 34 + 3.
  expect([by('Log-ins & Check-ins'), by('Courses'), by('Qualifications')]).toEqual([17, 34, 3]);
  // Two check-in achievements and the first course one are earned.
  expect(achievements.filter((a) => a.earned).length).toBe(3);
  expect(Object.keys(achievements[0])).toEqual(['id', 'activeImageUrl', 'category', 'inactiveImageUrl', 'name', 'requirement', 'earned']);
  const latest = meta<{ latestAchievement: LayoutAchievement }>('learn_secondary_navigation').latestAchievement;
  // Unlike the list entries, the latest achievement has no earned field, and its category comes
  // second.
  expect(Object.keys(latest)).toEqual(['id', 'category', 'name', 'activeImageUrl', 'inactiveImageUrl', 'requirement']);
  expect(Object.keys(latest.category ?? {})).toEqual(['id', 'name', 'sort', 'createdAt', 'updatedAt']);
});

test('series in the built-in form over several categories, every id a UUID, sign-up links naming their place', () => {
  const series = meta<{ videoSeries: VideoSeries[] }>('learn_videos').videoSeries;
  expect(Object.keys(series[0])).toEqual([
    'id',
    'title',
    'description',
    'progress',
    'imageUrl',
    'thumbnailUrl',
    'accessLevel',
    'signupUrl',
    'episodes',
    'category',
  ]);
  expect(Object.keys(series[0].episodes?.[0] ?? {})).toEqual(['id', 'title', 'durationInSeconds', 'thumbnailUrl', 'progress', 'videoUrl']);
  expect(series.every((x) => !('levels' in x))).toBe(true);
  // arrayContaining accepts further categories and any order, so adding a category does not break
  // this.
  expect(groupByCategory(named('learn_videos')).order).toEqual(
    expect.arrayContaining(['Firearms Training', 'Legal Information', 'Self Defense']),
  );
  const ids = JSON.stringify(mockLearnLayout).match(/"id":"[^"]*"/g) ?? [];
  // Keeps the loop below from passing on an empty match. The 54 achievements and their category
  // ids alone give 108.
  expect(ids.length).toBeGreaterThan(60);
  // Cuts the six characters of "id":" from the front and the closing quote from the end.
  for (const id of ids) expect(id.slice(6, -1)).toMatch(UUID);
  // Only series and episode ids must be unique; achievements in one category repeat that
  // category's id.
  const seriesAndEpisodes = series.flatMap((x) => [x.id, ...(x.episodes ?? []).map((e) => e.id)]);
  expect(new Set(seriesAndEpisodes).size).toBe(seriesAndEpisodes.length);
  const links = JSON.stringify(mockLearnLayout).match(/"signupUrl":"[^"]*"/g) ?? [];
  // The 13 characters cut from the front are "signupUrl":" with its quotes. A link without the
  // parameter yields null, which toMatch rejects.
  for (const link of links) expect(new URL(link.slice(13, -1)).searchParams.get('sourceSection')).toMatch(/^learn_/);
  expect(series.every((x) => new URL(x.signupUrl ?? '').searchParams.get('sourceSection') === 'learn_video_series')).toBe(true);
});

test('the layout cannot be changed by a reader', () => {
  expect(Object.isFrozen(mockLearnLayout)).toBe(true);
  // Reaches a series several levels down, which a shallow freeze would leave open to change.
  expect(Object.isFrozen(meta<{ videoSeries: VideoSeries[] }>('learn_videos').videoSeries[0])).toBe(true);
});

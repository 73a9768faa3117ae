/** @jest-environment node */
import { SERIES } from './fixtures/academy';
import { layoutsFor } from './layouts';
import { memberByEmail, resetState } from './state';

/**
 * Only the fields these tests read. levels is optional because a series without a list of its own
 * carries no such key, and timestamp is optional in the same way.
 */
type SeriesView = { id: string; description: string; levels?: string[]; progress: { status: string | null; timestamp?: number } };

/**
 * Without an email the layout is built for no member, as a signed-out visitor gets it. A layout
 * lacking the learn_videos section gives an empty list rather than an error.
 */
const learnSeries = (email?: string): SeriesView[] => {
  const [layout] = layoutsFor(['mobile_app_learn_screen'], email ? memberByEmail(email) : undefined);
  const videos = (layout.sections as { sectionName: string; content: { meta: { videoSeries: SeriesView[] } } }[]).find(
    (s) => s.sectionName === 'learn_videos',
  );
  return videos?.content.meta.videoSeries ?? [];
};

beforeEach(() => resetState());

test('the gold member finished one series on a date the layout gives; nobody else has that date', () => {
  const gold = learnSeries('gold.member@quorvel.test');
  const finished = gold.filter((s) => s.progress.status === 'completed');
  // Comparing the whole list of pairs pins three things at once: how many series are finished,
  // which one, and its date.
  expect(finished.map((s) => [s.id, s.progress.timestamp])).toEqual([[SERIES[3].id, 1764849600]]);
  expect(learnSeries().some((s) => s.progress.timestamp !== undefined)).toBe(false);
  expect(learnSeries('elite.member@quorvel.test').some((s) => s.progress.timestamp !== undefined)).toBe(false);
});

test('one series is open to the paid levels by its own list; the others carry none', () => {
  const series = learnSeries('tvm.member@quorvel.test');
  expect(series.filter((s) => s.levels).map((s) => [s.id, s.levels])).toEqual([[SERIES[2].id, ['gold', 'platinum', 'elite']]]);
});

test('one description is long enough to be clipped', () => {
  // On an empty list Math.max gives -Infinity, so a missing section fails here too.
  expect(Math.max(...learnSeries().map((s) => s.description.length))).toBeGreaterThan(400);
});

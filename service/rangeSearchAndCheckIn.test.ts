/** @jest-environment node */
import { serveForTests } from './testing/serveForTests';
import { RANGE_BADGE_PICTURES } from '../src/train/search/cards/rangeBadgePictures';

let base = '';

serveForTests((url) => {
  base = url;
});
// Check-ins and a requested refusal live in the server's state, so without the reset one test's
// check-in would change the totals of the next. Jest waits for the returned promise before it
// starts the test.
beforeEach(() => post('/__test/reset'));

type Json = Record<string, unknown>;
/**
 * The body is returned whatever the status, so a refusal reaches the test as a plain object
 * instead of an exception.
 */
async function post(path: string, body: unknown = {}, token?: string): Promise<Json> {
  const headers: Record<string, string> = { 'Content-Type': 'application/json' };
  if (token) headers['X-Auth-Token'] = token;
  const res = await fetch(base + path, { method: 'POST', headers, body: JSON.stringify(body) });
  return (await res.json()) as Json;
}
const get = async (path: string) => (await (await fetch(base + path)).json()) as Json;
const tokenOf = async (level: string) =>
  String(((await post('/authenticate', { email: `${level}.member@quorvel.test`, password: 'Quorvel#2027' })) as { token?: string }).token);

/**
 * With perPage=10, the 25 or more ranges expected below need at least three pages: 25 / 10 rounds
 * up to 3.
 */
const AUSTIN = 'lat=30.2672&lng=-97.7431&distance=80466&perPage=10';
const KEYS = ['instructors', 'range', 'seller', 'partner'];

test('ranges and instructors around Austin run to three pages; range badges are keys, or on one range their pictures', async () => {
  // The pages are fetched side by side; Promise.all keeps their order, so pages[0] is page 1.
  const pages = await Promise.all([1, 2, 3].map((page) => get(`/training/range-search?${AUSTIN}&page=${page}`)));
  expect(pages[0].numberOfPages).toBeGreaterThanOrEqual(3);
  const ranges = pages.flatMap((p) => p.searchResults as { badges: string[] }[]);
  expect(ranges.length).toBeGreaterThanOrEqual(25);
  const pictures = Object.values(RANGE_BADGE_PICTURES);
  // One picture among its badges is enough to count a range as pictured. Such a range is then left
  // out of the key check as a whole, while every badge of the others must be a known key.
  const pictured = ranges.filter((r) => r.badges.some((b) => pictures.includes(b)));
  expect(pictured).toHaveLength(1);
  for (const r of ranges) if (!pictured.includes(r)) for (const b of r.badges) expect(KEYS).toContain(b);
  const instructors = await get(`/training/instructor-search?${AUSTIN}&page=1`);
  expect(instructors.numberOfPages).toBeGreaterThanOrEqual(3);
});

// The three rows cover the outcomes of a check-in: a total of 5 unlocks an achievement, 13 unlocks
// none and names 25 as the next count, and 26 leaves no next achievement. toMatchObject ignores
// further fields of the reply.
test.each<[string, Json]>([
  ['platinum', { totalCheckInsAllRanges: 5, achievementUnlocked: expect.objectContaining({ activeImageUrl: expect.any(String) }) }],
  ['elite', { totalCheckInsAllRanges: 13, achievementUnlocked: null, nextAchievementUnlockedAtCount: 25 }],
  ['tvm', { totalCheckInsAllRanges: 26, achievementUnlocked: null, nextAchievement: null }],
])('the %s member checks in', async (level, reply) => {
  expect(await post('/training/check-in', { id: 'rng-atx-02' }, await tokenOf(level))).toMatchObject(reply);
});

test('refusals carry only clientError: the same day again, and the one a test asks for', async () => {
  const token = await tokenOf('gold');
  // The requested text is used up by one check-in: the first attempt gets it and the second goes
  // through.
  await post('/__test/check-in-refusal', { text: 'You are out of range of the range.' });
  // toEqual, unlike toMatchObject, fails on extra keys, which is what proves that clientError
  // stands alone.
  expect(await post('/training/check-in', { id: 'rng-atx-02' }, token)).toEqual({ clientError: 'You are out of range of the range.' });
  // A total of 1 shows that the refused attempt was not counted.
  expect(await post('/training/check-in', { id: 'rng-atx-02' }, token)).toMatchObject({ totalCheckInsAllRanges: 1 });
  const again = await post('/training/check-in', { id: 'rng-atx-02' }, token);
  expect(again).toEqual({ clientError: expect.stringMatching(/already checked in/) });
});

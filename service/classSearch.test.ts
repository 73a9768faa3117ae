/** @jest-environment node */
import { serveForTests } from './testing/serveForTests';
import { CLASS_BADGE_PICTURES } from '../src/train/search/cards/classBadgePictures';

let base = '';

serveForTests((url) => {
  base = url;
});

type Result = { id: string; price: number; startDateTimestamp: number; badges: string[]; topics: string[]; location: { city: string } };
type Reply = { searchResults: Result[]; recommendations: Result[]; numberOfPages: number };

const AUSTIN = 'lat=30.2672&lng=-97.7431';
const DENVER = 'lat=39.7392&lng=-104.9903';

async function search(query: string): Promise<Reply> {
  const res = await fetch(`${base}/training/class-search?${query}`);
  return (await res.json()) as Reply;
}

/** Every upcoming class near the place, over all pages. */
async function all(place: string, filters = ''): Promise<Result[]> {
  // Page 1 goes first because its numberOfPages says how many more to ask for: with 3 pages the
  // array below has length 2, and i = 0 and 1 request pages 2 and 3. The filters are appended as
  // they are, so they must begin with "&".
  const first = await search(`${place}&page=1&perPage=10&distance=80466${filters}`);
  const rest = await Promise.all(
    Array.from({ length: Math.max(0, first.numberOfPages - 1) }, (_, i) =>
      search(`${place}&page=${i + 2}&perPage=10&distance=80466${filters}`),
    ),
  );
  // Promise.all keeps the order of the requests, not of the answers, so the joined list has the
  // service's own order. The sorting and date tests depend on that.
  return [first, ...rest].flatMap((r) => r.searchResults);
}

describe('class search around Austin', () => {
  test('at least 25 upcoming classes in pages of 10, soonest first, with partner, sponsored and pictured badges', async () => {
    const first = await search(`${AUSTIN}&page=1&perPage=10&distance=80466`);
    expect(first.searchResults).toHaveLength(10);
    expect(first.numberOfPages).toBeGreaterThanOrEqual(3);
    const classes = await all(AUSTIN);
    expect(classes.length).toBeGreaterThanOrEqual(25);
    // As many distinct ids as classes means that no class is repeated across the pages.
    expect(new Set(classes.map((c) => c.id)).size).toBe(classes.length);
    const starts = classes.map((c) => c.startDateTimestamp);
    // The copy is needed because sort works in place; sorting starts itself would compare the
    // array with itself.
    expect(starts).toEqual([...starts].sort((a, b) => a - b));
    // 86400000 ms is one day, so a class that began within the last 24 hours still passes.
    expect(starts.every((t) => t > Date.now() - 86400000)).toBe(true);
    const badges = classes.flatMap((c) => c.badges);
    // Badges mix plain keys with picture values, and each of these must occur at least once
    // somewhere in the list. Others may occur as well.
    expect(badges).toEqual(
      expect.arrayContaining([
        'isPartner',
        'isSponsored',
        CLASS_BADGE_PICTURES.isPartner,
        CLASS_BADGE_PICTURES.isSponsored,
        CLASS_BADGE_PICTURES.hasLiveFire,
      ]),
    );
    expect(classes.every((c) => c.location.city !== 'Denver')).toBe(true);
  });

  test('a page past the last is empty; Denver has its own classes', async () => {
    // With ten to a page, page 9 would hold something only from the 81st class on.
    const past = await search(`${AUSTIN}&page=9&perPage=10&distance=80466`);
    expect(past.searchResults).toEqual([]);
    const denver = await all(DENVER);
    // This check comes first because every is true for an empty list.
    expect(denver.length).toBeGreaterThan(0);
    expect(denver.every((c) => c.id.includes('den'))).toBe(true);
  });

  // Each row holds a label, a query piece and a test that each returned class must pass. In the
  // fourth row %26 keeps the "&" inside the topic; sent bare, it would end the parameter. The
  // badge tests accept either a key or its picture, since replies can carry both forms.
  test.each<[string, string, (c: Result) => boolean]>([
    ['price "min,max"', '&price=25,75', (c) => c.price >= 25 && c.price <= 75],
    ['free "0,0"', '&price=0,0', (c) => c.price === 0],
    ['a topic slug', '&topics=first-aid', (c) => c.topics.includes('first-aid')],
    ['a slug with "&" sent encoded', '&topics=self-%26-home-defense', (c) => c.topics.includes('self-&-home-defense')],
    ['a badge key', '&achievements=grantsCCW', (c) => c.badges.some((b) => b === 'grantsCCW' || b === CLASS_BADGE_PICTURES.grantsCCW)],
    [
      'the slug of "Permit Achievement"',
      '&achievements=permit-achievement',
      (c) => c.badges.some((b) => ['grantsCCW', 'Permit', CLASS_BADGE_PICTURES.grantsCCW].includes(b)),
    ],
    [
      'the slug of "Shooting Class"',
      '&achievements=shooting-class',
      (c) =>
        c.topics.includes('shooting-class') ||
        c.badges.some((b) => ['hasLiveFire', 'shooting-class', CLASS_BADGE_PICTURES.hasLiveFire].includes(b)),
    ],
  ])('%s narrows the list to matching classes', async (_label, filters, keeps) => {
    const everything = await all(AUSTIN);
    const narrowed = await all(AUSTIN, filters);
    expect(narrowed.length).toBeGreaterThan(0);
    // A strictly shorter list shows that the filter was applied; an ignored one would return
    // everything.
    expect(narrowed.length).toBeLessThan(everything.length);
    expect(narrowed.every(keeps)).toBe(true);
  });

  test('a date range "<startMs>,<endMs>" keeps the days between; "NaN" leaves a side open', async () => {
    const everything = await all(AUSTIN);
    // The list is sorted by start, so index 5 is the sixth class and index 12 the thirteenth.
    const from = everything[5].startDateTimestamp;
    const to = everything[12].startDateTimestamp;
    const between = await all(AUSTIN, `&date=${from},${to}`);
    // Both ends count, which gives 12 - 5 + 1 = 8. More may come back, because later classes
    // within a day of the end also fall in the range.
    expect(between.length).toBeGreaterThanOrEqual(8);
    expect(between.every((c) => c.startDateTimestamp >= from && c.startDateTimestamp < to + 86400000)).toBe(true);
    const onlyFrom = await all(AUSTIN, `&date=${from},NaN`);
    expect(onlyFrom.every((c) => c.startDateTimestamp >= from)).toBe(true);
    // Only the five classes before index 5 drop out, which needs the fifth and sixth to start at
    // different times.
    expect(onlyFrom.length).toBe(everything.length - 5);
  });

  test('nothing found gives recommendations', async () => {
    const none = await search(`${AUSTIN}&page=1&perPage=10&distance=80466&query=no-such-class-anywhere`);
    expect(none.searchResults).toEqual([]);
    expect(none.recommendations.length).toBeGreaterThan(0);
  });
});

test('the place search finds Denver from "Den" and Austin from " austin "', async () => {
  const den = (await (await fetch(`${base}/geocode?query=Den`)).json()) as { results: { address: { city: string } }[] };
  // A short prefix may match several places, so Denver only has to be among them, while the full
  // name below must put Austin first.
  expect(den.results.map((r) => r.address.city)).toContain('Denver');
  const austin = (await (await fetch(`${base}/geocode?query=%20austin%20`)).json()) as { results: { address: { city: string } }[] };
  expect(austin.results[0].address.city).toBe('Austin');
});

/** @jest-environment node */
import { serveForTests } from './testing/serveForTests';
import { ATTORNEYS } from './fixtures/attorneys';

/**
 * The address arrives through the callback below, so anything that needs it reads it inside a
 * function when a test runs, not while the module loads.
 */
let base = '';
let token = '';

serveForTests((url) => {
  base = url;
});
beforeAll(async () => {
  const auth = await fetch(`${base}/authenticate`, {
    method: 'POST',
    body: JSON.stringify({ email: 'gold.member@quorvel.test', password: 'Quorvel#2027' }),
  });
  // A sign-in without a token does not stop here: String turns the missing value into the text
  // "undefined", and the calls that need a member fail later.
  token = String(((await auth.json()) as { token?: string }).token);
});

type Json = Record<string, unknown> & { searchResults?: { attorneyId: string; name: string; surname: string }[] };
/**
 * With auth set to false the header is left out altogether. The status is not looked at, so a
 * refusal comes back as an ordinary object with errors in it.
 */
const get = async (path: string, auth = true) =>
  (await (await fetch(base + path, { headers: auth ? { 'X-Auth-Token': token } : {} })).json()) as Json;
const post = async (path: string) =>
  (await (await fetch(base + path, { method: 'POST', headers: { 'X-Auth-Token': token }, body: '{}' })).json()) as Json;

describe('stand-in attorneys', () => {
  it('answers three pages of ten by default, Texas alone in one page of 100, two namesakes among them', async () => {
    const pages = await Promise.all([1, 2, 3].map((page) => get(`/attorneys/search?page=${page}`)));
    expect(pages.map((p) => p.numberOfPages)).toEqual([3, 3, 3]);
    // Only the first two pages must be full, since the last one may hold fewer than ten.
    expect(pages.map((p) => p.searchResults?.length ?? 0).slice(0, 2)).toEqual([10, 10]);
    const texas = await get('/attorneys/search?page=1&stateAbbreviation=TX&hitsPerPage=100');
    expect(texas.numberOfPages).toBe(1);
    const names = (texas.searchResults ?? []).map((a) => `${a.name} ${a.surname}`);
    expect(names.length).toBeGreaterThanOrEqual(25);
    // The set drops repeated full names, so 26 names with 25 distinct ones give 1. A third
    // namesake or a second pair would give 2.
    expect(names.length - new Set(names).size).toBe(1);
  });

  it('searches for members only', async () => {
    expect((await get('/attorneys/search?page=1', false)).errors).toBeTruthy();
  });

  it('gives one attorney without phone, e-mail, web site and address', async () => {
    const bare = ATTORNEYS.find((a) => a.noContact)!;
    const detail = await get(`/attorneys?id=${bare.attorneyId}`, false);
    expect(detail).toMatchObject({ attorneyId: bare.attorneyId, name: bare.name });
    // toMatchObject ignores extra keys, so absence needs its own check. A field sent as null would
    // fail here too.
    for (const field of ['phone', 'email', 'website', 'address']) expect(detail).not.toHaveProperty(field);
  });
});

describe('stand-in achievements', () => {
  it('answers categories out of display order, with log-in and check-in badges in one category', async () => {
    const reply = (await post('/achievements')) as {
      categories: { id: string; name: string; sort: number; totalAchievements: number }[];
      achievements: { name: string; categoryId: string }[];
    };
    // The exact order matters: a list that already arrived sorted would hide a caller that forgets
    // to sort.
    expect(reply.categories.map((c) => c.sort)).toEqual([3, 1, 2]);
    const both = reply.categories.find((c) => c.name === 'Log-ins & Check-ins')!;
    const titles = reply.achievements.filter((a) => a.categoryId === both.id).map((a) => a.name);
    expect(titles.some((t) => t.includes('Log-In'))).toBe(true);
    expect(titles.some((t) => t.includes('Check-In'))).toBe(true);
    expect(both.totalAchievements).toBe(titles.length);
  });
});

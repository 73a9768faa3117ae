/** @jest-environment node */
import { serveForTests } from './testing/serveForTests';

/**
 * Still empty while the tests are being declared; the address arrives in `beforeAll`, so paths
 * must be joined inside a running test, as `get` does.
 */
let base = '';

serveForTests((url) => {
  base = url;
});

type Json = Record<string, unknown>;
/**
 * The HTTP status is not looked at: an error reply is parsed like any other, which the `errors`
 * check on the range night needs.
 */
const get = async (path: string) => (await (await fetch(base + path)).json()) as Json;

test('an instructor without picture, contact fields or public profile', async () => {
  const ins = await get('/training/instructor-details?id=ins-atx-12');
  expect(ins).toMatchObject({ imageUrl: '', email: '', phone: '' });
  // The missing picture is an empty string, whereas the missing profile must be an absent key.
  expect(ins).not.toHaveProperty('profileUrl');
  const cls = await get('/training/class-details?id=cls-atx-127');
  expect(cls.instructor).toMatchObject({ email: '', phone: '', website: '' });
});

test('the range night is an event without registration whose instructor has only a website', async () => {
  // The same id is refused as a class and answered as an event.
  expect(await get('/training/class-details?id=cls-atx-122')).toMatchObject({ errors: expect.any(Array) });
  const event = await get('/training/event-details?id=cls-atx-122');
  expect(event).not.toHaveProperty('registrationUrl');
  expect(event.instructor).toMatchObject({ email: '', phone: '', website: 'dawson-training.example' });
  const range = await get('/training/range-details?id=rng-atx-02');
  const night = (range.classes as { id: string; registrationUrl: string; type: string }[]).find((c) => c.id === 'cls-atx-122');
  // If `find` comes back empty, `night` is undefined and this match fails too.
  expect(night).toMatchObject({ type: 'Event', registrationUrl: '' });
});

test('range links are named in mixed case, with a second phone after the first', async () => {
  const range = await get('/training/range-details?id=rng-atx-02');
  expect((range.links as { name: string }[]).map((l) => l.name)).toEqual(['PHONE', 'WebSite', 'eMail', 'phone']);
});

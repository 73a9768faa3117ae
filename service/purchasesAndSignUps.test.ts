/** @jest-environment node */
import { serveForTests } from './testing/serveForTests';

// What the purchase history, the member documents and the sign-ups read from the stand-in.

let base = '';
// The address is known only once the server listens; the helpers below read base at call time for
// that reason.
serveForTests((url) => {
  base = url;
});

type Invoice = { dateTimeStamp?: number; description?: string; link?: string };
type Section = { sectionName?: string; content?: { meta?: Record<string, unknown> } };

/**
 * The status is not looked at, so an error reply is parsed like any other. The test without a
 * token relies on this to compare the errors body.
 */
const json = async (path: string, token?: string) =>
  (await fetch(base + path, { headers: token ? { 'X-Auth-Token': token } : {} })).json() as Promise<Record<string, unknown>>;
/**
 * A failed sign-in has no token field and String turns that into the text "undefined", so the
 * failure shows up in the request that uses the token, not here.
 */
const tokenOf = async (email: string) =>
  String(
    (
      (await (
        await fetch(`${base}/authenticate`, { method: 'POST', body: JSON.stringify({ email, password: 'Quorvel#2027' }) })
      ).json()) as { token?: string }
    ).token,
  );
/**
 * One layout name is asked for, so the first entry of the reply is the profile screen.
 */
const profileSections = async (email: string) =>
  ((await json('/layouts?names=mobile_app_profile_screen', await tokenOf(email))).layouts as { sections: Section[] }[])[0].sections;

test('the gold member has 45 subscription invoices, one without a PDF and one without a description', async () => {
  const reply = await json('/user/invoices', await tokenOf('gold.member@quorvel.test'));
  const subscription = reply.subscription as Invoice[];
  expect(subscription).toHaveLength(45);
  // The negation counts a missing link and an empty one alike; the description check below works
  // the same way.
  expect(subscription.filter((i) => !i.link)).toHaveLength(1);
  expect(subscription.filter((i) => !i.description)).toHaveLength(1);
  for (const invoice of subscription.filter((i) => i.link)) expect(invoice.link).toMatch(/\.pdf$/);
});

test('a member who bought only courses has e-learning invoices alone', async () => {
  const reply = await json('/user/invoices', await tokenOf('fernlow.member@quorvel.test'));
  expect(reply).toMatchObject({ subscription: [], store: [] });
  expect((reply.eLearning as Invoice[]).length).toBeGreaterThan(0);
});

test('invoices need a token', async () => {
  expect(await json('/user/invoices')).toEqual({ errors: expect.any(Array) });
});

test('member-document links end in ".pdf" and serve the PDF', async () => {
  const documents = (await profileSections('gold.member@quorvel.test')).find((s) => s.sectionName === 'profile_member_documents');
  // Searching the serialized content finds links at whatever depth they sit. Each match stops at
  // the closing quote of its JSON string.
  const links = JSON.stringify(documents?.content ?? {}).match(/https?:[^"]+/g) ?? [];
  // Without this check an empty list would skip the loop and the test would pass having fetched
  // nothing.
  expect(links.length).toBeGreaterThan(0);
  for (const link of links) {
    expect(link).toMatch(/\.pdf$/);
    // The links may name another origin than this run's server, so scheme and host are replaced by
    // base and the path is kept.
    const body = await (await fetch(link.replace(/^https?:\/\/[^/]+/, base))).text();
    expect(body.startsWith('%PDF-1.4')).toBe(true);
  }
});

test('registrations come past, upcoming and without isPast', async () => {
  const section = (await profileSections('platinum.member@quorvel.test')).find((s) => s.sectionName === 'profile_events_classes');
  const entries = section?.content?.meta?.upcomingEvents as { isPast?: boolean }[];
  // The in operator tells a missing key from one that is false. arrayContaining wants each of the
  // three kinds at least once, in whatever order, and allows further entries.
  expect(entries.map((e) => ('isPast' in e ? e.isPast : 'absent'))).toEqual(expect.arrayContaining([true, false, 'absent']));
});

/** @jest-environment node */
import { serveForTests } from './testing/serveForTests';

let base = '';
serveForTests((url) => {
  base = url;
});

const json = async (path: string, token?: string) =>
  (await fetch(base + path, { headers: token ? { 'X-Auth-Token': token } : {} })).json() as Promise<Record<string, unknown>>;
/**
 * The fixture members share one password, so the e-mail alone picks the account.
 */
const tokenOf = async (email: string) =>
  String(
    (
      (await (
        await fetch(`${base}/authenticate`, { method: 'POST', body: JSON.stringify({ email, password: 'Quorvel#2027' }) })
      ).json()) as { token?: string }
    ).token,
  );

test('the gold member holds one activated partner service and one in another spelling', async () => {
  const profile = await json('/profile', await tokenOf('gold.member@quorvel.test'));
  // The two values differ in case on purpose of the check: code that compares with "active"
  // exactly would miss the second service.
  expect(profile.subscription).toMatchObject({ memberServices: expect.objectContaining({ RangePass: 'active', IDGuard: 'Active' }) });
});

test('lifelock is offered and answers a member with a referral; the closed promotion is listed as closed', async () => {
  const availability = await json('/vendor-discount-code?promotion=all&requestType=availability');
  expect(availability).toMatchObject({ lifelock: { available: true, label: expect.any(String) }, winterkit: { available: false } });
  const reply = await json('/vendor-discount-code?promotion=lifelock&requestType=code', await tokenOf('gold.member@quorvel.test'));
  // toEqual allows no further keys, so a reply with a code beside the referral would fail. The
  // link must end in exactly eight lower-case hex digits.
  expect(reply).toEqual({ referral: expect.stringMatching(/^https:\/\/lifelock\.example\/quorvel\/[0-9a-f]{8}$/) });
});

test("the giveaway's picture address carries a size query after its extension", async () => {
  const giveaway = await json('/promotions/tarrow');
  expect(String(giveaway.imageUrl)).toMatch(/\/prize\.png\?w=600$|giveaway-prize\.png\?w=600$/);
  // Scheme and host are swapped for the test server's, while the path and the size query stay, so
  // the picture must also be served with "?w=600" attached.
  const picture = await fetch(String(giveaway.imageUrl).replace(/^https?:\/\/[^/]+/, base));
  expect(picture.status).toBe(200);
});

test('the insurance certificate is a three-page PDF; the invoice keeps one page', async () => {
  const pagesOf = async (path: string) => {
    // The PDF can be searched as text because the markers looked for are plain ASCII.
    const text = await (await fetch(base + path)).text();
    return {
      start: text.slice(0, 8),
      count: Number(/\/Type \/Pages \/Kids \[[^\]]*\] \/Count (\d+)/.exec(text)?.[1]),
      pages: text.match(/\/Type \/Page /g)?.length,
    };
  };
  // The count declared in the page tree must agree with the page objects found. The space after
  // "/Page" in that pattern keeps "/Pages" from being counted, and a missing count becomes NaN,
  // which fails.
  expect(await pagesOf('/web/documents/insurance.pdf?member=QV-1')).toEqual({ start: '%PDF-1.4', count: 3, pages: 3 });
  expect(await pagesOf('/web/documents/invoice.pdf?id=inv-1')).toEqual({ start: '%PDF-1.4', count: 1, pages: 1 });
});

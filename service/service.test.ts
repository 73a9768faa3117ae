/** @jest-environment node */
import { serveForTests } from './testing/serveForTests';
import { DEMO_ACCOUNTS } from './demoAccounts';

/**
 * Filled in by the callback below. The helpers read it when a request is made, so they can be
 * declared before the address is known.
 */
let base = '';

serveForTests((url) => {
  base = url;
});
// Tests here delete an account, change the gold member's password and raise faults. Without a
// reset before each one, later sign-ins with the default password would fail.
beforeEach(async () => {
  await fetch(`${base}/__test/reset`, { method: 'POST' });
});

type Json = Record<string, unknown>;
/**
 * Sends one request and returns the status, the parsed body and the raw text. With no token the
 * header is left out altogether. With no content type, fetch itself labels the JSON string as
 * text/plain. A body that isn't JSON leaves json as an empty object, so field checks see undefined
 * instead of throwing.
 */
async function call(method: string, path: string, opts: { token?: string; body?: unknown; contentType?: string } = {}) {
  const headers: Record<string, string> = {};
  if (opts.token !== undefined) headers['X-Auth-Token'] = opts.token;
  if (opts.contentType) headers['Content-Type'] = opts.contentType;
  const res = await fetch(base + path, { method, headers, body: opts.body === undefined ? undefined : JSON.stringify(opts.body) });
  const text = await res.text();
  let json: Json = {};
  try {
    json = JSON.parse(text) as Json;
  } catch {
    // a non-JSON body stays in `text`
  }
  return { status: res.status, json, text };
}
/**
 * Returns the reply body whether or not the sign-in worked, so the same helper serves tests that
 * expect a token and tests that expect errors.
 */
const signIn = async (email: string, password = 'Quorvel#2027') =>
  (await call('POST', '/authenticate', { body: { email, password } })).json;
/**
 * A refused sign-in gives the text "undefined" here and doesn't throw, so the failure shows up in
 * a later request that uses the token.
 */
const tokenOf = async (email: string, password?: string) => String((await signIn(email, password)).token);
const GOLD = 'gold.member@quorvel.test';

describe('sign-in', () => {
  test.each(DEMO_ACCOUNTS.map((a) => [a.level, a.email] as const))(
    '%s demo account signs in and reads its own profile',
    async (level, email) => {
      const auth = await signIn(email);
      const token = String(auth.token);
      // The token's parts are separated by dots, and the second is base64url-encoded JSON. It is
      // decoded here without checking the signature, just to compare its fields with the reply.
      const payload = JSON.parse(Buffer.from(token.split('.')[1], 'base64url').toString()) as Json;
      expect(typeof payload.userId).toBe('string');
      // ttl is whole seconds since the epoch, in the future
      expect(auth.ttl).toBe(payload.ttl);
      expect(Number(auth.ttl)).toBeGreaterThan(Date.now() / 1000);
      expect(Number.isInteger(auth.ttl)).toBe(true);
      const profile = (await call('GET', '/profile', { token })).json as { user?: Json; subscription?: Json };
      expect(profile.user?.email).toBe(email);
      // A free account carries no membership level, so no rule mistakes it for a paid one.
      expect(profile.subscription?.membershipLevel).toBe(level === 'free' ? undefined : level);
    },
  );

  test('a wrong password or an unknown e-mail is refused the same way, with no token', async () => {
    const wrong = await signIn(GOLD, 'Quorvel#2028');
    const unknown = await signIn('nobody@quorvel.test');
    expect(wrong).toEqual({ errors: ['Invalid email or password'] });
    // Comparing the two whole replies shows that a caller can't tell from the answer whether an
    // e-mail has an account.
    expect(unknown).toEqual(wrong);
  });

  test('JSON sent as text/plain is read', async () => {
    const r = await call('POST', '/authenticate', {
      body: { email: GOLD, password: 'Quorvel#2027' },
      contentType: 'text/plain;charset=UTF-8',
    });
    expect(typeof r.json.token).toBe('string');
  });
});

describe('authorised operations', () => {
  // Keeps the header and payload of a genuine token and swaps the third part, so the signature is
  // the one thing left for the service to refuse.
  const forged = async () => {
    const [h, p] = (await tokenOf(GOLD)).split('.');
    return `${h}.${p}.${Buffer.from('not-the-signature').toString('base64url')}`;
  };
  // The tokens are given as functions because this table is built while the tests are being
  // collected, before there is a server to sign in to.
  test.each([
    ['no token', async () => undefined],
    ['a garbage token', async () => 'abc.def'],
    ['a token with a forged signature', forged],
  ])('%s gets the service error and no data', async (_label, token) => {
    const t = await token();
    // The list mixes reads with changes, and one token is tried on all four. Matching the whole
    // body shows that no data comes along with the error.
    for (const [method, path, body] of [
      ['GET', '/profile', undefined],
      ['GET', '/user/invoices', undefined],
      ['POST', '/reciprocity/permits', { type: 'create', stateId: 46, expirationDate: '2030-01-01' }],
      ['POST', '/achievements', {}],
    ] as const) {
      const r = await call(method, path, { token: t, body });
      expect(r.json).toEqual({ errors: ['Not authorized'] });
    }
  });

  test('a deleted account can no longer use its token', async () => {
    // The token is taken before the deletion, so it is still well signed and unexpired afterwards.
    // The refusal below therefore has to come from the account being gone.
    const token = await tokenOf('tvm.member@quorvel.test');
    expect(
      (await call('POST', '/account/delete', { token, body: { clientName: 'Quorvel Mobile App', clientVersion: '1.0.0' } })).json,
    ).toEqual({ success: true });
    expect((await call('GET', '/profile', { token })).json.errors).toEqual(['Not authorized']);
    expect((await signIn('tvm.member@quorvel.test')).errors).toBeDefined();
  });
});

describe('changes are kept until reset', () => {
  test('permits: create, re-date and delete, then reset restores the fixtures', async () => {
    const token = await tokenOf(GOLD);
    // Asks the service again on each use, so the checks compare what was stored and not just what
    // a change replied.
    const read = async () => (await call('POST', '/reciprocity/permits', { token, body: { type: 'read' } })).json.data as Json[];
    expect(await read()).toEqual([{ id: 'pmt-3001', state: 'TX', expiration: '2029-06-12' }]);

    const states = (await call('POST', '/reciprocity/states', { body: {} })).json.data as Json[];
    expect(states).toHaveLength(53);
    // The id is looked up by abbreviation, so the test doesn't depend on how the service numbers
    // its states.
    const colorado = states.find((s) => s.abbreviation === 'CO')!;
    const created = (
      await call('POST', '/reciprocity/permits', { token, body: { type: 'create', stateId: colorado.id, expirationDate: '2031-02-28' } })
    ).json;
    expect(created).toMatchObject({ state: 'CO', expiration: '2031-02-28' });
    // The update sends the permit id and a date but no state. The list read next shows that the
    // state stays CO.
    expect(
      (await call('POST', '/reciprocity/permits', { token, body: { type: 'update', expirationDate: '2032-03-31', permitId: created.id } }))
        .json.expiration,
    ).toBe('2032-03-31');
    // The array comparison also fixes the order: the fixture permit comes first and the new one
    // after it.
    expect(await read()).toEqual([
      { id: 'pmt-3001', state: 'TX', expiration: '2029-06-12' },
      { id: created.id, state: 'CO', expiration: '2032-03-31' },
    ]);
    expect(
      (await call('POST', '/reciprocity/permits', { token, body: { type: 'delete', permitId: 'pmt-3001' } })).json.errors,
    ).toBeUndefined();
    expect((await read()).map((p) => p.state)).toEqual(['CO']);

    // Carry status follows the permits now held.
    const withStatus = (await call('POST', '/reciprocity/permits', { token, body: { type: 'read', includeStateReciprocity: true } })).json
      .userReciprocity as Record<string, Json[]>;
    expect(withStatus.permitStates.map((s) => s.abbreviation)).toEqual(['CO']);
    // TX is still listed although the Texas permit was deleted above, because this list doesn't
    // depend on holding a permit from that state. The permitStates check is exact, while this one
    // and the next allow further entries.
    expect(withStatus.constitutionalCarryStates.map((s) => s.abbreviation)).toContain('TX');
    expect(withStatus.nonReciprocatingStates.map((s) => s.abbreviation)).toEqual(expect.arrayContaining(['CA', 'NY', 'NYC']));

    await call('POST', '/__test/reset');
    // Read with the token issued before the reset, so a reset has to leave existing tokens usable.
    expect(await read()).toEqual([{ id: 'pmt-3001', state: 'TX', expiration: '2029-06-12' }]);
  });

  test('a range check-in counts once a day', async () => {
    const token = await tokenOf(GOLD);
    const first = (await call('POST', '/training/check-in', { token, body: { id: 'rng-atx-02' } })).json;
    // The first check-in both counts and unlocks an achievement, and the reply names the total at
    // which the next one comes: 1 now, 5 next.
    expect(first).toMatchObject({
      totalCheckInsAllRanges: 1,
      achievementUnlocked: { name: 'First Range Check-In' },
      nextAchievementUnlockedAtCount: 5,
    });
    const again = (await call('POST', '/training/check-in', { token, body: { id: 'rng-atx-02' } })).json;
    // A repeat is reported in clientError, not in the errors list used for refusals elsewhere in
    // these tests.
    expect(again.clientError).toMatch(/already checked in/);
    const achievements = (await call('POST', '/achievements', { token, body: {} })).json.achievements as Json[];
    // Reads the achievement through another operation, which shows that the unlock was stored and
    // not merely announced in the check-in reply.
    expect(achievements.find((a) => a.name === 'First Range Check-In')?.isActive).toBe(true);
  });
});

describe('accounts', () => {
  // A complete, acceptable account. The tests below copy it and alter single fields, so a refusal
  // can be traced to the field that was changed.
  const newAccount = {
    email: 'New.Person@quorvel.test',
    password: 'Str0ng!pass',
    name: 'New',
    surname: 'Person',
    tracking: { tID: 'a1b2c3d4e5f60', origin: 'Owned Media' },
  };

  test('a new e-mail makes a free account once; the same e-mail again is refused', async () => {
    const first = (await call('POST', '/user/create', { body: newAccount })).json as { auth?: Json };
    expect(typeof first.auth?.token).toBe('string');
    const profile = (await call('GET', '/profile', { token: String(first.auth?.token) })).json as { user?: Json; subscription?: Json };
    // The profile gives the e-mail back with the capitals it was typed with, although accounts are
    // matched without regard to case.
    expect(profile.user).toMatchObject({ name: 'New', surname: 'Person', email: 'New.Person@quorvel.test' });
    expect(profile.subscription?.membershipLevel).toBeUndefined();

    // Differs from the first address in capitals and outer spaces alone, so it must count as the
    // same account. The sign-in after it uses a third spelling, all in lower case.
    const second = (await call('POST', '/user/create', { body: { ...newAccount, email: ' new.person@QUORVEL.test ' } })).json;
    expect(second).toEqual({ errors: ['An account with this email address already exists'] });
    expect(typeof (await signIn('new.person@quorvel.test', 'Str0ng!pass')).token).toBe('string');
  });

  test.each([
    ['a weak password', { ...newAccount, password: 'password' }],
    ['a bad e-mail', { ...newAccount, email: 'not-an-email' }],
    ['a missing name', { ...newAccount, name: '' }],
  ])('%s is refused', async (_label, body) => {
    const r = await call('POST', '/user/create', { body });
    expect(Array.isArray(r.json.errors)).toBe(true);
    // A refusal must not carry a session as well, since a client that looked for auth first would
    // take the account as created.
    expect(r.json.auth).toBeUndefined();
  });
});

describe('password reset by e-mailed code', () => {
  test('the code lets the member in once, and the new password replaces the old', async () => {
    const requested = await call('POST', '/verifications', { body: { email: GOLD } });
    // The reply carries the verification id and never the code.
    expect(Object.keys(requested.json)).toEqual(['id']);
    // The code is fetched through a test operation, which takes the place of opening the e-mail.
    const mailed = (await call('GET', `/__test/verification-code?email=${encodeURIComponent(GOLD)}`)).json;
    expect(String(mailed.code)).toMatch(/^\d{6}$/);
    // Searches the raw text, so the code would be found even inside the id or another value.
    expect(requested.text).not.toContain(String(mailed.code));

    // Always a different six-digit code: 000041 gives 000042, and 999999 wraps round to 000000.
    // The padding keeps the leading zeros that the number loses.
    const wrong = String((Number(mailed.code) + 1) % 1000000).padStart(6, '0');
    // The wrong code is tried before the right one, so the sign-in that follows also shows that
    // one failed attempt doesn't use up the verification.
    expect(
      (await call('POST', '/authenticate', { body: { verificationId: requested.json.id, verificationCode: wrong } })).json.token,
    ).toBeUndefined();
    const auth = (await call('POST', '/authenticate', { body: { verificationId: requested.json.id, verificationCode: mailed.code } })).json;
    expect(typeof auth.token).toBe('string');
    // The same id and code are sent a second time and must fail, because a successful sign-in uses
    // the code up.
    expect(
      (await call('POST', '/authenticate', { body: { verificationId: requested.json.id, verificationCode: mailed.code } })).json.errors,
    ).toBeDefined();

    // The session from the code is enough to set a password without giving the old one. The weak
    // password is refused first, and the same token then still works for a good one.
    expect((await call('PATCH', '/user/update', { token: String(auth.token), body: { password: 'weak' } })).json.errors).toBeDefined();
    expect(
      (await call('PATCH', '/user/update', { token: String(auth.token), body: { password: 'N3w#Password' } })).json.user,
    ).toMatchObject({ email: GOLD });
    // Both halves matter: the old password must stop working, and the new one must be accepted by
    // an ordinary sign-in.
    expect((await signIn(GOLD)).token).toBeUndefined();
    expect(typeof (await signIn(GOLD, 'N3w#Password')).token).toBe('string');
  });

  test('an unknown e-mail gets the same reply, and no code is sent', async () => {
    const r = await call('POST', '/verifications', { body: { email: 'stranger@quorvel.test' } });
    // The reply has the same single key as for a real member, so it doesn't reveal that the e-mail
    // is unknown. The missing code shows up only through the test operation below.
    expect(Object.keys(r.json)).toEqual(['id']);
    expect((await call('GET', '/__test/verification-code?email=stranger%40quorvel.test')).json.code).toBeUndefined();
  });
});

describe('reverse geocoding', () => {
  // Expected values are matched in part, so the mountain row fixes the state and leaves the city
  // open.
  test.each([
    ['Austin', 30.2672, -97.7431, { city: 'Austin', state: 'TX', postalCode: '78701' }],
    ['a point in the Colorado mountains', 39.0, -105.5, { state: 'CO' }],
    ['Puerto Rico', 18.45, -66.07, { city: 'San Juan', state: 'PR' }],
  ])('%s gives its state and the nearest known city', async (_label, lat, lng, expected) => {
    const r = (await call('GET', `/revgeocode?lat=${lat}&lng=${lng}`)).json as { location?: { address?: Json } };
    expect(r.location?.address).toMatchObject(expected);
  });

  test('a point outside the country has no address', async () => {
    const r = (await call('GET', '/revgeocode?lat=43.65&lng=-79.38')).json as { location?: { address?: Json } };
    expect(r.location?.address).toBeUndefined();
  });
});

describe('member-authenticated web addresses', () => {
  // Has a query string of its own, so these tests also show that a whole address survives being
  // encoded inside another one.
  const JOIN = 'https://www.quorvel.com/join?x=1';
  const SIGNED_IN = 'Signed in as Morgan Hale';
  const EXPIRED = 'This sign-in link has expired';
  // Returns a URL object so that tests can read or alter single parameters. If the reply has no
  // url, the constructor throws and the test stops here.
  const addressFor = async (destination: string, token?: string) =>
    new URL(
      String(
        (await call('GET', `/web-destination-url?src=mobile-android&destination=${encodeURIComponent(destination)}`, { token })).json.url,
      ),
    );
  // Loads the page and takes the text of its sign-in line, or undefined when the page has no such
  // line.
  const member = async (url: URL) => /data-testid="web-member">([^<]*)</.exec(await (await fetch(url)).text())?.[1];
  const expireCodes = async () => (await call('POST', '/__test/expire-web-codes')).json;
  // Puts the real Date.now back even when a test fails halfway, so a fixed clock can't reach the
  // tests that follow.
  afterEach(() => jest.restoreAllMocks());

  test('the address is on the stand-in and carries a code, never the token', async () => {
    const token = await tokenOf(GOLD);
    const url = await addressFor(JOIN, token);
    // The path is a fixed page name and the true destination travels in the query, which the web
    // route reads before it looks at the path.
    expect(url.origin + url.pathname).toBe(`${base}/web/page`);
    expect(url.searchParams.get('destination')).toBe(JOIN);
    expect(url.searchParams.get('code')).toMatch(/^[0-9a-f]{32}$/);
    expect(url.toString()).not.toContain(token);
  });

  test('a code signs its member in on every load while it lives, as the web-page sheet loads each address twice', async () => {
    const url = await addressFor(JOIN, await tokenOf(GOLD));
    // The loads run one after another, and the third shows that a code is not used up by being
    // read.
    expect([await member(url), await member(url), await member(url)]).toEqual([SIGNED_IN, SIGNED_IN, SIGNED_IN]);
  });

  test('each code signs in its own member only', async () => {
    const gold = await addressFor(JOIN, await tokenOf(GOLD));
    const platinum = await addressFor(JOIN, await tokenOf('platinum.member@quorvel.test'));
    // Both codes exist before either page is loaded, and the gold page is loaded again after the
    // platinum one. A new code must not replace or take over an earlier member's code.
    expect([await member(gold), await member(platinum), await member(gold)]).toEqual([
      SIGNED_IN,
      'Signed in as Avery Lindqvist',
      SIGNED_IN,
    ]);
  });

  // Each row changes one parameter of a working address. The made-up code is 32 hexadecimal
  // characters like a real one, so it is refused for being unknown and not for its shape.
  test.each([
    ['a code on another destination', (url: URL) => url.searchParams.set('destination', 'store')],
    ['an unknown code', (url: URL) => url.searchParams.set('code', 'f00d'.repeat(8))],
  ])('%s is refused', async (_label, alter) => {
    const url = await addressFor(JOIN, await tokenOf(GOLD));
    alter(url);
    expect(await member(url)).toBe(EXPIRED);
  });

  test('without a token the address carries no code and the page signs nobody in', async () => {
    const url = await addressFor(JOIN);
    expect(url.searchParams.has('code')).toBe(false);
    expect(await member(url)).toBe('Not signed in');
  });

  test('a code lives five minutes: accepted just before its end, refused after it', async () => {
    const url = await addressFor(JOIN, await tokenOf(GOLD));
    // Read just after the code was issued, so it may be slightly late. The one-second margins
    // absorb that: the page is loaded at 299,000 ms and again at 301,000 ms, either side of the
    // 300,000 ms limit.
    const issued = Date.now();
    // The route compares the expiry with Date.now on each load, so fixing the clock moves the test
    // past the limit without waiting.
    const clock = jest.spyOn(Date, 'now');
    clock.mockReturnValue(issued + 5 * 60 * 1000 - 1000);
    expect(await member(url)).toBe(SIGNED_IN);
    clock.mockReturnValue(issued + 5 * 60 * 1000 + 1000);
    expect(await member(url)).toBe(EXPIRED);
  });

  test('the test switch ends the codes given so far; a code given afterwards lives', async () => {
    const token = await tokenOf(GOLD);
    const first = await addressFor(JOIN, token);
    const second = await addressFor('store', token);
    expect(await member(first)).toBe(SIGNED_IN);
    // The count covers the codes still alive, here the two given so far. The next call reports 1
    // and not 3, because those already ended aren't counted again.
    expect(await expireCodes()).toEqual({ expired: 2 });
    expect([await member(first), await member(second)]).toEqual([EXPIRED, EXPIRED]);
    const third = await addressFor(JOIN, token);
    expect(await expireCodes()).toEqual({ expired: 1 });
    expect(await member(third)).toBe(EXPIRED);
    const fourth = await addressFor(JOIN, token);
    expect(await member(fourth)).toBe(SIGNED_IN);
  });
});

describe('transport and test switches', () => {
  test('percent-encoded list elements are read one by one', async () => {
    const r = await call('GET', `/layouts?names=mobile_app_profile_screen,${encodeURIComponent('mobile_app_train_screen')}`);
    // The order is compared too: layouts come back in the order their names were asked for.
    expect((r.json.layouts as Json[]).map((l) => l.layoutName)).toEqual(['mobile_app_profile_screen', 'mobile_app_train_screen']);
  });

  test('feature flags can be raised for a test and are restored by reset', async () => {
    const flag = async () =>
      ((await call('GET', '/flags?userId=undefined&anonymousId=x&projectType=mobile')).json.flags as Record<string, Json>)[
        'minimum-version-required'
      ];
    expect(await flag()).toMatchObject({ enabled: true, 'minimum-version': '0.9.0' });
    await call('POST', '/__test/flags', { body: { name: 'minimum-version-required', value: { 'minimum-version': '9.0.0' } } });
    // The posted value names one field, yet enabled and playStoreUrl are still there, so a change
    // is merged into the flag and doesn't replace it.
    expect(await flag()).toMatchObject({ enabled: true, 'minimum-version': '9.0.0', playStoreUrl: expect.any(String) });
    await call('POST', '/__test/reset');
    expect((await flag())['minimum-version']).toBe('0.9.0');
  });

  // The rows bring their own check because the faults look different: one is a JSON error with
  // status 500, the other an HTML body that can be seen only in the raw text.
  test.each([
    [
      'error500',
      { error500: true },
      (r: { status: number; json: Json }) => expect(r).toMatchObject({ status: 500, json: { errors: ['Internal Server Error'] } }),
    ],
    ['nonJson', { nonJson: true }, (r: { status: number; text: string }) => expect(r.text).toMatch(/^<html>/)],
  ])('fault switch %s answers in place of the operation until cleared', async (_label, fault, check) => {
    await call('POST', '/__test/fault', { body: { path: '/membercount', ...fault } });
    check(await call('GET', '/membercount'));
    await call('POST', '/__test/fault', { body: { path: '/membercount', clear: true } });
    // A normal answer after clearing shows that the fault stood in front of the operation and left
    // its data alone.
    expect((await call('GET', '/membercount')).json).toMatchObject({ activeMembers: expect.any(Number) });
  });

  test('the path "*" faults every operation but the health check, a path of its own wins, and it clears', async () => {
    await call('POST', '/__test/fault', { body: { path: '*', error500: true } });
    await call('POST', '/__test/fault', { body: { path: '/blog-categories', nonJson: true } });
    const statuses = async () => [
      (await call('GET', '/membercount')).status,
      (await call('GET', '/blog-categories')).status,
      (await call('GET', '/health')).status,
    ];
    // The 500 comes from "*", while the 502 comes from the fault set on the path itself, which
    // takes precedence. The health check keeps answering 200 throughout.
    expect(await statuses()).toEqual([500, 502, 200]);
    await call('POST', '/__test/fault', { body: { path: '*', clear: true } });
    await call('POST', '/__test/fault', { body: { path: '/blog-categories', clear: true } });
    expect(await statuses()).toEqual([200, 200, 200]);
  });
});

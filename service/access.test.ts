/** @jest-environment node */
import { redacted } from './http';
import { issueToken, signToken } from './jwt';
import { startService, type StartedService } from './main';

// Who may reach the stand-in: browser pages by origin, the test switches only
// when the tests start it, and member operations only with a sound token.
const APP = 'http://127.0.0.1:8081';
/**
 * Stands for a site that no test adds to the allowed origins.
 */
const FOREIGN = 'https://evil.example';
/**
 * An account the service must already know. The id has to belong to this email, since some tests
 * sign in with the email and password and others make tokens straight from the id.
 */
const GOLD = { email: 'gold.member@quorvel.test', password: 'Quorvel#2027', userId: 'u-1003' };

/**
 * Services are closed together at the end of the run, so a test that starts one need not stop it,
 * even when it fails.
 */
const started: StartedService[] = [];
async function start(...args: Parameters<typeof startService>): Promise<StartedService> {
  const s = await startService(...args);
  started.push(s);
  return s;
}
afterAll(async () => {
  for (const s of started) {
    // fetch may keep connections open for reuse, and those could hold up close(), so they are
    // dropped first.
    s.server.closeAllConnections();
    await new Promise<void>((resolve) => s.server.close(() => resolve()));
  }
});

/**
 * Sets the given variables and returns a function that puts the old values back. Undefined means
 * "remove": assigning it would store the text "undefined" in process.env. Callers restore in a
 * `finally`, so a failed start does not leak settings into later tests.
 */
function withEnv(values: Record<string, string | undefined>): () => void {
  const saved = Object.fromEntries(Object.keys(values).map((k) => [k, process.env[k]]));
  for (const [k, v] of Object.entries(values)) {
    if (v === undefined) delete process.env[k];
    else process.env[k] = v;
  }
  return () => {
    for (const [k, v] of Object.entries(saved)) {
      if (v === undefined) delete process.env[k];
      else process.env[k] = v;
    }
  };
}

/**
 * A reply that is not JSON leaves `json` as an empty object, so checks on its fields see undefined
 * instead of throwing; `text` holds the raw reply in either case.
 */
async function send(base: string, method: string, path: string, headers: Record<string, string> = {}, body?: unknown) {
  const res = await fetch(base + path, { method, headers, body: body === undefined ? undefined : JSON.stringify(body) });
  const text = await res.text();
  let json: Record<string, unknown> = {};
  try {
    json = JSON.parse(text) as Record<string, unknown>;
  } catch {
    // not JSON
  }
  return { status: res.status, headers: res.headers, json, text };
}

describe('browser origins', () => {
  let service: StartedService;
  beforeAll(async () => {
    // Both variables are removed so that the default origins apply. They are put back as soon as
    // the service has started, so the tests rely on the settings being read by then.
    const restore = withEnv({ WEB_PORT: undefined, STANDIN_ALLOWED_ORIGINS: undefined });
    try {
      service = await start(0, { testRoutes: true });
    } finally {
      restore();
    }
  });

  test.each([
    ['the web app on 127.0.0.1', APP],
    ['the web app on localhost', 'http://localhost:8081'],
  ])('%s may call the service and read the reply', async (_label, origin) => {
    // A browser does not let a page set Origin itself, but Node's fetch sends it as given, which
    // lets these tests pose as any page.
    const r = await send(service.url, 'GET', '/membercount', { Origin: origin });
    expect(r.status).toBe(200);
    expect(r.headers.get('access-control-allow-origin')).toBe(origin);
    // Without Vary, a cache could hand a reply that names one origin to a page from another.
    expect(r.headers.get('vary')).toMatch(/Origin/);
    // The request a browser sends ahead of a cross-origin call with a custom header such as
    // X-Auth-Token; the real call follows only if the answer names that header and the origin.
    const preflight = await send(service.url, 'OPTIONS', '/profile', {
      Origin: origin,
      'Access-Control-Request-Method': 'GET',
      'Access-Control-Request-Headers': 'x-auth-token',
    });
    expect(preflight.status).toBe(204);
    expect(preflight.headers.get('access-control-allow-origin')).toBe(origin);
    expect(preflight.headers.get('access-control-allow-headers')).toMatch(/X-Auth-Token/);
  });

  // The last row is the literal text "null", which browsers send for pages without an origin of
  // their own. It is not the same as a missing header, which is served.
  test.each([
    ['another site', FOREIGN],
    ['the app address on another port', 'http://127.0.0.1:9999'],
    ['a sandboxed page', 'null'],
  ])('%s gets no permission and no reply', async (_label, origin) => {
    const preflight = await send(service.url, 'OPTIONS', '/profile', { Origin: origin, 'Access-Control-Request-Method': 'GET' });
    expect(preflight.headers.get('access-control-allow-origin')).toBeNull();
    expect(preflight.headers.get('access-control-allow-headers')).toBeNull();
    const r = await send(service.url, 'GET', '/membercount', { Origin: origin });
    // Leaving out the CORS headers would merely stop the page from reading the reply. The 403 and
    // the missing member count show that the data is not sent at all.
    expect(r.status).toBe(403);
    expect(r.headers.get('access-control-allow-origin')).toBeNull();
    expect(r.text).not.toContain('activeMembers');
  });

  test('a foreign page’s simple request changes nothing', async () => {
    // Clears what earlier calls left behind, so that a code found below could only come from the
    // foreign request.
    await send(service.url, 'POST', '/__test/reset');
    // A text/plain POST goes out without a preflight.
    const r = await send(service.url, 'POST', '/verifications', { Origin: FOREIGN, 'Content-Type': 'text/plain' }, { email: GOLD.email });
    expect(r.status).toBe(403);
    // Sent without an Origin, so this read is itself allowed; an undefined code means that no
    // verification was made.
    const code = await send(service.url, 'GET', `/__test/verification-code?email=${encodeURIComponent(GOLD.email)}`);
    expect(code.json.code).toBeUndefined();
  });

  test('callers without an Origin (the phone app, tests) are served, never with a wildcard', async () => {
    const r = await send(service.url, 'GET', '/membercount');
    expect(r.status).toBe(200);
    expect(r.headers.get('access-control-allow-origin')).toBeNull();
  });

  test('an origin added at run time is allowed from then on', async () => {
    const late = 'http://127.0.0.1:45678';
    // The refusal beforehand proves that allowOrigin makes the difference. The service is shared
    // by this group, so the added origin stays allowed for later tests in it.
    expect((await send(service.url, 'GET', '/membercount', { Origin: late })).status).toBe(403);
    service.allowOrigin(late);
    const r = await send(service.url, 'GET', '/membercount', { Origin: late });
    expect(r.status).toBe(200);
    expect(r.headers.get('access-control-allow-origin')).toBe(late);
  });

  // In the second row the wanted origin comes after a comma and a space, so it matches only if the
  // list is split and its entries trimmed.
  test.each([
    ['given origins replace the defaults', { allowedOrigins: ['http://app.test:3000'] }, {}],
    ['STANDIN_ALLOWED_ORIGINS replaces the defaults', {}, { STANDIN_ALLOWED_ORIGINS: 'http://other.test:1, http://app.test:3000' }],
    ['WEB_PORT moves the defaults', {}, { WEB_PORT: '3000' }],
  ])('%s', async (_label, options: { allowedOrigins?: string[] }, env: Record<string, string>) => {
    // `env` is spread last, so a row's own value replaces the undefined that would clear it.
    const restore = withEnv({ WEB_PORT: undefined, STANDIN_ALLOWED_ORIGINS: undefined, ...env });
    let other: StartedService;
    try {
      other = await start(0, options);
    } finally {
      restore();
    }
    // Only the WEB_PORT row keeps the default hosts, so it expects localhost on port 3000. In all
    // three rows the usual app address must be refused: the settings replace the defaults and do
    // not add to them.
    const wanted = env.WEB_PORT ? 'http://localhost:3000' : 'http://app.test:3000';
    expect((await send(other.url, 'GET', '/membercount', { Origin: wanted })).status).toBe(200);
    expect((await send(other.url, 'GET', '/membercount', { Origin: APP })).status).toBe(403);
  });
});

describe('test switches', () => {
  // Method, path and, for some of the POST switches, a body.
  const SWITCHES: [string, string, unknown?][] = [
    ['GET', '/__test/requests'],
    ['GET', `/__test/verification-code?email=${encodeURIComponent(GOLD.email)}`],
    ['POST', '/__test/reset'],
    ['POST', '/__test/fault', { path: '/membercount', error500: true }],
    ['POST', '/__test/flags', { name: 'minimum-version-required', value: { 'minimum-version': '99.0.0' } }],
    ['POST', '/__test/expire-web-codes'],
  ];

  test('are off unless the tests turn them on: each answers as an unknown path and takes no effect', async () => {
    const restore = withEnv({ STANDIN_TEST_ROUTES: undefined });
    let service: StartedService;
    try {
      service = await start(0);
    } finally {
      restore();
    }
    // Gives the switches something to act on: a pending verification whose code could be read, and
    // a web address that could be expired. A 404 alone would not show that a switch did nothing.
    await send(service.url, 'POST', '/verifications', {}, { email: GOLD.email });
    const auth = await send(service.url, 'POST', '/authenticate', {}, { email: GOLD.email, password: GOLD.password });
    const web = await send(service.url, 'GET', '/web-destination-url?destination=store', { 'X-Auth-Token': String(auth.json.token) });
    for (const [method, path, body] of SWITCHES) {
      const r = await send(service.url, method, path, {}, body);
      // The path is part of the comparison so that a failure names the switch.
      expect([path, r.status, r.json]).toEqual([path, 404, { errors: ['Not Found'] }]);
    }
    // A working fault switch would have made this call fail, and a working expiry switch would
    // have ended the sign-in address fetched next.
    expect((await send(service.url, 'GET', '/membercount')).status).toBe(200);
    expect(await (await fetch(String(web.json.url))).text()).toContain('Signed in as Morgan Hale');
  });

  test('STANDIN_TEST_ROUTES=1 turns them on', async () => {
    const restore = withEnv({ STANDIN_TEST_ROUTES: '1' });
    let service: StartedService;
    try {
      service = await start(0);
    } finally {
      restore();
    }
    const r = await send(service.url, 'GET', '/__test/requests');
    expect(r.status).toBe(200);
    expect(r.json.requests).toEqual(expect.any(Array));
  });
});

describe('member tokens', () => {
  let service: StartedService;
  beforeAll(async () => {
    service = await start(0, { testRoutes: true });
  });
  const profile = (token: string) => send(service.url, 'GET', '/profile', { 'X-Auth-Token': token });
  // Made by calling the module directly, without signing in; the service runs in this same process
  // and has to accept the result.
  const genuine = () => issueToken(GOLD.userId).token;
  const parts = () => genuine().split('.');
  // Encodes a value as one token part: JSON in base64url, which Node writes without padding.
  const part = (value: unknown) => Buffer.from(JSON.stringify(value)).toString('base64url');
  // Whole seconds, the unit of `exp`, not the milliseconds of Date.now().
  const now = () => Math.floor(Date.now() / 1000);
  // In encoding order, so a character's index is the six-bit value it stands for.
  const B64URL = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789-_';

  test('a token the service issued is accepted', async () => {
    expect((await profile(genuine())).json.user).toMatchObject({ email: GOLD.email });
  });

  // The rows hold functions, so tokens and their times are made when a test runs, not when the
  // table is built. Rows that use signToken carry a signature made by the module itself, which
  // leaves the header or `exp` as the ground for refusal. The expired row passes -60 to put the
  // expiry a minute back.
  test.each<[string, () => string]>([
    ['junk appended to the signature', () => `${genuine()}!!`],
    ['padding appended', () => `${genuine()}=`],
    [
      'the last signature character changed in bits the decoder drops',
      () => {
        const t = genuine();
        // Flipping the lowest bit turns "A" (0) into "B" (1). For a 32-byte signature the 43rd
        // character holds four bits of data and two spare ones, so both spellings decode to the
        // same bytes. Comparing decoded bytes alone would accept the changed token.
        const i = B64URL.indexOf(t[t.length - 1]);
        return t.slice(0, -1) + B64URL[i ^ 1];
      },
    ],
    [
      'another member in the payload under the same signature',
      () => {
        // Header and signature are kept and the new expiry lies ahead, so nothing but the mismatch
        // between payload and signature can cause the refusal.
        const [h, , s] = parts();
        return `${h}.${part({ userId: 'u-1005', ttl: now() + 600, exp: now() + 600 })}.${s}`;
      },
    ],
    ['alg "none" and no signature', () => `${part({ alg: 'none', typ: 'JWT' })}.${parts()[1]}.`],
    ['alg "none" over a correct HMAC', () => signToken({ userId: GOLD.userId, exp: now() + 600 }, { alg: 'none', typ: 'JWT' })],
    ['alg "HS512"', () => signToken({ userId: GOLD.userId, exp: now() + 600 }, { alg: 'HS512', typ: 'JWT' })],
    ['an expired token', () => issueToken(GOLD.userId, -60).token],
    ['no exp', () => signToken({ userId: GOLD.userId, ttl: now() + 600 })],
    ['exp as text', () => signToken({ userId: GOLD.userId, exp: String(now() + 600) })],
    ['four parts', () => `${genuine()}.x`],
  ])('%s is refused', async (_label, token) => {
    // The same answer is expected for all rows, so the reply does not tell which check failed.
    expect((await profile(token())).json).toEqual({ errors: ['Not authorized'] });
  });

  test('issued tokens carry userId, ttl and a matching exp', () => {
    const { token, ttl } = issueToken(GOLD.userId);
    // Reads the middle part without verifying it. `ttl` is the moment of expiry, equal to `exp`,
    // and not a duration.
    const payload = JSON.parse(Buffer.from(token.split('.')[1], 'base64url').toString()) as Record<string, unknown>;
    expect(payload).toMatchObject({ userId: GOLD.userId, ttl, exp: ttl });
  });

  test('the traits read needs a token and gives only the member’s own traits', async () => {
    const token = genuine();
    expect((await send(service.url, 'GET', `/usertraits?userId=${GOLD.userId}`)).json).toEqual({ errors: ['Not authorized'] });
    // The token is valid but belongs to u-1003, so asking for u-1005 must fail: the id in the
    // query has to match the one in the token.
    expect((await send(service.url, 'GET', '/usertraits?userId=u-1005', { 'X-Auth-Token': token })).json).toEqual({
      errors: ['Not authorized'],
    });
    // toEqual also fails on extra fields, so a further trait in the reply would break this test;
    // `state` may hold anything but null or undefined.
    expect((await send(service.url, 'GET', `/usertraits?userId=${GOLD.userId}`, { 'X-Auth-Token': token })).json).toEqual({
      userId: GOLD.userId,
      traits: { membershipLevel: 'gold', state: expect.anything() },
    });
  });
});

describe('request log', () => {
  test('keeps what was sent, with tokens, passwords and codes left out', async () => {
    const service = await start(0, { testRoutes: true });
    await send(service.url, 'POST', '/__test/reset');
    const auth = await send(service.url, 'POST', '/authenticate', {}, { email: GOLD.email, password: GOLD.password });
    const token = String(auth.json.token);
    await send(service.url, 'GET', '/profile', { 'X-Auth-Token': token, Cookie: 'session=abc' });
    await send(service.url, 'PATCH', '/user/update', { 'X-Auth-Token': token }, { phone: '5125550100' });
    const verification = await send(service.url, 'POST', '/verifications', {}, { email: GOLD.email });
    // The reply to /verifications is used just for its id; the code itself is fetched through the
    // test switch.
    const mailed = await send(service.url, 'GET', `/__test/verification-code?email=${encodeURIComponent(GOLD.email)}`);
    const code = String(mailed.json.code);
    await send(service.url, 'POST', '/authenticate', {}, { verificationId: verification.json.id, verificationCode: code });
    await send(service.url, 'POST', '/secret', {}, { secret: 'launch codes' });
    await send(service.url, 'GET', '/web/page?destination=store&code=f00d');

    const log = await send(service.url, 'GET', '/__test/requests');
    type Entry = { method: string; path: string; rawQuery: string; headers: Record<string, string>; rawBody: string; at?: number };
    // A mark's random hex and the entries' times may hold a short secret's digits by chance: look past both.
    const kept = JSON.stringify((log.json.requests as Entry[]).map(({ at: _at, ...entry }) => entry)).replace(
      /redacted:[0-9a-f]{16}/g,
      'redacted:…',
    );
    // Searches the serialized entries as a whole, so a secret left in a header, a query or a body
    // would be found.
    for (const secret of [GOLD.password, token, code, 'launch codes', 'f00d', 'session=abc']) expect(kept).not.toContain(secret);

    // The indexes below follow the order of the calls: 0 sign-in, 1 profile, 2 update, 3
    // verification, 4 the mail, 5 sign-in by code, 6 secret, 7 web page. The read of the
    // verification code has no entry among them, so a call added above shifts the later numbers.
    const entries = (log.json.requests as Entry[]).filter((e) => e.path !== '/__test/reset');
    const at = (i: number) => entries[i];
    // redacted() gives the same mark for the same text, so the expected mark can be worked out
    // here, and equal secrets can still be matched across entries.
    expect(JSON.parse(at(0).rawBody)).toEqual({ email: GOLD.email, password: redacted(GOLD.password) });
    expect(at(1).headers['x-auth-token']).toBe(redacted(token));
    expect(at(1).headers.cookie).toBe(redacted('session=abc'));
    // A body without secrets stays exactly as sent.
    expect(at(2).rawBody).toBe('{"phone":"5125550100"}');
    expect(at(3).rawBody).toBe(JSON.stringify({ email: GOLD.email }));
    // No call above sends this: the service adds the entry itself when it mails a code.
    expect(at(4)).toMatchObject({ method: 'MAIL', path: '/__mail/verification' });
    expect(JSON.parse(at(4).rawBody)).toMatchObject({ to: GOLD.email, code: redacted(code) });
    // The verification id stays readable; only the code counts as a secret.
    expect(JSON.parse(at(5).rawBody)).toEqual({ verificationId: verification.json.id, verificationCode: redacted(code) });
    expect(JSON.parse(at(6).rawBody)).toEqual({ secret: redacted('launch codes') });
    // The query is kept without its question mark, and just the value of `code` is replaced.
    expect(at(7).rawQuery).toBe(`destination=store&code=${redacted('f00d')}`);
  });
});

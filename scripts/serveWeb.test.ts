/*
 * Starts the web build server on a temporary folder and checks its answers over real HTTP: refused
 * and missing paths, the page with the service address in it, gzip or plain bodies, cache headers
 * and allowed methods. beforeAll writes the files, compresses them, starts one server and then
 * deletes a file, and that order is part of what is tested. The tests share this server through
 * `web` and send their requests with `get`. The last group calls webHandler directly, because a
 * bad address has to be refused before anything is served.
 */
import { mkdirSync, mkdtempSync, rmSync, unlinkSync, writeFileSync } from 'node:fs';
import { request } from 'node:http';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { gunzipSync } from 'node:zlib';
import { precompressWeb } from './precompressWeb';
import { serveWeb, webHandler, type WebServer } from './serveWeb';

type Answer = { status: number; headers: Record<string, string | string[] | undefined>; body: Buffer };

// node:http sends the path exactly as written (fetch would tidy "/../" away) and never unpacks gzip.
function get(port: number, path: string, headers: Record<string, string> = {}, method = 'GET'): Promise<Answer> {
  // Chunks are joined as bytes, since turning parts of a gzip body into text would damage it. The
  // promise settles at the end of the answer or on a connection error.
  return new Promise((answered, failed) => {
    const req = request({ host: '127.0.0.1', port, path, method, headers }, (res) => {
      const chunks: Buffer[] = [];
      res.on('data', (c: Buffer) => chunks.push(c));
      res.on('end', () => answered({ status: res.statusCode ?? 0, headers: res.headers, body: Buffer.concat(chunks) }));
    });
    req.on('error', failed);
    req.end();
  });
}

/**
 * 13 characters repeated 400 times make 5200, well over the 1024 bytes below which precompressWeb
 * writes no twin. PAGE stays under that limit and gets none, yet the tests below expect it gzipped
 * when asked for.
 */
const SCRIPT = `console.log(${JSON.stringify('first screen '.repeat(400))});\n`;
const PAGE = '<!DOCTYPE html><html><head><title>App</title></head><body><div id="root"></div></body></html>';

let base: string;
let web: WebServer;

beforeAll(async () => {
  base = mkdtempSync(join(tmpdir(), 'serve-web-'));
  const dist = join(base, 'dist');
  mkdirSync(join(dist, '_expo', 'static', 'js'), { recursive: true });
  // A sibling whose name begins like the build folder's, so a guard that only compared the start
  // of the path would let the climbs below through.
  mkdirSync(join(base, 'dist-native'));
  writeFileSync(join(dist, 'index.html'), PAGE);
  writeFileSync(join(dist, '_expo', 'static', 'js', 'entry.js'), SCRIPT);
  writeFileSync(join(dist, 'removed-later.txt'), 'still here');
  writeFileSync(join(dist, '.build-inputs'), 'fingerprint');
  writeFileSync(join(base, 'dist-native', 'secret.txt'), 'not for the web');
  precompressWeb(dist);
  // Port 0 lets the system pick a free port, read back as web.port. The address ends in a slash
  // here, and the page is expected to name it without one.
  web = await serveWeb(dist, 0, { serviceUrl: 'http://127.0.0.1:4999/' });
  // The server keeps serving the build it started with while a new one replaces the folder.
  unlinkSync(join(dist, 'removed-later.txt'));
});

afterAll(async () => {
  await web.close();
  rmSync(base, { recursive: true, force: true });
});

describe('the web build server', () => {
  test.each([
    { case: 'a malformed escape', path: '/%E0%A4%A', status: 400 },
    { case: 'an escaped climb out of the folder', path: '/..%2Fdist-native/secret.txt', status: 400 },
    { case: 'a plain climb out of the folder', path: '/../dist-native/secret.txt', status: 400 },
    { case: 'an escaped-dot climb', path: '/%2e%2e/dist-native/secret.txt', status: 400 },
    { case: 'a backslash climb', path: '/..%5Cdist-native%5Csecret.txt', status: 400 },
    { case: 'a NUL byte', path: '/index.html%00.js', status: 400 },
    { case: 'a missing file', path: '/_expo/static/js/missing.js', status: 404 },
    { case: 'a dot file beside the build', path: '/.build-inputs', status: 404 },
  ])('$case ($path) gets $status and the server goes on answering', async ({ path, status }) => {
    const answer = await get(web.port, path);
    expect(answer.status).toBe(status);
    expect(answer.body.toString()).not.toContain('not for the web');
    // Shows that the bad path did not bring down the server, which the remaining tests share.
    expect((await get(web.port, '/')).status).toBe(200);
  });

  test.each(['/', '/index.html', '/profile/settings', '/onboarding?showLogin=true'])(
    '%s answers the page, naming the service address',
    async (path) => {
      const answer = await get(web.port, path);
      expect(answer.status).toBe(200);
      expect(answer.headers['content-type']).toBe('text/html; charset=utf-8');
      expect(answer.body.toString()).toContain('<meta name="quorvel-service-address" content="http://127.0.0.1:4999" />\n</head>');
    },
  );

  test.each([
    ['/', 'gzip, deflate, br', 'gzip'],
    ['/', '', 'plain'],
    ['/_expo/static/js/entry.js', 'gzip', 'gzip'],
    ['/_expo/static/js/entry.js', 'identity', 'plain'],
  ])('%s with Accept-Encoding "%s" is sent %s', async (path, acceptEncoding, sentAs) => {
    const encoding = sentAs === 'plain' ? undefined : sentAs;
    // The '' case sends no Accept-Encoding header at all, not an empty one.
    const answer = await get(web.port, path, acceptEncoding ? { 'accept-encoding': acceptEncoding } : {});
    expect(answer.status).toBe(200);
    expect(answer.headers['content-encoding']).toBe(encoding);
    // Expected on plain answers too: without it, a shared cache could hand a stored gzip body to a
    // client that never asked for one.
    expect(answer.headers.vary).toBe('Accept-Encoding');
    const body = encoding ? gunzipSync(answer.body).toString() : answer.body.toString();
    expect(body).toContain(path === '/' ? '<div id="root">' : SCRIPT);
  });

  test('bundles may be kept by the browser, the page is asked for again', async () => {
    expect((await get(web.port, '/_expo/static/js/entry.js')).headers['cache-control']).toContain('immutable');
    expect((await get(web.port, '/')).headers['cache-control']).toBe('no-cache');
  });

  test('a file removed from the folder after start is still served', async () => {
    const answer = await get(web.port, '/removed-later.txt');
    expect([answer.status, answer.body.toString()]).toEqual([200, 'still here']);
  });

  test('only reading is allowed', async () => {
    const answer = await get(web.port, '/', {}, 'POST');
    expect([answer.status, answer.headers.allow]).toEqual([405, 'GET, HEAD']);
  });

  test.each(['javascript:alert(1)', 'not an address', 'http://user:pw@127.0.0.1:1'])(
    'refuses to name %p as the service address',
    (serviceUrl) => {
      // The call is wrapped so that toThrow can catch it. Of the three values, the last is a
      // well-formed http address, but it carries a user name and password.
      expect(() => webHandler(join(base, 'dist'), { serviceUrl })).toThrow('Not an http(s) service address');
    },
  );
});

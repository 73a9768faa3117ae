/*
 * Exercises testFetch against a real HTTP server on this machine that records what reaches it. The
 * tests share that server, its base address and the received list, which is emptied before each
 * test. They cover requests that overlap fake timers, what is sent and handed back, failures, and
 * the count of pending requests that settleRequests waits on.
 */
import { createServer, type IncomingMessage, type Server, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';
import type * as NodeTimers from 'node:timers';
import { pendingRequestCount, settleRequests, testFetch } from './testFetch';

// Node's own timers: jest's fake timers replace only the test realm's globals.
const realTimers = jest.requireActual<typeof NodeTimers>('node:timers');
/**
 * Still elapses while a test has fake timers on, where the global setTimeout would never fire by
 * itself.
 */
const realPause = (ms: number) => new Promise<void>((resolve) => realTimers.setTimeout(resolve, ms));

// A small recording server: /echo answers with what it received, /late answers after
// a delay, /page answers with a page that is not JSON.
type Received = { method?: string; url?: string; headers: IncomingMessage['headers']; body: string };
let server: Server;
let base = '';
const received: Received[] = [];

function answer(req: IncomingMessage, res: ServerResponse, body: string) {
  received.push({ method: req.method, url: req.url, headers: req.headers, body });
  if (req.url === '/late') {
    // The 150 ms put this reply between the two pauses used below: after one of 0 ms, before the
    // end of one of 300 ms.
    realTimers.setTimeout(() => res.writeHead(200, { 'content-type': 'application/json' }).end('{"late":true}'), 150);
  } else if (req.url === '/page') {
    res.writeHead(502, { 'content-type': 'text/html' }).end('<html><body>Bad Gateway</body></html>');
  } else {
    res.writeHead(201, { 'content-type': 'application/json', 'x-reply': 'kept' }).end(JSON.stringify({ got: body }));
  }
}

beforeAll(async () => {
  server = createServer((req, res) => {
    const chunks: Buffer[] = [];
    req.on('data', (chunk: Buffer) => chunks.push(chunk));
    req.on('end', () => answer(req, res, Buffer.concat(chunks).toString('utf8')));
  });
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  base = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
});
afterAll(() => new Promise<void>((resolve) => server.close(() => resolve())));
beforeEach(() => {
  received.length = 0;
});
// Also covers a test that failed before it could switch back, so fake timers don't leak into the
// next one.
afterEach(() => jest.useRealTimers());

test.each([
  // As renderRouter does while it draws: a screen's request starts under fake timers.
  ['set off while fake timers are on', { fakeBefore: true, replyAt: 0 }],
  // As a second renderRouter does while the first screen's request is still out.
  ['answered while fake timers are on', { fakeBefore: false, replyAt: 300 }],
])('a request %s is still answered', async (_name, { fakeBefore, replyAt }) => {
  if (fakeBefore) jest.useFakeTimers();
  const reply = testFetch(`${base}/late`);
  // With replyAt 300 the request leaves under real timers and its reply lands at about 150 ms,
  // while the clock is faked. With replyAt 0 the faking began before the request, and real timers
  // are back before the reply.
  jest.useFakeTimers();
  await realPause(replyAt);
  jest.useRealTimers();
  await expect((await reply).json()).resolves.toEqual({ late: true });
});

test('sends the method, headers and body, and hands back the status, headers and body', async () => {
  const reply = await testFetch(`${base}/echo`, { method: 'POST', headers: { 'X-Auth-Token': 't1' }, body: '{"a":1}' });
  expect(received[0]).toMatchObject({ method: 'POST', url: '/echo', body: '{"a":1}' });
  // A string body without a type goes out as text, as fetch sends it.
  expect(received[0].headers).toMatchObject({ 'x-auth-token': 't1', 'content-type': 'text/plain;charset=UTF-8' });
  expect(reply.status).toBe(201);
  expect(reply.headers.get('x-reply')).toBe('kept');
  await expect(reply.json()).resolves.toEqual({ got: '{"a":1}' });
  expect(reply.bodyUsed).toBe(true);
  // A body can be read once, whichever reader took it, so text() fails after json().
  await expect(reply.text()).rejects.toThrow(TypeError);
});

test('a reply that is not JSON rejects json() with a SyntaxError', async () => {
  const reply = await testFetch(`${base}/page`);
  // An error status does not reject the request itself; only parsing the HTML does.
  expect(reply.status).toBe(502);
  await expect(reply.json()).rejects.toThrow(SyntaxError);
});

test.each([
  ['an outside host', 'https://api.example.com/membercount'],
  ['a closed port', 'http://127.0.0.1:1/membercount'],
])('%s fails as fetch does, with a TypeError', async (_name, url) => {
  // The outside host is refused before anything is sent, while the closed port fails at the
  // connection. Both must look the same to the caller.
  await expect(testFetch(url)).rejects.toMatchObject({ name: 'TypeError', message: 'fetch failed' });
});

test('settleRequests resolves once the requests in flight are answered', async () => {
  let answered = false;
  void testFetch(`${base}/late`).then(() => {
    answered = true;
  });
  // The request counts as pending as soon as testFetch returns, before anything is awaited.
  // Exactly 1 also requires that earlier tests left none in flight.
  expect(pendingRequestCount()).toBe(1);
  await settleRequests();
  // The flag is set in a callback on the reply, so this checks that settleRequests lets waiting
  // code run on, not just that the reply came.
  expect(answered).toBe(true);
  expect(pendingRequestCount()).toBe(0);
});

test('an aborted request rejects and is no longer waited for', async () => {
  const controller = new AbortController();
  const reply = testFetch(`${base}/late`, { signal: controller.signal });
  // The abort comes in the same turn as the call, so testFetch meets it in its check before
  // sending.
  controller.abort();
  await expect(reply).rejects.toThrow();
  await settleRequests();
  expect(pendingRequestCount()).toBe(0);
});

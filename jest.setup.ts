import type * as Undici from 'undici';

// jest-expo's global fetch is Expo's native fetch, mocked: it never reaches a
// server. Client tests talk to a real HTTP server on 127.0.0.1, so install a
// real one built on undici.
// The jest environment's `performance` lacks markResourceTiming, which undici
// calls once a response body ends; give it a no-op before undici loads.
const perf = globalThis.performance as Performance & { markResourceTiming?: unknown };
if (perf && typeof perf.markResourceTiming !== 'function') {
  perf.markResourceTiming = () => undefined;
}

const undici = require('undici') as typeof Undici;

// undici's own fetch stalls under jest once a reply body outgrows one stream
// chunk (about 16 KB), so the reply is read whole through undici.request and
// handed back as a buffered Response.
async function testFetch(input: string | Undici.Request, init?: Undici.RequestInit): Promise<Undici.Response> {
  const request = new undici.Request(input, init);
  const body = request.body ? Buffer.from(await request.arrayBuffer()) : undefined;
  const headers: Record<string, string> = {};
  request.headers.forEach((value, name) => {
    headers[name] = value;
  });
  if (body && !('content-type' in headers) && typeof init?.body === 'string') headers['content-type'] = 'text/plain;charset=UTF-8';
  let reply: Undici.Dispatcher.ResponseData;
  let buffer: Buffer;
  try {
    reply = await undici.request(request.url, {
      method: request.method as Undici.Dispatcher.HttpMethod,
      headers,
      body,
      signal: init?.signal ?? undefined,
    });
    buffer = Buffer.from(await reply.body.arrayBuffer());
  } catch (cause) {
    // As fetch does: a network failure is a TypeError of this realm.
    throw new TypeError('fetch failed', { cause });
  }
  const replyHeaders = new undici.Headers();
  for (const [name, value] of Object.entries(reply.headers)) {
    if (Array.isArray(value)) value.forEach((v) => replyHeaders.append(name, v));
    else if (value !== undefined) replyHeaders.set(name, String(value));
  }
  const noBody = reply.statusCode === 204 || reply.statusCode === 304 || request.method === 'HEAD';
  return new undici.Response(noBody ? null : buffer, { status: reply.statusCode, headers: replyHeaders });
}

const { Headers, Request, Response, FormData } = undici;
Object.assign(globalThis, { fetch: testFetch, Headers, Request, Response, FormData });

// Gesture roots (app root, modals, sheets) need the gesture handler's own mocks.
require('react-native-gesture-handler/jestSetup');

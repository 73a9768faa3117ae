import type * as Http from 'node:http';
import type * as Undici from 'undici';

// The fetch that jest tests reach their servers with (installed by the jest
// setup). jest-expo's own global fetch is Expo's native fetch, mocked, which
// never reaches a server; client tests talk to real HTTP servers on 127.0.0.1.
//
// Every request is tracked, so that a test can wait until the requests it set
// off have been answered: a reply that lands in the next test (or after the
// file's server has closed) would otherwise be read there.

const undici = require('undici') as typeof Undici;
// A core module: jest hands out Node's own, outside the test's realm.
const http = require('node:http') as typeof Http;

// Kept before any test can install fake timers.
const realSetImmediate = setImmediate;

// Kept on the global object: a test file that resets its modules loads this file
// again, and its requests must still be the ones the shared afterEach waits for.
const PENDING = Symbol.for('quorvel.testFetch.pending');
const store = globalThis as { [PENDING]?: Set<Promise<unknown>> };
const pending = (store[PENDING] ??= new Set<Promise<unknown>>());

/** Tests talk to servers of their own on this machine only: never to the outside network. */
function isLoopback(url: string): boolean {
  try {
    const host = new URL(url).hostname;
    return host === 'localhost' || host === '[::1]' || /^127\.\d+\.\d+\.\d+$/.test(host);
  } catch {
    return false;
  }
}

type FetchInput = string | URL | { url: string; method?: string; headers?: Undici.HeadersInit; arrayBuffer?: () => Promise<ArrayBuffer> };

async function requestBody(input: FetchInput, init?: Undici.RequestInit): Promise<Buffer | undefined> {
  const body = init?.body ?? undefined;
  if (body === undefined || body === null) {
    if (typeof input === 'object' && 'arrayBuffer' in input && input.arrayBuffer) {
      const bytes = Buffer.from(await input.arrayBuffer());
      return bytes.length > 0 ? bytes : undefined;
    }
    return undefined;
  }
  if (typeof body === 'string') return Buffer.from(body);
  if (body instanceof ArrayBuffer) return Buffer.from(body);
  if (ArrayBuffer.isView(body)) return Buffer.from(body.buffer, body.byteOffset, body.byteLength);
  if (body instanceof URLSearchParams) return Buffer.from(body.toString());
  // Anything else (a form, a blob, a stream) goes through undici's own encoding.
  return Buffer.from(
    await new undici.Request('http://127.0.0.1/', { method: 'POST', body, duplex: 'half' } as Undici.RequestInit).arrayBuffer(),
  );
}

// The request goes through Node's own http module, whose sockets and timers live
// outside the test's realm: a request set off while a test has jest's fake timers
// on (renderRouter turns them on while it draws) still completes. undici loaded in
// the test's realm queues its work on the faked timers and stalls for good.
// The reply is read whole and handed back as a buffered Response.
async function bufferedFetch(input: FetchInput, init?: Undici.RequestInit): Promise<Undici.Response> {
  const url = typeof input === 'string' ? input : input instanceof URL ? input.href : input.url;
  const method = (init?.method ?? (typeof input === 'object' && 'method' in input ? input.method : undefined) ?? 'GET').toUpperCase();
  if (!isLoopback(url)) {
    // As an offline device would: at once, rather than after the outside network's own timeout.
    throw new TypeError('fetch failed', { cause: new Error(`tests reach no outside host (${new URL(url).host})`) });
  }
  const headers: Record<string, string> = {};
  const given = init?.headers ?? (typeof input === 'object' && 'headers' in input ? input.headers : undefined);
  new undici.Headers(given).forEach((value, name) => {
    headers[name] = value;
  });
  const body = await requestBody(input, init);
  if (body && !('content-type' in headers)) {
    if (typeof init?.body === 'string') headers['content-type'] = 'text/plain;charset=UTF-8';
    else if (init?.body instanceof URLSearchParams) headers['content-type'] = 'application/x-www-form-urlencoded;charset=UTF-8';
  }
  if (body) headers['content-length'] = String(body.length);
  const signal = init?.signal ?? undefined;
  if (signal?.aborted) throw signal.reason ?? new DOMException('This operation was aborted', 'AbortError');

  const reply = await new Promise<{ status: number; headers: Http.IncomingHttpHeaders; body: Buffer }>((resolve, reject) => {
    const request = http.request(url, { method, headers }, (response) => {
      const chunks: Buffer[] = [];
      response.on('data', (chunk: Buffer) => chunks.push(chunk));
      response.on('end', () => resolve({ status: response.statusCode ?? 0, headers: response.headers, body: Buffer.concat(chunks) }));
      response.on('error', (cause) => reject(new TypeError('fetch failed', { cause })));
    });
    const onAbort = () => {
      request.destroy();
      reject(signal?.reason ?? new DOMException('This operation was aborted', 'AbortError'));
    };
    signal?.addEventListener('abort', onAbort, { once: true });
    request.on('close', () => signal?.removeEventListener('abort', onAbort));
    // As fetch does: a network failure is a TypeError of this realm.
    request.on('error', (cause) => reject(new TypeError('fetch failed', { cause })));
    request.end(body);
  });

  const replyHeaders = new undici.Headers();
  for (const [name, value] of Object.entries(reply.headers)) {
    if (Array.isArray(value)) value.forEach((v) => replyHeaders.append(name, v));
    else if (value !== undefined) replyHeaders.set(name, String(value));
  }
  const noBody = reply.status === 204 || reply.status === 304 || method === 'HEAD';
  return bufferedResponse(noBody ? null : reply.body, { status: reply.status, headers: replyHeaders });
}

/** A Response whose body is read straight from its buffer, without undici's streams and their timers. */
function bufferedResponse(body: Buffer | null, init: Undici.ResponseInit): Undici.Response {
  const response = new undici.Response(body, init);
  const bytes = body ?? Buffer.alloc(0);
  let used = false;
  const take = async () => {
    if (used) throw new TypeError('Body is unusable: Body has already been read');
    used = true;
    return bytes;
  };
  Object.defineProperties(response, {
    bodyUsed: { get: () => used },
    text: { value: async () => (await take()).toString('utf8') },
    json: { value: async () => JSON.parse((await take()).toString('utf8')) as unknown },
    arrayBuffer: {
      value: async () => {
        const b = await take();
        return b.buffer.slice(b.byteOffset, b.byteOffset + b.byteLength);
      },
    },
  });
  return response;
}

export function testFetch(input: FetchInput, init?: Undici.RequestInit): Promise<Undici.Response> {
  const request = bufferedFetch(input, init);
  const settled = request.then(
    () => undefined,
    () => undefined,
  );
  pending.add(settled);
  void settled.then(() => pending.delete(settled));
  return request;
}

/** Installs the tracked fetch and undici's fetch classes as the test environment's globals. */
export function installTestFetch(): void {
  const { Headers, Request, Response, FormData } = undici;
  Object.assign(globalThis, { fetch: testFetch, Headers, Request, Response, FormData });
}

/** How many requests are still waiting for their replies. */
export function pendingRequestCount(): number {
  return pending.size;
}

/**
 * Resolves once every request set off so far, and any set off while waiting,
 * has its reply (or its failure), and the code awaiting them has run on.
 */
export async function settleRequests(): Promise<void> {
  while (pending.size > 0) {
    await Promise.all([...pending]);
    await new Promise<void>((resolve) => realSetImmediate(resolve));
  }
}

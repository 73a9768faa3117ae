import { createServer } from 'node:http';
import type { IncomingHttpHeaders, Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { setConfigOverrides } from '../../config/config';

/** One request exactly as it reached the server. */
export type RecordedRequest = {
  method: string;
  path: string;
  /** Everything after the first "?", or "" when there is none. */
  rawQuery: string;
  headers: IncomingHttpHeaders;
  rawBody: string;
};

export type Answer =
  | { kind: 'json'; status?: number; body: unknown }
  | { kind: 'text'; status?: number; body: string; contentType?: string; headers?: Record<string, string> }
  | { kind: 'drop' };

export type RecordingServer = {
  url: string;
  requests: RecordedRequest[];
  /** The answer to every following request (default: status 200 and `{}`). */
  answerWith(answer: Answer): void;
  reset(): void;
  close(): Promise<void>;
};

/** A small HTTP server on 127.0.0.1 that records what the client sends. */
export async function startRecordingServer(): Promise<RecordingServer> {
  const requests: RecordedRequest[] = [];
  let answer: Answer = { kind: 'json', body: {} };

  const server: Server = createServer((req, res) => {
    const chunks: Buffer[] = [];
    req.on('data', (chunk: Buffer) => chunks.push(chunk));
    req.on('end', () => {
      const rawUrl = req.url ?? '/';
      const q = rawUrl.indexOf('?');
      requests.push({
        method: req.method ?? '',
        path: q >= 0 ? rawUrl.slice(0, q) : rawUrl,
        rawQuery: q >= 0 ? rawUrl.slice(q + 1) : '',
        headers: req.headers,
        rawBody: Buffer.concat(chunks).toString('utf8'),
      });
      if (answer.kind === 'drop') {
        req.socket.destroy();
        return;
      }
      if (answer.kind === 'json') {
        res.writeHead(answer.status ?? 200, { 'content-type': 'application/json' });
        res.end(JSON.stringify(answer.body));
        return;
      }
      res.writeHead(answer.status ?? 200, { 'content-type': answer.contentType ?? 'text/html', ...answer.headers });
      res.end(answer.body);
    });
  });

  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const { port } = server.address() as AddressInfo;

  return {
    url: `http://127.0.0.1:${port}`,
    requests,
    answerWith(next) {
      answer = next;
    },
    reset() {
      requests.length = 0;
      answer = { kind: 'json', body: {} };
    },
    close() {
      server.closeAllConnections();
      return new Promise((resolve) => server.close(() => resolve()));
    },
  };
}

/** An address where nothing listens, for "no connection". */
export async function unusedAddress(): Promise<string> {
  const server = createServer();
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const { port } = server.address() as AddressInfo;
  await new Promise((resolve) => server.close(resolve));
  return `http://127.0.0.1:${port}`;
}

/** A signed-looking session token whose payload carries `userId`, base64url-encoded. */
export function makeToken(payload: Record<string, unknown>): string {
  const part = (value: unknown) => Buffer.from(JSON.stringify(value)).toString('base64url');
  return `${part({ alg: 'HS256', typ: 'JWT' })}.${part(payload)}.c2lnbmF0dXJl`;
}

/**
 * Starts one recording server for the test file and points the client at it before
 * each test (with the given extra settings); the settings are cleared after each.
 * The handle reads through to the started server.
 */
export function withRecordingServer(settings: Parameters<typeof setConfigOverrides>[0] = {}): RecordingServer {
  let started: RecordingServer | null = null;
  const current = (): RecordingServer => {
    if (!started) throw new Error('The recording server is started in beforeAll');
    return started;
  };
  beforeAll(async () => {
    started = await startRecordingServer();
  });
  afterAll(() => current().close());
  beforeEach(() => {
    current().reset();
    setConfigOverrides({ VED_EZAD_ODU: current().url, ...settings });
  });
  afterEach(() => setConfigOverrides({}));
  return {
    get url() {
      return current().url;
    },
    get requests() {
      return current().requests;
    },
    answerWith: (answer) => current().answerWith(answer),
    reset: () => current().reset(),
    close: () => current().close(),
  };
}

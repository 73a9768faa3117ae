import { createHmac, randomBytes } from 'node:crypto';
import { createServer, type IncomingHttpHeaders, type IncomingMessage, type Server, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';
import { verifyToken } from './jwt';

export type ServiceRequest = {
  method: string;
  path: string;
  /** The query exactly as it arrived (without the "?"). */
  rawQuery: string;
  query: URLSearchParams;
  headers: Record<string, string | string[] | undefined>;
  rawBody: string;
  /** The body parsed as JSON, or undefined when empty or not JSON. */
  body: unknown;
};

export type Reply = {
  status?: number;
  json?: unknown;
  text?: string;
  contentType?: string;
  /** Bytes sent as they are (media files); a HEAD request gets the headers alone. */
  body?: Buffer;
  /** Further reply headers (content-range, location). */
  headers?: Record<string, string>;
};
export type Handler = (req: ServiceRequest) => unknown | Reply | Promise<unknown | Reply>;

/** Thrown by handlers to answer with the service's error shape. */
export class ServiceError extends Error {
  constructor(
    public readonly errors: string[],
    public readonly status = 400,
  ) {
    super(errors.join('; '));
  }
}

const REPLY = Symbol('reply');
/** Wrap a handler result to set the status, or to answer with non-JSON text. */
export function reply(r: Reply): Reply & { [REPLY]: true } {
  return { ...r, [REPLY]: true };
}
function isReply(v: unknown): v is Reply {
  return typeof v === 'object' && v !== null && REPLY in v;
}

type RouteEntry = { method: string; path: string; handler: Handler };
const routes: RouteEntry[] = [];

export function route(method: string, path: string, handler: Handler): void {
  routes.push({ method: method.toUpperCase(), path, handler });
}

export function header(req: ServiceRequest, name: string): string | undefined {
  const v = req.headers[name.toLowerCase()];
  return Array.isArray(v) ? v[0] : v;
}

/** The member id of a valid X-Auth-Token; throws the service's auth error otherwise. */
export function requireUser(req: ServiceRequest, token?: string): string {
  const t = token ?? header(req, 'x-auth-token');
  const userId = t ? verifyToken(t) : undefined;
  if (!userId) throw new ServiceError(['Not authorized'], 401);
  return userId;
}

/** The member id of a valid X-Auth-Token, or undefined when there is none or it is invalid. */
export function optionalUser(req: ServiceRequest, token?: string): string | undefined {
  const t = token ?? header(req, 'x-auth-token');
  return t ? verifyToken(t) : undefined;
}

/** The body as a record (empty when it is not one). */
export function bodyRecord(req: ServiceRequest): Record<string, unknown> {
  const b = req.body;
  return typeof b === 'object' && b !== null && !Array.isArray(b) ? (b as Record<string, unknown>) : {};
}

// ---- test switches and request log ----
export type Fault = { delayMs?: number; error500?: boolean; nonJson?: boolean; drop?: boolean };
const faults = new Map<string, Fault>();
export type LoggedRequest = {
  method: string;
  path: string;
  rawQuery: string;
  headers: Record<string, string | string[] | undefined>;
  rawBody: string;
  at: number;
};
const requestLog: LoggedRequest[] = [];
const MAX_LOGGED = 2000;

// The log is for tests to read what the app sent, so it must not become a place
// to collect members' tokens, passwords and codes. A secret is kept only as a
// mark keyed with this run's own random key: a test can check that the value it
// expects was sent (`redacted(value)`), but the log cannot be read back into it.
const REDACTION_KEY = randomBytes(32);
const SECRET_HEADER = /token|secret|passw|cookie|authorization|api[-_]?key/i;
const SECRET_FIELD = /passw(or)?d|token|secret|^code$|verificationcode|^otp$/i;

/** The mark the request log keeps in place of a secret value. */
export function redacted(value: unknown): string {
  const text = typeof value === 'string' ? value : (JSON.stringify(value) ?? '');
  return `redacted:${createHmac('sha256', REDACTION_KEY).update(text).digest('hex').slice(0, 16)}`;
}

function redactValue(value: unknown): { value: unknown; changed: boolean } {
  if (Array.isArray(value)) {
    let changed = false;
    const out = value.map((v) => {
      const r = redactValue(v);
      changed ||= r.changed;
      return r.value;
    });
    return { value: out, changed };
  }
  if (typeof value === 'object' && value !== null) {
    let changed = false;
    const out: Record<string, unknown> = {};
    for (const [k, v] of Object.entries(value)) {
      if (SECRET_FIELD.test(k) && v !== null && v !== undefined && v !== '') {
        out[k] = redacted(v);
        changed = true;
      } else {
        const r = redactValue(v);
        changed ||= r.changed;
        out[k] = r.value;
      }
    }
    return { value: out, changed };
  }
  return { value, changed: false };
}

const decodeName = (s: string) => {
  try {
    return decodeURIComponent(s.replace(/\+/g, ' '));
  } catch {
    return s;
  }
};

/** A query (or form body) with the values of secret-like names replaced; the rest stays exactly as sent. */
function redactQuery(raw: string): string {
  if (!raw.includes('=')) return raw;
  return raw
    .split('&')
    .map((item) => {
      const eq = item.indexOf('=');
      if (eq < 0 || !SECRET_FIELD.test(decodeName(item.slice(0, eq))) || eq === item.length - 1) return item;
      return `${item.slice(0, eq)}=${redacted(decodeName(item.slice(eq + 1)))}`;
    })
    .join('&');
}

function redactBody(raw: string): string {
  if (raw.length === 0) return raw;
  let parsed: unknown;
  try {
    parsed = JSON.parse(raw);
  } catch {
    return redactQuery(raw);
  }
  const r = redactValue(parsed);
  return r.changed ? JSON.stringify(r.value) : raw;
}

function redactHeaders(headers: IncomingHttpHeaders | LoggedRequest['headers']): LoggedRequest['headers'] {
  const out: LoggedRequest['headers'] = {};
  for (const [name, value] of Object.entries(headers)) {
    out[name] = SECRET_HEADER.test(name) && value !== undefined ? (Array.isArray(value) ? value.map(redacted) : redacted(value)) : value;
  }
  return out;
}

/** Adds an entry to the request log, with its secrets left out. */
export function logRequest(entry: LoggedRequest): void {
  requestLog.push({
    ...entry,
    rawQuery: redactQuery(entry.rawQuery),
    headers: redactHeaders(entry.headers),
    rawBody: redactBody(entry.rawBody),
  });
  if (requestLog.length > MAX_LOGGED) requestLog.shift();
}
const resetHooks: (() => void)[] = [];

export function onReset(hook: () => void): void {
  resetHooks.push(hook);
}
export function resetAll(): void {
  faults.clear();
  requestLog.length = 0;
  for (const h of resetHooks) h();
}
/** What the app sent, oldest first, secrets replaced by `redacted` marks. */
export function getRequestLog(): readonly LoggedRequest[] {
  return requestLog;
}

// Only the web app's own pages may call the stand-in from a browser: any other
// page could otherwise act with a signed-in member's session.
const CORS_HEADERS = {
  'access-control-allow-methods': 'GET, POST, PUT, PATCH, DELETE, OPTIONS, HEAD',
  'access-control-allow-headers': 'Content-Type, Accept, X-Auth-Token, X-Environment-Override, X-Sdk-Version, Authorization, Origin',
  'access-control-max-age': '600',
};

export type ServiceServerOptions = {
  /** The /__test/ switches, the request log and the mailed codes answer only when on. */
  testRoutes: boolean;
  /** Whether a browser page of this origin may call the service. */
  isAllowedOrigin: (origin: string) => boolean;
};

/** An origin as browsers send it: scheme, host and port, lower case, no trailing "/". */
export function normalizeOrigin(origin: string): string {
  return origin.trim().replace(/\/+$/, '').toLowerCase();
}

function send(res: ServerResponse, status: number, body: string, contentType = 'application/json'): void {
  res.writeHead(status, { 'content-type': contentType });
  res.end(body);
}

function readBody(req: IncomingMessage): Promise<string> {
  return new Promise((resolve, reject) => {
    const chunks: Buffer[] = [];
    req.on('data', (c: Buffer) => chunks.push(c));
    req.on('end', () => resolve(Buffer.concat(chunks).toString('utf8')));
    req.on('error', reject);
  });
}

const sleep = (ms: number) => new Promise((r) => setTimeout(r, ms));

async function handleTestSwitch(req: ServiceRequest): Promise<unknown> {
  const b = bodyRecord(req);
  switch (req.path) {
    case '/__test/reset':
      resetAll();
      return { ok: true };
    case '/__test/requests':
      return { requests: requestLog };
    case '/__test/fault': {
      const path = typeof b.path === 'string' ? b.path : '';
      if (!path) throw new ServiceError(['path is required']);
      if (b.clear === true) faults.delete(path);
      else
        faults.set(path, {
          delayMs: typeof b.delayMs === 'number' ? b.delayMs : undefined,
          error500: b.error500 === true,
          nonJson: b.nonJson === true,
          drop: b.drop === true,
        });
      return { ok: true };
    }
    default:
      return testExtensions.has(req.path) ? testExtensions.get(req.path)!(req) : reply({ status: 404, json: { errors: ['Not Found'] } });
  }
}

const testExtensions = new Map<string, Handler>();
/** Extra test-only endpoints under /__test/ (e.g. reading the e-mailed code). */
export function testRoute(path: string, handler: Handler): void {
  testExtensions.set(path, handler);
}

/** The fault path that stands for every request: the whole service down. */
export const EVERY_PATH = '*';

/**
 * A path's own fault, else the one for every path. The health check stays up under "*": it
 * stands for the device's probe of an outside address, which still answers while the service is down.
 */
function faultFor(path: string): Fault | undefined {
  return faults.get(path) ?? (path === '/health' ? undefined : faults.get(EVERY_PATH));
}

async function dispatch(req: ServiceRequest, res: ServerResponse): Promise<void> {
  const fault = faultFor(req.path);
  if (fault?.delayMs) await sleep(fault.delayMs);
  if (fault?.drop) {
    res.socket?.destroy();
    return;
  }
  if (fault?.error500) return send(res, 500, JSON.stringify({ errors: ['Internal Server Error'] }));
  if (fault?.nonJson) return send(res, 502, '<html><body><h1>502 Bad Gateway</h1></body></html>', 'text/html');

  // A route path ending in "/*" serves everything under it (pictures, web pages).
  const pathMatches = (r: RouteEntry) => r.path === req.path || (r.path.endsWith('/*') && req.path.startsWith(r.path.slice(0, -1)));
  const methodMatches = (r: RouteEntry) => r.method === req.method || (req.method === 'HEAD' && r.method === 'GET');
  const entry = routes.find((r) => pathMatches(r) && methodMatches(r));
  if (!entry && routes.some(pathMatches)) return send(res, 405, JSON.stringify({ errors: ['Method Not Allowed'] }));
  if (!entry) return send(res, 404, JSON.stringify({ errors: ['Not Found'] }));
  try {
    const result = await entry.handler(req);
    if (isReply(result)) {
      if (result.body !== undefined || result.headers !== undefined) {
        const bytes = result.body ?? Buffer.from(result.text ?? '', 'utf8');
        res.writeHead(result.status ?? 200, {
          'content-type': result.contentType ?? 'application/octet-stream',
          'content-length': String(bytes.length),
          ...result.headers,
        });
        res.end(req.method === 'HEAD' ? undefined : bytes);
        return;
      }
      if (result.text !== undefined) return send(res, result.status ?? 200, result.text, result.contentType ?? 'text/plain');
      return send(res, result.status ?? 200, JSON.stringify(result.json ?? {}));
    }
    return send(res, 200, JSON.stringify(result ?? {}));
  } catch (e) {
    if (e instanceof ServiceError) return send(res, e.status, JSON.stringify({ errors: e.errors }));
    console.error('[service] handler failed', req.method, req.path, e);
    return send(res, 500, JSON.stringify({ errors: ['Internal Server Error'] }));
  }
}

export function createServiceServer(options: ServiceServerOptions): Server {
  return createServer(async (inc, res) => {
    try {
      const url = new URL(inc.url ?? '/', 'http://127.0.0.1');
      const rawUrl = inc.url ?? '/';
      const qIndex = rawUrl.indexOf('?');
      const rawQuery = qIndex >= 0 ? rawUrl.slice(qIndex + 1) : '';
      const method = (inc.method ?? 'GET').toUpperCase();
      // Requests without an Origin (the phone app, tests, plain links) are not
      // from a browser page and need no permission.
      const origin = typeof inc.headers.origin === 'string' ? inc.headers.origin : undefined;
      const allowed = origin === undefined || options.isAllowedOrigin(normalizeOrigin(origin));
      res.setHeader('vary', 'Origin');
      if (origin !== undefined && allowed) {
        res.setHeader('access-control-allow-origin', origin);
        for (const [name, value] of Object.entries(CORS_HEADERS)) res.setHeader(name, value);
      }
      if (method === 'OPTIONS') return send(res, 204, '');
      // A foreign page's simple request (a text/plain POST needs no preflight)
      // is refused before it can change anything.
      if (!allowed) return send(res, 403, JSON.stringify({ errors: ['Origin not allowed'] }));
      const rawBody = await readBody(inc);
      let body: unknown;
      if (rawBody.length > 0) {
        try {
          body = JSON.parse(rawBody);
        } catch {
          body = undefined;
        }
      }
      const req: ServiceRequest = {
        method,
        path: url.pathname,
        rawQuery,
        query: url.searchParams,
        headers: inc.headers,
        rawBody,
        body,
      };
      if (options.testRoutes && req.path.startsWith('/__test/')) {
        try {
          const r = await handleTestSwitch(req);
          if (isReply(r)) return send(res, r.status ?? 200, JSON.stringify(r.json ?? {}));
          return send(res, 200, JSON.stringify(r ?? {}));
        } catch (e) {
          if (e instanceof ServiceError) return send(res, e.status, JSON.stringify({ errors: e.errors }));
          throw e;
        }
      }
      logRequest({ method, path: req.path, rawQuery, headers: inc.headers, rawBody, at: Date.now() });
      await dispatch(req, res);
    } catch (e) {
      console.error('[service] request failed', e);
      if (!res.headersSent) send(res, 500, JSON.stringify({ errors: ['Internal Server Error'] }));
    }
  });
}

/** Starts the service on 127.0.0.1 only. Port 0 picks a free one. */
export function listen(server: Server, port: number): Promise<number> {
  return new Promise((resolve, reject) => {
    server.once('error', reject);
    server.listen(port, '127.0.0.1', () => resolve((server.address() as AddressInfo).port));
  });
}

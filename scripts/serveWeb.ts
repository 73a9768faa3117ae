import { spawnSync } from 'node:child_process';
import { existsSync, mkdirSync, readdirSync, readFileSync, rmSync } from 'node:fs';
import { createServer, type IncomingMessage, type Server, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';
import { join, resolve } from 'node:path';
import { gzipSync } from 'node:zlib';
import sirv from 'sirv';
import { SERVED_SERVICE_ADDRESS_META, parseServiceAddress } from '../src/config/servedServiceAddressMeta';

const ROOT = resolve(__dirname, '..');
// Shared with `npm run build:web`, which holds it while it writes and swaps dist/.
const BUILD_LOCK = join(ROOT, '.tmp', 'build-web.lock');
const SNAPSHOTS = join(ROOT, '.tmp', 'served');
const BUSY = 75;

export type WebServerOptions = {
  /** Written into the page, where the web build reads the stand-in's address at run time. */
  serviceUrl?: string;
};

export type WebServer = { server: Server; port: number; url: string; close: () => Promise<void> };

const escapeAttribute = (text: string) =>
  text.replace(/[&<>"']/g, (c) => ({ '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;', "'": '&#39;' })[c] ?? c);

function plain(res: ServerResponse, status: number, text: string, headers: Record<string, string> = {}): void {
  res.writeHead(status, { 'content-type': 'text/plain; charset=utf-8', 'cache-control': 'no-store', ...headers });
  res.end(text);
}

const accepts = (req: IncomingMessage, encoding: string) =>
  String(req.headers['accept-encoding'] ?? '')
    .split(',')
    .some((part) => part.trim().split(';')[0] === encoding);

/** The request handler for an exported web build in `dir`: its files, and index.html for every app path. */
export function webHandler(dir: string, options: WebServerOptions = {}): (req: IncomingMessage, res: ServerResponse) => void {
  const root = resolve(dir);
  let html = readFileSync(join(root, 'index.html'), 'utf8');
  if (options.serviceUrl !== undefined) {
    const address = parseServiceAddress(options.serviceUrl);
    if (!address) throw new Error(`Not an http(s) service address: ${options.serviceUrl}`);
    const meta = `<meta name="${SERVED_SERVICE_ADDRESS_META}" content="${escapeAttribute(address)}" />`;
    html = html.includes('</head>') ? html.replace('</head>', `${meta}\n</head>`) : meta + html;
  }
  const page = Buffer.from(html);
  const packedPage = gzipSync(page, { level: 9 });

  const files = sirv(root, {
    gzip: true,
    etag: true,
    // Hashed bundle names change with their content: browsers may keep them.
    setHeaders: (res, pathname) =>
      res.setHeader('cache-control', pathname.startsWith('/_expo/static/') ? 'public, max-age=31536000, immutable' : 'no-cache'),
  });

  const sendPage = (req: IncomingMessage, res: ServerResponse) => {
    const gzip = accepts(req, 'gzip');
    const body = gzip ? packedPage : page;
    res.writeHead(200, {
      'content-type': 'text/html; charset=utf-8',
      'cache-control': 'no-cache',
      vary: 'Accept-Encoding',
      'content-length': String(body.length),
      ...(gzip ? { 'content-encoding': 'gzip' } : {}),
    });
    res.end(req.method === 'HEAD' ? undefined : body);
  };

  return (req, res) => {
    try {
      const raw = req.url ?? '/';
      const query = raw.indexOf('?');
      const rawPath = query >= 0 ? raw.slice(0, query) : raw;
      let path: string;
      try {
        path = decodeURIComponent(rawPath);
      } catch {
        return plain(res, 400, 'Bad Request: malformed address');
      }
      if (!rawPath.startsWith('/') || path.includes('\0') || path.split(/[\\/]/).includes('..')) {
        return plain(res, 400, 'Bad Request: unsafe path');
      }
      if (req.method !== 'GET' && req.method !== 'HEAD') return plain(res, 405, 'Method Not Allowed', { allow: 'GET, HEAD' });
      // Dot files (the build's own notes) are not part of the site.
      if (path.split('/').some((segment) => segment.startsWith('.'))) return plain(res, 404, 'Not Found');
      if (path === '/' || path === '/index.html') return sendPage(req, res);
      files(req, res, () => {
        // A missing file is a 404; any other path is a route of the app.
        if (/\.[A-Za-z0-9]+$/.test(path.slice(path.lastIndexOf('/') + 1))) return plain(res, 404, 'Not Found');
        sendPage(req, res);
      });
    } catch (error) {
      console.error('web server:', error);
      if (res.headersSent) res.destroy();
      else plain(res, 500, 'Internal Server Error');
    }
  };
}

const pidAlive = (pid: number) => {
  try {
    process.kill(pid, 0);
    return true;
  } catch (error) {
    return (error as NodeJS.ErrnoException).code === 'EPERM';
  }
};

let snapshots = 0;

/**
 * A private copy of the build (hard links where it can), taken while no build
 * is swapping dist/: a later `npm run build:web` then cannot pull files from
 * under a page that is loading, nor crash the server with a vanished file.
 */
function snapshotBuild(dir: string): string {
  mkdirSync(SNAPSHOTS, { recursive: true });
  for (const name of readdirSync(SNAPSHOTS)) {
    const owner = Number(name.split('-')[0]);
    if (Number.isInteger(owner) && owner !== process.pid && !pidAlive(owner))
      rmSync(join(SNAPSHOTS, name), { recursive: true, force: true });
  }
  snapshots += 1;
  const target = join(SNAPSHOTS, `${process.pid}-${snapshots}`);
  const copy = (flags: string, wait: boolean) => {
    rmSync(target, { recursive: true, force: true });
    const lock = wait ? ['-s', BUILD_LOCK] : ['-s', '-n', '-E', String(BUSY), BUILD_LOCK];
    return spawnSync('flock', [...lock, 'cp', flags, '--', resolve(dir), target], { encoding: 'utf8' });
  };
  let result = copy('-al', false);
  if (result.status === BUSY) {
    console.log('Waiting for the web build in progress to finish…');
    result = copy('-al', true);
  }
  if (result.status !== 0) result = copy('-a', true); // another file system: no hard links
  if (result.status !== 0) throw new Error(`Could not copy the web build ${dir}: ${result.error?.message ?? result.stderr}`);
  return target;
}

/** Serves the exported web build in `dir` on 127.0.0.1 (port 0: a free one), gzip where the browser takes it. */
export async function serveWeb(dir: string, port: number, options: WebServerOptions = {}): Promise<WebServer> {
  if (!existsSync(join(dir, 'index.html'))) throw new Error(`${dir} holds no web build (run npm run build:web)`);
  const served = snapshotBuild(dir);
  const removeSnapshot = () => rmSync(served, { recursive: true, force: true });
  let server: Server;
  try {
    server = createServer(webHandler(served, options));
    await new Promise<void>((listening, fail) => {
      server.once('error', fail);
      server.listen(port, '127.0.0.1', () => {
        server.off('error', fail);
        listening();
      });
    });
  } catch (error) {
    removeSnapshot();
    throw error;
  }
  // However the server is closed, its copy of the build goes with it.
  server.once('close', removeSnapshot);
  const actual = (server.address() as AddressInfo).port;
  return {
    server,
    port: actual,
    url: `http://127.0.0.1:${actual}`,
    close: () =>
      new Promise<void>((closed) => {
        server.closeAllConnections();
        server.close(() => closed());
      }),
  };
}

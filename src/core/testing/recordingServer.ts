/*
 * Runs a throwaway JSON server for a test: every request is read to its end, recorded, passed to
 * the caller's answer function, and answered with whatever that returns.
 */
import { createServer } from 'node:http';
import type { IncomingMessage } from 'node:http';
import type { AddressInfo } from 'node:net';

export type Recorded = { method: string; path: string; query: URLSearchParams; body: string };
export type Reply = { status?: number; body: unknown };

/** A small HTTP server on 127.0.0.1 that answers by path and keeps every request. */
export async function startRecordingServer(answer: (request: Recorded) => Reply | Promise<Reply>) {
  const requests: Recorded[] = [];
  const read = (req: IncomingMessage) =>
    new Promise<string>((done) => {
      let body = '';
      req.on('data', (chunk: Buffer) => (body += chunk.toString()));
      req.on('end', () => done(body));
    });
  const server = createServer(async (req, res) => {
    const url = new URL(req.url ?? '/', 'http://127.0.0.1');
    const recorded = { method: req.method ?? 'GET', path: url.pathname, query: url.searchParams, body: await read(req) };
    // Recorded before the answer is worked out, so a slow answer function already finds its own
    // request in the list.
    requests.push(recorded);
    const reply = await answer(recorded);
    res.writeHead(reply.status ?? 200, { 'content-type': 'application/json' });
    res.end(JSON.stringify(reply.body));
  });
  // Port 0 has the system pick a free one, so the port can be read only after listening has begun.
  await new Promise<void>((done) => server.listen(0, '127.0.0.1', () => done()));
  const { port } = server.address() as AddressInfo;
  return {
    url: `http://127.0.0.1:${port}`,
    requests,
    close: () =>
      new Promise<void>((done) => {
        // Kept-alive connections would otherwise hold up the close.
        server.closeAllConnections?.();
        server.close(() => done());
      }),
  };
}

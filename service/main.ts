import type { Server } from 'node:http';
import { createServiceServer, listen, normalizeOrigin } from './http';
import './routes';

export type StartServiceOptions = {
  /** Turns on the /__test/ switches, the request log and the mailed codes (also STANDIN_TEST_ROUTES=1). */
  testRoutes?: boolean;
  /** Origins whose pages may call the service; otherwise STANDIN_ALLOWED_ORIGINS, else the web app's own. */
  allowedOrigins?: string[];
};

export type StartedService = {
  server: Server;
  port: number;
  url: string;
  /** Lets the pages of one more origin call the service (a web build served on a port picked at run time). */
  allowOrigin(origin: string): void;
};

function configuredOrigins(options: StartServiceOptions): string[] {
  if (options.allowedOrigins) return options.allowedOrigins;
  const fromEnv = (process.env.STANDIN_ALLOWED_ORIGINS ?? '')
    .split(',')
    .map((o: string) => o.trim())
    .filter(Boolean);
  if (fromEnv.length > 0) return fromEnv;
  const webPort = process.env.WEB_PORT || '8081';
  return [`http://127.0.0.1:${webPort}`, `http://localhost:${webPort}`];
}

// The stand-in platform service: loopback only, port from STANDIN_PORT. The
// test switches stay off unless the tests start it.
export async function startService(
  port = Number(process.env.STANDIN_PORT ?? 4010),
  options: StartServiceOptions = {},
): Promise<StartedService> {
  const origins = new Set(configuredOrigins(options).map(normalizeOrigin));
  const server = createServiceServer({
    testRoutes: options.testRoutes === true || process.env.STANDIN_TEST_ROUTES === '1',
    isAllowedOrigin: (origin) => origins.has(origin),
  });
  const actual = await listen(server, port);
  // The service's own pages (web destinations) are not foreign to it.
  origins.add(`http://127.0.0.1:${actual}`);
  origins.add(`http://localhost:${actual}`);
  return {
    server,
    port: actual,
    url: `http://127.0.0.1:${actual}`,
    allowOrigin: (origin) => {
      origins.add(normalizeOrigin(origin));
    },
  };
}

if (require.main === module) {
  const testRoutes = process.env.STANDIN_TEST_ROUTES === '1';
  startService(undefined, { testRoutes }).then(({ url }) => {
    console.log(`Stand-in platform service listening on ${url}${testRoutes ? ' (test routes on)' : ''}`);
  });
}

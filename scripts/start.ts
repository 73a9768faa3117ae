import { spawnSync } from 'node:child_process';
import { createServer } from 'node:net';
import { join, resolve } from 'node:path';
import { startService, type StartedService } from '../service/main';
import { DEMO_ACCOUNTS } from '../service/demoAccounts';
import { serveWeb, type WebServer } from './serveWeb';
import { rebuildReason } from './webBuildInputs';

// `npm start`: the stand-in service plus the served web build, built again
// first whenever its inputs changed since the last build.
const ROOT = resolve(__dirname, '..');
const DIST = join(ROOT, 'dist');

/** A problem the user can act on: printed as it is, without a stack trace. */
class StartError extends Error {}

/**
 * Unset and empty give the fallback. The rest goes through Number(), so "8e3" is accepted as 8000,
 * while a single space becomes 0 and is refused.
 */
function portSetting(name: string, text: string | undefined, fallback: number): number {
  if (text === undefined || text === '') return fallback;
  const port = Number(text);
  if (!Number.isInteger(port) || port < 1 || port > 65535) throw new StartError(`${name}=${text} is not a port number (1 to 65535).`);
  return port;
}

function listenProblem(error: unknown, port: number, setting: string): StartError | undefined {
  const code = (error as NodeJS.ErrnoException | undefined)?.code;
  if (code === 'EADDRINUSE') {
    return new StartError(`Port ${port} is already in use (${setting}). Stop what holds it, or set ${setting} to a free port.`);
  }
  if (code === 'EACCES') return new StartError(`Port ${port} may not be used here (${setting}). Set ${setting} to a port above 1023.`);
  return undefined;
}

async function onPort<T>(port: number, setting: string, start: () => Promise<T>): Promise<T> {
  try {
    // The `await` is needed: returning the bare promise would let its rejection pass by this
    // catch.
    return await start();
  } catch (error) {
    throw listenProblem(error, port, setting) ?? error;
  }
}

/** Fails now, not after a build of several minutes, when the web port is taken. */
function checkPortFree(port: number): Promise<void> {
  // Resolves once the probe has closed, so the port is free again for the web server to bind.
  return new Promise((free, taken) => {
    const probe = createServer();
    probe.once('error', taken);
    probe.listen(port, '127.0.0.1', () => probe.close(() => free()));
  });
}

function buildWeb(reason: string): void {
  console.log(`Building the web app: ${reason}. This takes a few minutes…`);
  // Tests the lock without waiting: `true` exits with 0 if the lock is free, and flock gives 75 if
  // it is held. This decides about the message and nothing else.
  const busy = spawnSync('flock', ['-n', '-E', '75', join(ROOT, '.tmp', 'build-web.lock'), 'true']);
  if (busy.status === 75) console.log('Another web build is running on this machine; waiting for it to finish first…');
  const build = spawnSync('npm', ['run', 'build:web'], { cwd: ROOT, stdio: 'inherit' });
  if (build.status !== 0) throw new StartError('The web build failed (its output is above). Fix it and run npm start again.');
}

async function main(): Promise<void> {
  const servicePort = portSetting('STANDIN_PORT', process.env.STANDIN_PORT, 4010);
  const webPort = portSetting('WEB_PORT', process.env.WEB_PORT, 8081);
  const webOrigins = [`http://127.0.0.1:${webPort}`, `http://localhost:${webPort}`];
  const service: StartedService = await onPort(servicePort, 'STANDIN_PORT', () =>
    startService(servicePort, { allowedOrigins: webOrigins }),
  );
  const running: { web?: WebServer } = {};
  // May run before the web server exists, hence the optional call. Exit waits for the web server's
  // close, which also removes its copy of the build.
  const stop = () => {
    service.server.closeAllConnections();
    service.server.close();
    void (running.web?.close() ?? Promise.resolve()).then(() => process.exit(0));
  };
  process.once('SIGINT', stop);
  process.once('SIGTERM', stop);

  await onPort(webPort, 'WEB_PORT', () => checkPortFree(webPort));
  const reason = rebuildReason(ROOT, DIST);
  if (reason) buildWeb(reason);
  else console.log('The web build is up to date with the sources.');
  // The port can be taken during a long build, so this bind gets the same error translation as the
  // probe.
  const web = await onPort(webPort, 'WEB_PORT', () => serveWeb(DIST, webPort, { serviceUrl: service.url }));
  running.web = web;

  console.log(`\nStand-in platform service: ${service.url}`);
  console.log(`Open the app at:           ${web.url}\n`);
  console.log('Demo accounts:');
  for (const a of DEMO_ACCOUNTS) console.log(`  ${a.level.padEnd(9)} ${a.email}  ${a.password}`);
}

main().catch((error: unknown) => {
  console.error(error instanceof StartError ? error.message : error);
  process.exit(1);
});

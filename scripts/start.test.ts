/*
 * Runs the start script in a child process and checks how it gives up: on a taken port, on a port
 * setting that is not a number, and on a failed build. The assertions read the exit code and the
 * merged stdout and stderr. One listener stays open through each test to supply a taken port; a
 * second is opened and closed again to supply a free one.
 */
import { spawn } from 'node:child_process';
import { chmodSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { createServer, type AddressInfo, type Server } from 'node:net';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

const ROOT = join(__dirname, '..');

// `npm start` as a user runs it, stopped before it would build or serve.
function start(env: Record<string, string>): Promise<{ code: number | null; output: string }> {
  return new Promise((done) => {
    // REBUILD is blanked after process.env is spread in, so a value from the developer's shell
    // cannot force a build; a test's own `env` comes last and still wins.
    const child = spawn(process.execPath, ['--import', 'tsx', 'scripts/start.ts'], {
      cwd: ROOT,
      env: { ...process.env, REBUILD: '', ...env },
      stdio: ['ignore', 'pipe', 'pipe'],
    });
    let output = '';
    child.stdout.on('data', (c: Buffer) => (output += c.toString()));
    child.stderr.on('data', (c: Buffer) => (output += c.toString()));
    // `close` comes after both pipes have ended, whereas `exit` may come while output is still
    // unread.
    child.on('close', (code) => done({ code, output }));
  });
}

function hold(): Promise<Server> {
  return new Promise((held) => {
    const server = createServer();
    server.listen(0, '127.0.0.1', () => held(server));
  });
}
const portOf = (server: Server) => String((server.address() as AddressInfo).port);
const release = (server: Server) => new Promise<void>((r) => server.close(() => r()));

describe('npm start', () => {
  let held: Server;
  let free: string;
  beforeEach(async () => {
    held = await hold();
    // Opened while `held` still listens, so the system must hand out a different port.
    const spare = await hold();
    free = portOf(spare);
    await release(spare);
  });
  afterEach(() => release(held));

  // In the WEB_PORT row the service is already listening on the free port when the web port is
  // found taken, so this row also shows that a running service does not keep the failed process
  // alive.
  test.each([
    ['STANDIN_PORT', (taken: string) => ({ STANDIN_PORT: taken, WEB_PORT: free })],
    ['WEB_PORT', (taken: string) => ({ STANDIN_PORT: free, WEB_PORT: taken })],
  ])('stops with a message naming a taken %s, without a stack trace', async (setting, settings) => {
    const taken = portOf(held);
    const { code, output } = await start(settings(taken));
    expect(code).toBe(1);
    expect(output).toContain(`Port ${taken} is already in use (${setting}).`);
    expect(output).not.toMatch(/\n\s+at /);
  });

  test('stops on a port setting that is not a number', async () => {
    const { code, output } = await start({ STANDIN_PORT: 'abc' });
    expect(code).toBe(1);
    expect(output.trim()).toBe('STANDIN_PORT=abc is not a port number (1 to 65535).');
  });
  test('says why it builds, runs the web build, and stops with a plain message when the build fails', async () => {
    // An npm of our own first on PATH stands in for the build: it notes its arguments and fails.
    const bin = mkdtempSync(join(tmpdir(), 'start-npm-'));
    const seen = join(bin, 'args');
    // Any exit code but 0 counts as a failed build; 3 shows that the script exits with its own 1
    // and does not pass npm's code on.
    writeFileSync(join(bin, 'npm'), `#!/bin/sh\necho "$@" > "${seen}"\nexit 3\n`);
    chmodSync(join(bin, 'npm'), 0o755);
    const spare = await hold();
    const servicePort = portOf(spare);
    await release(spare);
    try {
      const { code, output } = await start({ REBUILD: '1', STANDIN_PORT: servicePort, WEB_PORT: free, PATH: `${bin}:${process.env.PATH}` });
      expect(code).toBe(1);
      expect(output).toContain('Building the web app: REBUILD=1. This takes a few minutes…');
      expect(readFileSync(seen, 'utf8').trim()).toBe('run build:web');
      expect(output).toContain('The web build failed (its output is above). Fix it and run npm start again.');
      expect(output).not.toMatch(/\n\s+at /);
    } finally {
      rmSync(bin, { recursive: true, force: true });
    }
  });
});

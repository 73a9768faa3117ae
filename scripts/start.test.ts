import { spawn } from 'node:child_process';
import { createServer, type AddressInfo, type Server } from 'node:net';
import { join } from 'node:path';

const ROOT = join(__dirname, '..');

// `npm start` as a user runs it, stopped before it would build or serve.
function start(env: Record<string, string>): Promise<{ code: number | null; output: string }> {
  return new Promise((done) => {
    const child = spawn(process.execPath, ['--import', 'tsx', 'scripts/start.ts'], {
      cwd: ROOT,
      env: { ...process.env, ...env, REBUILD: '' },
      stdio: ['ignore', 'pipe', 'pipe'],
    });
    let output = '';
    child.stdout.on('data', (c: Buffer) => (output += c.toString()));
    child.stderr.on('data', (c: Buffer) => (output += c.toString()));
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
    const spare = await hold();
    free = portOf(spare);
    await release(spare);
  });
  afterEach(() => release(held));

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
});

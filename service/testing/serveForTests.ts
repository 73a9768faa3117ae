import { startService, type StartedService } from '../main';

/**
 * Starts the stand-in with its test switches on a free port for one test file
 * and closes it (open connections too) once the file is done. `onStart` gets
 * the address before any of the file's own set-up runs.
 */
export function serveForTests(onStart: (url: string) => void): void {
  let started: StartedService | undefined;
  beforeAll(async () => {
    started = await startService(0, { testRoutes: true });
    onStart(started.url);
  });
  afterAll(async () => {
    const server = started?.server;
    if (!server) return;
    server.closeAllConnections?.();
    await new Promise<void>((r) => server.close(() => r()));
  });
}

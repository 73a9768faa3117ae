// Node tells the test runner's own process of a promise rejected with nobody to handle it;
// a test file is handed a copy of `process` that hears nothing of it. The runner (jest-circus)
// keeps its process in its state and fails the running test on such a rejection.

type Listener = (...args: unknown[]) => void;
type RunnerProcess = {
  listeners: (event: string) => Listener[];
  removeAllListeners: (event: string) => void;
  on: (event: string, listener: Listener) => void;
  off: (event: string, listener: Listener) => void;
};

function runnerProcess(): RunnerProcess {
  const state = Object.getOwnPropertySymbols(globalThis).find((key) => key.description === 'JEST_STATE_SYMBOL');
  const found = state && (globalThis as unknown as Record<symbol, { parentProcess?: RunnerProcess | null }>)[state]?.parentProcess;
  if (!found) throw new Error("The test runner's process is not where jest-circus keeps it");
  return found;
}

/**
 * The reasons of the rejections nobody handled while `during` ran (it should let the microtasks
 * run, and a timer after them: Node tells of them then). Meanwhile the runner does not hear them.
 */
export async function unhandledRejectionsDuring(during: () => Promise<unknown>): Promise<unknown[]> {
  const runner = runnerProcess();
  const listeners = runner.listeners('unhandledRejection');
  const reasons: unknown[] = [];
  const record: Listener = (reason) => void reasons.push(reason);
  runner.removeAllListeners('unhandledRejection');
  runner.on('unhandledRejection', record);
  try {
    await during();
  } finally {
    runner.off('unhandledRejection', record);
    for (const listener of listeners) runner.on('unhandledRejection', listener);
  }
  return reasons;
}

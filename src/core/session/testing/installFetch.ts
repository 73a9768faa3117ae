import type * as Undici from 'undici';

// The jest environment's `performance` lacks markResourceTiming, which undici
// calls once a response body ends; without it an uncaught error lands in
// whichever test is running. Give it a no-op and load a fresh undici that
// picks it up.
export function installFetch(): void {
  const perf = globalThis.performance as Performance & { markResourceTiming?: unknown };
  if (perf && typeof perf.markResourceTiming !== 'function') {
    perf.markResourceTiming = () => undefined;
  }
  jest.isolateModules(() => {
    const { fetch, Headers, Request, Response, FormData } = require('undici') as typeof Undici;
    Object.assign(globalThis, { fetch, Headers, Request, Response, FormData });
  });
}

// Browsers have no hardware back button: Escape stands in for it. An open modal
// or sheet answers Escape itself (react-native-web's Modal closes through its
// `onRequestClose`, and one without a way out stays), so the key reaches the
// screens' handlers, newest first, and then the navigator's back only while no
// modal is open.

type Handler = () => boolean;

const handlers: Handler[] = [];
let fallback: Handler | undefined;
let listening = false;

function modalOpen(): boolean {
  return document.querySelector('[aria-modal="true"]') !== null;
}

/** Runs the system back: the newest handler that consumes it, else the navigator's back; true when something acted. */
export function pressSystemBack(): boolean {
  for (const handler of [...handlers].reverse()) if (handler()) return true;
  return fallback?.() ?? false;
}

function onKeyDown(event: KeyboardEvent): void {
  if (event.key !== 'Escape' || event.defaultPrevented || modalOpen()) return;
  if (pressSystemBack()) event.preventDefault();
}

function listen(): void {
  if (listening || typeof document === 'undefined') return;
  listening = true;
  document.addEventListener('keydown', onKeyDown);
}

/** Registers a handler for the system back (Escape here); it returns true when it consumed the press. */
export function addSystemBackListener(handler: Handler): () => void {
  handlers.push(handler);
  listen();
  return () => {
    const at = handlers.lastIndexOf(handler);
    if (at >= 0) handlers.splice(at, 1);
  };
}

/** What an unconsumed system back does: the navigator's back, set once by the root. */
export function setSystemBackFallback(handler: Handler): () => void {
  fallback = handler;
  listen();
  return () => {
    if (fallback === handler) fallback = undefined;
  };
}

let guards: Handler[] = [];
let restoring = false;

function onPopState(event: PopStateEvent): void {
  if (restoring) {
    restoring = false;
    event.stopImmediatePropagation();
    return;
  }
  const guard = guards[guards.length - 1];
  if (!guard || !guard()) return;
  // The screen took the Back for itself: the router never sees it, and the address returns.
  event.stopImmediatePropagation();
  restoring = true;
  window.history.go(1);
}

/**
 * Lets a screen take the browser's Back for itself while `handler` returns true (it has consumed it):
 * the router does not move and the address stays. The router's removal events never see a browser Back.
 */
export function addBrowserBackGuard(handler: Handler): () => void {
  guards = [...guards, handler];
  return () => {
    guards = guards.filter((g) => g !== handler);
  };
}

// Listens from the start, so that it runs before the router's own listener, which comes later.
if (typeof window !== 'undefined' && typeof window.addEventListener === 'function') window.addEventListener('popstate', onPopState, true);

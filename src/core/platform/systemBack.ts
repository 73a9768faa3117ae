// Browsers have no hardware back button: Escape stands in for it. The topmost open overlay
// of the kit takes it first (it closes, or a blocking dialog keeps it); a modal that is not
// one of those stops it; else the screens' handlers, newest first, and the navigator's back.

type Handler = () => boolean;

const handlers: Handler[] = [];
const overlays: (() => void)[] = [];
let fallback: Handler | undefined;
let listening = false;
// react-native-web's own modal closes on the key's release: one press closes one overlay only.
let swallowRelease = false;

function modalOpen(): boolean {
  return document.querySelector('[aria-modal="true"]') !== null;
}

/** Runs the system back: the newest handler that consumes it, else the navigator's back; true when something acted. */
export function pressSystemBack(): boolean {
  const overlay = overlays[overlays.length - 1];
  if (overlay) {
    overlay();
    return true;
  }
  if (modalOpen()) return false;
  for (const handler of [...handlers].reverse()) if (handler()) return true;
  return fallback?.() ?? false;
}

function onKeyDown(event: KeyboardEvent): void {
  if (event.key !== 'Escape' || event.defaultPrevented) return;
  if (!pressSystemBack()) return;
  event.preventDefault();
  swallowRelease = true;
}

function onKeyUp(event: KeyboardEvent): void {
  if (event.key !== 'Escape' || !swallowRelease) return;
  swallowRelease = false;
  event.stopImmediatePropagation();
}

function listen(): void {
  if (listening || typeof document === 'undefined') return;
  listening = true;
  document.addEventListener('keydown', onKeyDown);
  // Caught on the way down, before the modal's own listener on the document hears it.
  document.addEventListener('keyup', onKeyUp, true);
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

/**
 * Registers an open overlay (sheet, modal window, dialog): while it is the newest, the system back
 * calls `onBack` (its close, or nothing for a dialog that must stay) and goes no further.
 */
export function addOverlayBackListener(onBack: () => void): () => void {
  overlays.push(onBack);
  listen();
  return () => {
    const at = overlays.lastIndexOf(onBack);
    if (at >= 0) overlays.splice(at, 1);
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

/** The function's result, or the fallback when it throws. */
export function safelyReturn<T>(fn: () => T): T | undefined;
export function safelyReturn<T, F>(fn: () => T, fallback: F): T | F;
export function safelyReturn<T, F>(fn: () => T, fallback?: F): T | F | undefined {
  try {
    return fn();
  } catch {
    return fallback;
  }
}

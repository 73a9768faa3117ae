// The client's diagnostic log. Callers pass fixed texts and caught errors only,
// never tokens, headers or request addresses. Silent in release builds.
export const diagnosticLog = {
  error(message: string, error?: unknown): void {
    if (typeof __DEV__ !== 'undefined' && !__DEV__) return;
    console.error(message, describeError(error));
  },
};

function describeError(error: unknown): string {
  if (error instanceof Error) return `${error.name}: ${error.message}`;
  return String(error);
}

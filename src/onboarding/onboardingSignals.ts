// What the onboarding pager hands its pages, and the texts the pages share.

export type LoadingSignal = (on: boolean) => void;

export type SignInPageCallbacks = {
  /** On for the time of the page's request. */
  onLoadingChange: LoadingSignal;
  /** On from a success until just before the page leaves for the tabs. */
  onDelayingLoadingChange: LoadingSignal;
  /** Releases the launch video right before the route is replaced. */
  onBeforeNavigate: () => void;
};

/** Delay between a successful sign-in or sign-up and the move to the tabs. */
export const NAVIGATE_DELAY_MS = 500;

export const TABS_ROUTE = '/(tabs)';

export const FIELD_COLORS = {
  placeholderTextColor: '#FFFFFF',
  cursorColor: '#FFFFFF',
  selectionColor: 'rgba(184, 142, 51, 0.5)',
} as const;

/** The message of a thrown value, or the given fallback. */
export function messageOf(error: unknown, fallback: string): string {
  if (error instanceof Error && error.message) return error.message;
  if (error && typeof error === 'object' && 'message' in error) {
    const message = (error as { message?: unknown }).message;
    if (typeof message === 'string' && message) return message;
  }
  return fallback;
}

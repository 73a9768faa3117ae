/** The titles and captions of the offline and server-error presets; toasts that stand in for them reuse them. */
export const OFFLINE_ERROR = {
  title: "YOU'RE OFFLINE",
  caption: 'Please connect to wifi or cellular data and try again.',
} as const;

export const SERVER_ERROR = {
  title: 'ERROR OCCURRED',
  caption: "We've encountered a problem. Please try again later.",
} as const;

export type ErrorTexts = { readonly title: string; readonly caption: string };

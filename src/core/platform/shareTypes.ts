/**
 * What both share adapters accept; only the message is required.
 */
export type ShareContent = { title?: string; message: string; url?: string };

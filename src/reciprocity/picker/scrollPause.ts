/** Phones report the end of a fling themselves, so no pause is watched for. */
export const SCROLL_END_PAUSE_MS: number | null = null;

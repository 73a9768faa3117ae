/**
 * The browser never reports the end of a fling's momentum: this long without a
 * scroll event counts as the end, and the wheel snaps as a phone would.
 */
export const SCROLL_END_PAUSE_MS: number | null = 120;

/**
 * Props and clamp sizes shared by both variants of ReadMoreText.
 */
export type ReadMoreTextProps = { text: string; testID?: string };
export const COLLAPSED_LINES = 5;
export const LINE_HEIGHT = 22;

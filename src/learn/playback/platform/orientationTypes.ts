/**
 * Defines the orientation strings, the type derived from them and two checks on it. Unknown fails
 * both checks, so "not landscape" does not mean portrait.
 */
export const Orientations = {
  PortraitUp: 'portraitUp',
  PortraitDown: 'portraitDown',
  LandscapeLeft: 'landscapeLeft',
  LandscapeRight: 'landscapeRight',
  Unknown: 'unknown',
} as const;
export type Orientation = (typeof Orientations)[keyof typeof Orientations];

export type OrientationSubscription = { remove: () => void };

export const isLandscape = (o: Orientation) => o === Orientations.LandscapeLeft || o === Orientations.LandscapeRight;
export const isPortrait = (o: Orientation) => o === Orientations.PortraitUp || o === Orientations.PortraitDown;

import Svg, { Path } from 'react-native-svg';

import type { CastButtonProps, CastSessionHandle, CastSubscription } from './castTypes';

export type { CastButtonProps, CastLoadRequest, CastSessionHandle, CastSubscription } from './castTypes';

/** Browsers have no cast framework here: the row shows the glyph and takes no press. */
export function CastButton({ size, tintColor, testID }: CastButtonProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" fill="none" testID={testID} opacity={0.5}>
      <Path
        d="M2 16.1A5 5 0 0 1 5.9 20M2 12.05A9 9 0 0 1 9.95 20M2 8V6a2 2 0 0 1 2-2h16a2 2 0 0 1 2 2v12a2 2 0 0 1-2 2h-6"
        stroke={tintColor}
        strokeWidth={2}
        strokeLinecap="round"
      />
      <Path d="M2 20h.01" stroke={tintColor} strokeWidth={2} strokeLinecap="round" />
    </Svg>
  );
}

/** No session ever starts in a browser. */
export function addCastSessionStartListener(_listener: (session: CastSessionHandle) => void): CastSubscription {
  return { remove: () => undefined };
}

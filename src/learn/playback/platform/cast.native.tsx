import GoogleCast, { CastButton as VendorCastButton, MediaStreamType } from 'react-native-google-cast';

import type { CastButtonProps, CastSessionHandle, CastSubscription } from './castTypes';

export type { CastButtonProps, CastLoadRequest, CastSessionHandle, CastSubscription } from './castTypes';

/** The platform's cast button: picks a device and starts or ends a session. */
export function CastButton({ size, tintColor, testID }: CastButtonProps) {
  return <VendorCastButton style={{ width: size, height: size, tintColor }} tintColor={tintColor} testID={testID} />;
}

/** Calls `listener` each time a cast session starts. */
export function addCastSessionStartListener(listener: (session: CastSessionHandle) => void): CastSubscription {
  return GoogleCast.getSessionManager().onSessionStarted((session) => {
    listener({
      loadMedia: (request) =>
        session.client.loadMedia({ ...request, mediaInfo: { ...request.mediaInfo, streamType: MediaStreamType.BUFFERED } }),
    });
  });
}

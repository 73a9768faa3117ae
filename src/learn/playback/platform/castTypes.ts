/** What the player sends a cast receiver when a session starts. */
export type CastLoadRequest = {
  autoplay: boolean;
  /** Seconds, with their fraction. */
  startTime: number;
  mediaInfo: {
    contentUrl: string;
    contentType: string;
    streamType: 'buffered';
    metadata: { type: 'movie'; title?: string; images: { url: string }[] };
  };
};

/** A started cast session, as far as the player uses it. */
export type CastSessionHandle = { loadMedia: (request: CastLoadRequest) => Promise<void> };

export type CastSubscription = { remove: () => void };

export type CastButtonProps = { size: number; tintColor: string; testID?: string };

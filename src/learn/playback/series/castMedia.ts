import type { Episode } from '../../library/videoPlayerStore';
import type { CastLoadRequest } from '../platform/castTypes';

/** Receivers play both kinds of stream under the playlist type. */
export const CAST_CONTENT_TYPE = 'application/x-mpegURL';

/** What a receiver is sent for an episode at the given position (seconds). */
export function castLoadRequest(episode: Pick<Episode, 'title' | 'thumbnailUrl'>, contentUrl: string, startTime: number): CastLoadRequest {
  return {
    autoplay: true,
    startTime,
    mediaInfo: {
      contentUrl,
      contentType: CAST_CONTENT_TYPE,
      streamType: 'buffered',
      metadata: {
        type: 'movie',
        title: episode.title,
        images: episode.thumbnailUrl ? [{ url: episode.thumbnailUrl }] : [],
      },
    },
  };
}

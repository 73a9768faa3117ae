import { headWithoutRedirect } from '../platform/headRequest';
import { logger } from '../../../core/logger';

const isHttp = (address: string) => /^https?:$/i.test(new URL(address).protocol);

/**
 * The address a stream's link points to, by one redirect step, for a cast receiver.
 * An MP4 address is taken as final. Only a 302 counts; its location, when relative,
 * is resolved against the address asked (a receiver has nothing to resolve it
 * against). Anything else, or anything that fails, gives back the address itself.
 */
export async function getFinalVideoUrl(videoUrl: string): Promise<string> {
  if (videoUrl.includes('.mp4')) return videoUrl;
  try {
    const reply = await headWithoutRedirect(videoUrl);
    if (reply.status !== 302) return videoUrl;
    const location = reply.header('location');
    if (!location) return videoUrl;
    // An absolute location passes exactly as sent.
    if (/^[a-z][a-z0-9+.-]*:/i.test(location)) return isHttp(location) ? location : videoUrl;
    const resolved = new URL(location, videoUrl).href;
    return isHttp(resolved) ? resolved : videoUrl;
  } catch (error) {
    logger.error('Unable to retrieve possible redirect video url', error);
    return videoUrl;
  }
}

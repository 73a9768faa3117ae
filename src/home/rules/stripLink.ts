import { logger } from '../../core/logger';
import { isAppPath } from '../../core/navigation/isAppPath';

export type StripTarget =
  /** A section of the Home list, by its `location`. */
  | { kind: 'section'; location: string }
  /** Another app path; an anchor becomes the `scrollTo` parameter. */
  | { kind: 'path'; path: string }
  | { kind: 'ignored' };

/** Where a navigation-strip link leads; anything but an app path is ignored (and logged). */
export function stripTarget(link: string | null | undefined): StripTarget {
  if (!isAppPath(link)) {
    logger.warn('Navigation link ignored:', link);
    return { kind: 'ignored' };
  }
  if (link.startsWith('/index')) return { kind: 'section', location: link };
  return { kind: 'path', path: link.replace('#', '?scrollTo=') };
}

import { handleUrl } from './handleUrl';

/**
 * Opens the link kept at start (initial push payload or launch URL) once the
 * session has loaded. The deep-link routes do the rest; this is the one place
 * that hands a pending link to navigation.
 */
export function openPendingLink(link: string): void {
  handleUrl(link);
}

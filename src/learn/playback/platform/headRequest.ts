import type { HeadReply } from './headRequestTypes';

export type { HeadReply } from './headRequestTypes';

/**
 * A browser keeps a redirect's status and headers from the page (an opaque
 * reply, status 0), so the caller falls back to the address it gave.
 */
export async function headWithoutRedirect(url: string): Promise<HeadReply> {
  const response = await fetch(url, { method: 'HEAD', redirect: 'manual' });
  return { status: response.status, header: (name) => response.headers.get(name) };
}

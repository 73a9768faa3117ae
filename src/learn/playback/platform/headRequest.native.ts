import { fetch } from 'expo/fetch';

import type { HeadReply } from './headRequestTypes';

export type { HeadReply } from './headRequestTypes';

/** A HEAD request that stops at a redirect and gives its status and headers. */
export async function headWithoutRedirect(url: string): Promise<HeadReply> {
  const response = await fetch(url, { method: 'HEAD', redirect: 'manual' });
  return { status: response.status, header: (name) => response.headers.get(name) };
}

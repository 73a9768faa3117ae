// Browser variant: no customer-messaging SDK runs in a browser, so no push is
// ever asked for, opened or waiting.
import type { PushMessageEvent, PushPermissionOptions } from './messagingTypes';

export type * from './messagingTypes';

export function requestPushPermission(_options: PushPermissionOptions): void {
  // nothing to ask in a browser
}

export function addPushMessageListener(_callback: (event: PushMessageEvent) => void): () => void {
  return () => undefined;
}

export async function getInitialPushMessage(): Promise<PushMessageEvent | null> {
  return null;
}

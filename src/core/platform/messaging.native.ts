// The Braze customer-messaging SDK: the push-permission question, opened-push
// events and the payload of the push that started the app.
import * as BrazeModule from '@braze/react-native-sdk';

import type { PushMessageEvent, PushPermissionOptions } from './messagingTypes';

export type * from './messagingTypes';

// The package ships its API as a default export while its types declare named ones.
const Braze: typeof BrazeModule = (BrazeModule as { default?: typeof BrazeModule }).default ?? BrazeModule;

function toEvent(value: unknown): PushMessageEvent | null {
  if (!value || typeof value !== 'object') return null;
  const v = value as Record<string, unknown>;
  const text = (x: unknown) => (typeof x === 'string' ? x : undefined);
  const props = v.braze_properties;
  return {
    payload_type: text(v.payload_type),
    title: text(v.title),
    url: text(v.url),
    braze_properties: props && typeof props === 'object' ? (props as Record<string, unknown>) : undefined,
  };
}

/**
 * Tells Braze that pushes may be shown. Braze asks the system itself and gives no
 * answer back, so the app calls it only once the system has said yes: no second prompt.
 */
export function requestPushPermission(options: PushPermissionOptions): void {
  Braze.requestPushPermission(options);
}

/** Calls back for every push event; returns the function that stops listening. */
export function addPushMessageListener(callback: (event: PushMessageEvent) => void): () => void {
  const subscription = Braze.addListener(Braze.Events.PUSH_NOTIFICATION_EVENT, (event: unknown) => {
    const parsed = toEvent(event);
    if (parsed) callback(parsed);
  });
  return () => subscription.remove();
}

/** The payload of the push that started the app, or null. */
export function getInitialPushMessage(): Promise<PushMessageEvent | null> {
  return new Promise((resolve) => {
    try {
      Braze.getInitialPushPayload((payload: unknown) => resolve(toEvent(payload)));
    } catch {
      resolve(null);
    }
  });
}

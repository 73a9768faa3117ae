// Shapes shared by the native and browser customer-messaging adapters.

export type PushPermissionOptions = { alert: boolean; sound: boolean; badge: boolean; provisional: boolean };

/** A push event as the messaging SDK reports it; every field may be missing. */
export type PushMessageEvent = {
  payload_type?: string;
  title?: string;
  url?: string;
  braze_properties?: Record<string, unknown>;
};

// Browser variant: the app takes no pushes in a browser, so the permission
// always reads as refused for good and there is no token.
import type { PushPermission, PushPlatform } from './pushTypes';

export type * from './pushTypes';

export const DEFAULT_NOTIFICATION_CHANNEL = 'default';

export async function getPushPermission(): Promise<PushPermission> {
  return { status: 'denied', canAskAgain: false };
}

export async function askForPushPermission(): Promise<PushPermission> {
  return { status: 'denied', canAskAgain: false };
}

export async function setUpDefaultNotificationChannel(): Promise<void> {
  // no channels in a browser
}

export async function getDevicePushToken(): Promise<string> {
  throw new Error('Push notifications are not available in the browser');
}

export function isPhysicalDevice(): boolean {
  return false;
}

export function pushPlatform(): PushPlatform {
  return 'web';
}

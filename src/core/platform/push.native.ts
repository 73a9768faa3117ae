// Push notifications (expo-notifications) and the device check (expo-device).
import * as Device from 'expo-device';
import * as Notifications from 'expo-notifications';
import { Platform } from 'react-native';

import type { PushPermission, PushPlatform } from './pushTypes';

export type * from './pushTypes';

export const DEFAULT_NOTIFICATION_CHANNEL = 'default';

function toPermission(reading: Notifications.NotificationPermissionsStatus): PushPermission {
  const status = reading.status === 'granted' || reading.status === 'denied' ? reading.status : 'undetermined';
  return { status, canAskAgain: reading.canAskAgain !== false };
}

export async function getPushPermission(): Promise<PushPermission> {
  return toPermission(await Notifications.getPermissionsAsync());
}

/**
 * Shows the system's notification question and resolves with its answer (Android 13
 * and later, iOS; older Android reads the setting). The app's only push prompt.
 */
export async function askForPushPermission(): Promise<PushPermission> {
  return toPermission(
    await Notifications.requestPermissionsAsync({
      ios: { allowAlert: true, allowSound: true, allowBadge: true, allowProvisional: false },
    }),
  );
}

/** Creates or updates the channel every push of the app is posted to (Android; elsewhere a no-op). */
export async function setUpDefaultNotificationChannel(): Promise<void> {
  await Notifications.setNotificationChannelAsync(DEFAULT_NOTIFICATION_CHANNEL, {
    name: 'default',
    importance: Notifications.AndroidImportance.MAX,
    vibrationPattern: [0, 250, 250, 250],
    lightColor: '#FF231F7C',
  });
}

/** The device's push-service token (FCM on Android, APNs on iOS). */
export async function getDevicePushToken(): Promise<string> {
  const token: unknown = (await Notifications.getDevicePushTokenAsync()).data;
  if (typeof token !== 'string' || token.length === 0) throw new Error('The push service gave no token');
  return token;
}

/** False on emulators and simulators, which cannot receive pushes. */
export function isPhysicalDevice(): boolean {
  return Device.isDevice === true;
}

export function pushPlatform(): PushPlatform {
  return Platform.OS === 'android' ? 'android' : 'ios';
}

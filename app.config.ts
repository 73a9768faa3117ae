import type { ExpoConfig, ConfigContext } from 'expo/config';
import { AndroidConfig, withAndroidManifest } from 'expo/config-plugins';
import type { ConfigPlugin } from 'expo/config-plugins';

// ---- native project settings ----
// The config loader cannot import the app's TypeScript modules: these repeat
// the values of src/config/appLinks.ts, and `npm run prebuild:check` fails when
// the generated native project disagrees with that module.
const APP_URL_SCHEME = 'quorvel';
const APP_LINK_HOSTS = ['links.quorvel.org', 'quorvel.onelink.me'];

// Vendor SDK keys are build values: a release build sets them in its
// environment; without them the native project still generates and builds
// with placeholders (and the SDKs stay silent at run time).
const nativeBuild = {
  brazeAndroidApiKey: process.env.BRAZE_ANDROID_API_KEY ?? 'placeholder-braze-android-api-key',
  brazeIosApiKey: process.env.BRAZE_IOS_API_KEY ?? 'placeholder-braze-ios-api-key',
  brazeEndpoint: process.env.BRAZE_ENDPOINT ?? 'sdk.iad-01.braze.com',
  /** The Firebase project's sender id (the project number of google-services.json). */
  fcmSenderId: process.env.FCM_SENDER_ID ?? '000000000000',
  googleServicesJson: process.env.GOOGLE_SERVICES_JSON ?? './native/firebase/google-services.json',
  googleServiceInfoPlist: process.env.GOOGLE_SERVICE_INFO_PLIST ?? './native/firebase/GoogleService-Info.plist',
  /** APNs environment of the push entitlement: "production" for store builds. */
  apsEnvironment: process.env.APS_ENVIRONMENT === 'production' ? 'production' : 'development',
} as const;

const locationWhenInUseText =
  'Quorvel uses your location to show the carry laws and reciprocity of the state you are in and the classes near you.';
const locationAlwaysText =
  'Quorvel uses your location in the background to notify you of reciprocity and carry permissions as you travel across state or local boundaries.';

const faceIdText = 'Allow Quorvel to confirm it is you with Face ID.';
const cameraText = 'Quorvel uses your camera to take your profile picture.';

/** Android's notification icon (white on transparent), for pushes shown by the system and by Braze. */
const notificationIcon = './assets/images/notification-icon.png';
const notificationIconColor = '#FFCD00';
/** The drawable expo-notifications makes of the icon. */
const notificationIconDrawable = '@drawable/notification_icon';

// Android pushes: every Firebase message goes to one messaging service, the one with the
// highest intent-filter priority. Braze's (its expo module's manifest, default priority 0)
// outranks expo-notifications' (priority -1), so Braze receives them all; the messages that
// are not Braze's it hands on to expo-notifications' service, named here.
const expoNotificationsMessagingService = 'expo.modules.notifications.service.ExpoFirebaseMessagingService';

/** The Google Cast framework for Android, pinned so that builds are reproducible. */
const castFrameworkVersion = '22.1.0';

// Android 7 to 9: the download manager writes into the shared Downloads folder only
// with the storage permission; from Android 10 it needs none. The libraries declare
// it up to other levels (or without a limit): the app's limit is the one kept.
const LEGACY_STORAGE_PERMISSION = 'android.permission.WRITE_EXTERNAL_STORAGE';
const withLegacyDownloadsPermission: ConfigPlugin = (config) =>
  withAndroidManifest(config, (mod) => {
    const manifest = AndroidConfig.Manifest.ensureToolsAvailable(mod.modResults).manifest;
    const others = (manifest['uses-permission'] ?? []).filter((p) => p.$['android:name'] !== LEGACY_STORAGE_PERMISSION);
    const declared = {
      $: { 'android:name': LEGACY_STORAGE_PERMISSION, 'android:maxSdkVersion': '28', 'tools:replace': 'android:maxSdkVersion' },
    };
    manifest['uses-permission'] = [...others, declared as (typeof others)[number]];
    return mod;
  });

// https links of the association's hosts open the app (Android verified app links).
const appLinkIntentFilters = APP_LINK_HOSTS.map((host) => ({
  action: 'VIEW',
  autoVerify: true,
  data: [{ scheme: 'https', host }],
  category: ['BROWSABLE', 'DEFAULT'],
}));
// ---- end of native project settings ----

// Build values are read here once and handed to the app through `extra`;
// the app reads them only through src/config/config.ts.
export default ({ config }: ConfigContext): ExpoConfig =>
  withLegacyDownloadsPermission({
    ...config,
    name: 'Quorvel',
    slug: 'quorvel',
    scheme: APP_URL_SCHEME,
    version: '1.0.0',
    orientation: 'portrait',
    userInterfaceStyle: 'dark',
    icon: './assets/images/icon.png',
    ios: {
      bundleIdentifier: 'org.quorvel.app',
      supportsTablet: false,
      associatedDomains: APP_LINK_HOSTS.map((host) => `applinks:${host}`),
      googleServicesFile: nativeBuild.googleServiceInfoPlist,
      infoPlist: {
        // The app stands in portrait; iOS must know the landscape sides too, or the
        // video player's full screen could never turn (the lock starts in portrait).
        UISupportedInterfaceOrientations: [
          'UIInterfaceOrientationPortrait',
          'UIInterfaceOrientationLandscapeLeft',
          'UIInterfaceOrientationLandscapeRight',
        ],
        NSUserTrackingUsageDescription: 'Quorvel uses this to learn which of its links and campaigns brought you to the app.',
      },
    },
    android: {
      package: 'org.quorvel.app',
      googleServicesFile: nativeBuild.googleServicesJson,
      // expo-notifications declares it in its library manifest; the app states it itself too.
      permissions: ['android.permission.POST_NOTIFICATIONS'],
      intentFilters: appLinkIntentFilters,
    },
    web: {
      bundler: 'metro',
      output: 'single',
      favicon: './assets/images/icon.png',
    },
    plugins: [
      // Screens' code loads when their route is first used (web); native bundles stay whole.
      ['expo-router', { root: './src/routes', asyncRoutes: { web: true, default: false } }],
      // ---- native modules (permissions, background modes, vendor SDKs) ----
      [
        'expo-location',
        {
          locationWhenInUsePermission: locationWhenInUseText,
          locationAlwaysAndWhenInUsePermission: locationAlwaysText,
          locationAlwaysPermission: locationAlwaysText,
          motionUsagePermission: false,
          isIosBackgroundLocationEnabled: true,
          isAndroidBackgroundLocationEnabled: true,
          isAndroidForegroundServiceEnabled: true,
        },
      ],
      'expo-task-manager',
      [
        'expo-notifications',
        {
          enableBackgroundRemoteNotifications: true,
          mode: nativeBuild.apsEnvironment,
          icon: notificationIcon,
          color: notificationIconColor,
        },
      ],
      // Both plugins write the Face ID text: the same one, so neither removes the other's.
      ['expo-secure-store', { faceIDPermission: faceIdText }],
      ['expo-local-authentication', { faceIDPermission: faceIdText }],
      ['expo-video', { supportsPictureInPicture: true, supportsBackgroundPlayback: true }],
      // Starts in portrait; the video player lifts the lock while it is shown.
      ['expo-screen-orientation', { initialOrientation: 'PORTRAIT_UP' }],
      // Casting series videos to a television (the Default Media Receiver).
      ['react-native-google-cast', { receiverAppId: 'CC1AD845', androidPlayServicesCastFrameworkVersion: castFrameworkVersion }],
      'expo-web-browser',
      [
        'expo-image-picker',
        {
          photosPermission: 'Quorvel uses your photos to set your profile picture.',
          cameraPermission: cameraText,
          microphonePermission: false,
        },
      ],
      [
        '@braze/expo-plugin',
        {
          androidApiKey: nativeBuild.brazeAndroidApiKey,
          iosApiKey: nativeBuild.brazeIosApiKey,
          baseUrl: nativeBuild.brazeEndpoint,
          enableBrazeIosPush: true,
          iosRequestPushPermissionsAutomatically: false,
          enableFirebaseCloudMessaging: true,
          firebaseCloudMessagingSenderId: nativeBuild.fcmSenderId,
          androidFirebaseMessagingFallbackServiceEnabled: true,
          androidFirebaseMessagingFallbackServiceClasspath: expoNotificationsMessagingService,
          androidNotificationSmallIcon: notificationIconDrawable,
        },
      ],
      'react-native-appsflyer',
      '@react-native-firebase/app',
      '@react-native-firebase/analytics',
      // The Firebase iOS SDK links as static frameworks.
      ['expo-build-properties', { ios: { useFrameworks: 'static' } }],
      // ---- end of native modules ----
    ],
    experiments: {
      typedRoutes: false,
    },
    extra: {
      VED_EZAD_ODU: process.env.VED_EZAD_ODU ?? '',
      X_Environment_Override: process.env.X_Environment_Override ?? '',
    },
  });

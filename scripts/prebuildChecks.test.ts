/*
 * Tests the native project checks on hand-built data, without running prebuild or reading files.
 * Builder functions make a complete Android project, iOS project and store build, and a first test
 * in each group shows that these pass. Each table row then breaks one aspect of a newly built
 * input, and `failing` reduces the results to the names of the failed checks. Those names are
 * compared as an exact list, so a row proves both that its check notices the fault and that the
 * other checks stay quiet.
 */
import {
  checkAndroid,
  checkIos,
  checkRelease,
  type AndroidProject,
  type IosProject,
  type Expected,
  type ReleaseInputs,
} from './prebuildChecks';

/**
 * The fixtures below repeat these values, partly as literals such as 'quorvel' and
 * 'org.example.app'. Changing one here means changing it there and in the expected check names
 * too.
 */
const expected: Expected = {
  scheme: 'quorvel',
  linkHosts: ['links.example.org', 'short.example.me'],
  androidPackage: 'org.example.app',
  iosBundleIdentifier: 'org.example.app',
};

/**
 * The shape of parsed manifest XML: attributes sit under `$`, and child elements sit in arrays
 * keyed by tag name, even when there is only one.
 */
type Node = { $?: Record<string, string>; [child: string]: unknown };
/**
 * Children are spread beside `$`: `el({ a: '1' }, { data: [x] })` gives `{ $: { a: '1' }, data:
 * [x] }`.
 */
const el = (attrs: Record<string, string>, kids: Record<string, Node[]> = {}): Node => ({ $: attrs, ...kids });
const named = (name: string) => el({ 'android:name': name });
/**
 * Here `attrs` belong to the intent-filter element itself, which is where Android expects
 * `android:autoVerify`; scheme and host go into the `data` elements.
 */
const viewFilter = (data: Node[], attrs: Record<string, string> = {}) =>
  el(attrs, {
    action: [named('android.intent.action.VIEW')],
    category: [named('android.intent.category.BROWSABLE'), named('android.intent.category.DEFAULT')],
    data,
  });

/**
 * The full class name. It has to agree with the expo-notifications entry below, where namespace
 * `expo.modules.notifications` plus the relative name `.service.ExpoFirebaseMessagingService`
 * gives the same string.
 */
const EXPO_MESSAGING = 'expo.modules.notifications.service.ExpoFirebaseMessagingService';
/**
 * The priority goes on the intent filter, not on the service. Without one the attribute is left
 * out entirely, which Android treats as priority 0.
 */
const messagingService = (name: string, priority?: string) =>
  el(
    { 'android:name': name, 'android:exported': 'false' },
    {
      'intent-filter': [
        el(priority === undefined ? {} : { 'android:priority': priority }, { action: [named('com.google.firebase.MESSAGING_EVENT')] }),
      ],
    },
  );

/**
 * Builds a new object tree on every call. The Android cases change their project in place, so a
 * shared constant would carry one case's damage into the next.
 */
function androidProject(): AndroidProject {
  // Short names are expanded here, for example INTERNET to android.permission.INTERNET. Cases that
  // look up a permission must use the full form.
  const permissions = [
    'ACCESS_FINE_LOCATION',
    'ACCESS_COARSE_LOCATION',
    'ACCESS_BACKGROUND_LOCATION',
    'FOREGROUND_SERVICE',
    'FOREGROUND_SERVICE_LOCATION',
    'POST_NOTIFICATIONS',
    'INTERNET',
    'ACCESS_NETWORK_STATE',
  ].map((p) => named(`android.permission.${p}`));
  // Added separately because it needs more than a name: the limit to SDK 28, and the marker that
  // lets this value win when manifests are merged.
  permissions.push(
    el({
      'android:name': 'android.permission.WRITE_EXTERNAL_STORAGE',
      'android:maxSdkVersion': '28',
      'tools:replace': 'android:maxSdkVersion',
    }),
  );
  const icon = (name: string) => el({ 'android:name': name, 'android:resource': '@drawable/notification_icon' });
  // The order of the filters matters: index 0 is the URL scheme and index 1 the first link host.
  // Cases below pick filters by these positions.
  const activity = el(
    { 'android:name': '.MainActivity', 'android:supportsPictureInPicture': 'true' },
    {
      'intent-filter': [
        viewFilter([el({ 'android:scheme': 'quorvel' })]),
        ...expected.linkHosts.map((host) =>
          viewFilter([el({ 'android:scheme': 'https', 'android:host': host })], { 'android:autoVerify': 'true' }),
        ),
      ],
    },
  );
  // The app's own manifest declares no messaging service; both come from the libraries. Braze's
  // has the default priority 0 and expo's has -1, so Braze's receives each message, and the
  // fallback settings in brazeXml name expo's service as the one to hand on to. The push cases
  // each disturb one part of this arrangement.
  return {
    manifest: el(
      {},
      {
        'uses-permission': permissions,
        application: [
          el(
            {},
            {
              activity: [activity],
              service: [el({ 'android:name': 'Video', 'android:foregroundServiceType': 'mediaPlayback' })],
              'meta-data': [
                icon('expo.modules.notifications.default_notification_icon'),
                icon('com.google.firebase.messaging.default_notification_icon'),
              ],
            },
          ),
        ],
      },
    ),
    locationLibraryManifest: el(
      {},
      {
        application: [el({}, { service: [el({ 'android:name': 'LocationTask', 'android:foregroundServiceType': 'location' })] })],
      },
    ),
    // As the libraries' own manifests declare their Firebase messaging services.
    libraryManifests: [
      {
        library: '@braze/expo-plugin',
        namespace: 'expo.modules.adapters.braze',
        manifest: el({}, { application: [el({}, { service: [messagingService('com.braze.push.BrazeFirebaseMessagingService')] })] }),
      },
      {
        library: 'expo-location',
        namespace: 'expo.modules.location',
        manifest: el({}, { application: [el({}, { service: [el({ 'android:name': '.services.LocationTaskService' })] })] }),
      },
      {
        library: 'expo-notifications',
        namespace: 'expo.modules.notifications',
        manifest: el({}, { application: [el({}, { service: [messagingService('.service.ExpoFirebaseMessagingService', '-1')] })] }),
      },
    ],
    brazeXml:
      '<string name="com_braze_api_key">k</string><string name="com_braze_custom_endpoint">e</string>' +
      '<bool name="com_braze_firebase_cloud_messaging_registration_enabled">true</bool>' +
      '<string name="com_braze_firebase_cloud_messaging_sender_id">1</string>' +
      '<bool name="com_braze_fallback_firebase_cloud_messaging_service_enabled">true</bool>' +
      `<string name="com_braze_fallback_firebase_cloud_messaging_service_classpath">${EXPO_MESSAGING}</string>` +
      '<drawable name="com_braze_push_small_notification_icon">@drawable/notification_icon</drawable>',
    gradleProperties: 'expo.braze.addFirebaseMessaging=true\n',
    appBuildGradle: 'apply plugin: \'com.google.gms.google-services\'\nimplementation "com.google.firebase:firebase-messaging:1"',
    rootBuildGradle: 'ext {\n        castFrameworkVersion = "22.1.0"\n}\nclasspath \'com.google.gms:google-services:4.4.4\'',
    googleServicesJson: JSON.stringify({ client: [{ client_info: { android_client_info: { package_name: 'org.example.app' } } }] }),
  };
}

/**
 * The iOS counterpart, also built anew on each call. Its push environment is `development`, which
 * the ordinary check accepts and only the release check refuses.
 */
function iosProject(): IosProject {
  return {
    infoPlist: {
      NSLocationWhenInUseUsageDescription: 'while using',
      NSLocationAlwaysAndWhenInUseUsageDescription: 'always',
      NSPhotoLibraryUsageDescription: 'photos',
      NSCameraUsageDescription: 'camera',
      NSFaceIDUsageDescription: 'face id',
      NSUserTrackingUsageDescription: 'tracking',
      UIBackgroundModes: ['audio', 'remote-notification', 'fetch', 'location'],
      CFBundleURLTypes: [{ CFBundleURLSchemes: ['quorvel', 'org.example.app'] }],
      Braze: { ApiKey: 'k', Endpoint: 'e', UseBrazePush: true, RequestPushPermissionsAutomatically: false },
      UISupportedInterfaceOrientations: [
        'UIInterfaceOrientationPortrait',
        'UIInterfaceOrientationLandscapeLeft',
        'UIInterfaceOrientationLandscapeRight',
      ],
      EXDefaultScreenOrientationMask: 'UIInterfaceOrientationMaskPortrait',
      NSLocalNetworkUsageDescription: 'cast',
      NSBonjourServices: ['_googlecast._tcp', '_CC1AD845._googlecast._tcp'],
    },
    entitlements: {
      'aps-environment': 'development',
      'com.apple.developer.associated-domains': expected.linkHosts.map((h) => `applinks:${h}`),
    },
    appDelegate:
      'FirebaseApp.configure()\nAppsFlyerAttribution.shared().handleOpen(url)\nAppsFlyerAttribution.shared().continue(userActivity)\nGCKCastContext.setSharedInstanceWith(options)',
    bridgingHeader: '#import <RNAppsFlyer.h>',
    podfileProperties: { 'ios.useFrameworks': 'static' },
    googleServiceInfo: { BUNDLE_ID: 'org.example.app' },
  };
}

/**
 * Keeps the order of the results, so a test that expects several names must list them in the order
 * the checks report them.
 */
const failing = (results: { name: string; ok: boolean }[]) => results.filter((r) => !r.ok).map((r) => r.name);
/**
 * Shared by the cases that break push delivery in different ways; it must match the check's name
 * letter for letter.
 */
const PUSHES = "pushes: one Firebase messaging service receives every message and hands on the other SDK's (Braze's fallback)";

describe('native project checks', () => {
  // The baseline for the tables below: if a fixture already failed something, that name would turn
  // up in the cases' results as well.
  it('pass on a project that declares everything', () => {
    expect(failing(checkAndroid(androidProject(), expected))).toEqual([]);
    expect(failing(checkIos(iosProject(), expected))).toEqual([]);
  });

  // The helpers return references into the project, not copies, so a change made through them
  // reaches the manifest that is checked.
  const manifestOf = (p: AndroidProject) => p.manifest as Node & { 'uses-permission': Node[]; application: Node[] };
  const mainActivity = (p: AndroidProject) => (manifestOf(p).application[0] as { activity: Node[] }).activity[0];
  const filtersOf = (p: AndroidProject) => mainActivity(p)['intent-filter'] as Node[];

  // Each row holds a title, a function that damages the project in place, and the name of the one
  // check that must then fail.
  it.each<[string, (p: AndroidProject) => void, string]>([
    [
      'background location missing',
      (p) => {
        manifestOf(p)['uses-permission'] = manifestOf(p)['uses-permission'].filter(
          (n) => n.$?.['android:name'] !== 'android.permission.ACCESS_BACKGROUND_LOCATION',
        );
      },
      'background location permission',
    ],
    [
      'notifications permission removed with tools:node',
      (p) => {
        // The element stays in the list, but `tools:node="remove"` makes the manifest merger drop
        // the permission. A check that only searched for the name would wrongly pass.
        manifestOf(p)['uses-permission'] = manifestOf(p)['uses-permission'].map((n) =>
          n.$?.['android:name'] === 'android.permission.POST_NOTIFICATIONS' ? el({ ...n.$, 'tools:node': 'remove' }) : n,
        );
      },
      'notifications permission',
    ],
    [
      'location service without the location type',
      (p) => {
        // The service is still declared, only without its type. The app's own mediaPlayback
        // service must not count in its place.
        p.locationLibraryManifest = el({}, { application: [el({}, { service: [el({ 'android:name': 'LocationTask' })] })] });
      },
      'background location service with foregroundServiceType "location"',
    ],
    [
      'app link filter without autoVerify',
      (p) => {
        // Index 1 is the filter for links.example.org. Clearing its attributes leaves a working
        // https filter that is no longer verified, and the second host's check keeps passing.
        const filter = filtersOf(p)[1];
        filter.$ = {};
      },
      'verified app link https://links.example.org (autoVerify)',
    ],
    [
      'a verified host that is not an app link host',
      (p) => {
        // The expected hosts keep their filters, so their checks still pass and only the one that
        // refuses extra hosts fails.
        filtersOf(p).push(
          viewFilter([el({ 'android:scheme': 'https', 'android:host': 'other.example.com' })], { 'android:autoVerify': 'true' }),
        );
      },
      'verified app links name only the app link hosts',
    ],
    ['no URL scheme filter', (p) => void filtersOf(p).splice(0, 1), 'URL scheme "quorvel" opens the app'],
    [
      'Braze without Firebase messaging',
      (p) => {
        // braze.xml keeps its key, endpoint and sender id, so this shows that the Gradle property
        // is required as well.
        p.gradleProperties = 'expo.braze.addFirebaseMessaging=false\n';
      },
      'Braze: API key, endpoint and Firebase Cloud Messaging (braze.xml, Gradle)',
    ],
    [
      'google-services.json for another package',
      (p) => {
        // The JSON stays well formed and the Gradle plugin stays applied; only the package name
        // differs from the expected one.
        p.googleServicesJson = JSON.stringify({ client: [{ client_info: { android_client_info: { package_name: 'x.y' } } }] });
      },
      'Firebase: google-services.json for the app package and the Google services plugin',
    ],
    [
      'storage permission without the Android 9 limit',
      (p) => {
        // Swaps in an element with the name alone. The permission is present but applies to every
        // Android version, which has to fail just as a missing one does.
        manifestOf(p)['uses-permission'] = manifestOf(p)['uses-permission'].map((n) =>
          n.$?.['android:name'] === 'android.permission.WRITE_EXTERNAL_STORAGE' ? named('android.permission.WRITE_EXTERNAL_STORAGE') : n,
        );
      },
      'storage permission for downloads up to Android 9 (WRITE_EXTERNAL_STORAGE, maxSdkVersion 28)',
    ],
    [
      'camera permission stripped',
      (p) => void manifestOf(p)['uses-permission'].push(el({ 'android:name': 'android.permission.CAMERA', 'tools:node': 'remove' })),
      'camera permission kept (profile picture)',
    ],
    [
      'Braze without a small push icon',
      (p) => {
        // `[^]*` matches any characters, line breaks included. The fixture has a single drawable
        // element, so nothing else is cut.
        p.brazeXml = (p.brazeXml ?? '').replace(/<drawable[^]*<\/drawable>/, '');
      },
      'notification small icon (expo-notifications, Firebase messaging, Braze)',
    ],
    [
      'no default notification icon',
      (p) => {
        // Fails the same check as the case before, from the other side: Braze's icon is still set,
        // but the two manifest defaults are gone.
        (manifestOf(p).application[0] as Node)['meta-data'] = [];
      },
      'notification small icon (expo-notifications, Firebase messaging, Braze)',
    ],
    [
      "Braze's fallback service unset: Braze's service takes expo's pushes and drops them",
      (p) => {
        // The lazy match runs from the fallback's bool element to the first closing string tag
        // after it, which ends the classpath entry. Both fallback settings go, while the API key,
        // sender id and icon stay, so no other Braze check is disturbed.
        p.brazeXml = (p.brazeXml ?? '').replace(/<bool name="com_braze_fallback[^]*?<\/string>/, '');
      },
      PUSHES,
    ],
    [
      "Braze's fallback service naming a class that no manifest declares",
      (p) => {
        // The fallback remains switched on, but the class it names matches no service in the
        // library manifests, so there would be nothing to hand messages to.
        p.brazeXml = (p.brazeXml ?? '').replace(EXPO_MESSAGING, 'expo.modules.notifications.FirebaseMessagingService');
      },
      PUSHES,
    ],
    [
      "Braze's service removed by the app: expo's takes Braze's campaigns and cannot hand them on",
      (p) => {
        // The removal marker sits in the app's manifest and applies to the service that Braze's
        // library declares. Expo's service, at -1, is then the only receiver left.
        ((manifestOf(p).application[0] as Node).service as Node[]).push(
          el({ 'android:name': 'com.braze.push.BrazeFirebaseMessagingService', 'tools:node': 'remove' }),
        );
      },
      PUSHES,
    ],
    [
      "expo's service raised to Braze's priority by the app: Android picks either",
      (p) => {
        // The app declares the service by its full name, the library by a relative one; both mean
        // the same class once the namespace is added. The app's priority 0 replaces -1 and ties
        // with Braze's default 0.
        ((manifestOf(p).application[0] as Node).service as Node[]).push(messagingService(EXPO_MESSAGING, '0'));
      },
      PUSHES,
    ],
    [
      'no Firebase messaging service at all',
      (p) => {
        // Keeps just expo-location, whose one service is not a messaging service. The push check
        // must fail on an empty set of receivers rather than pass for lack of conflicts.
        p.libraryManifests = p.libraryManifests.filter((m) => m.library === 'expo-location');
      },
      PUSHES,
    ],
    [
      'the cast framework at any version',
      (p) => {
        // The line becomes `castFrameworkVersion = "+"`, Gradle's notation for whichever version
        // is newest. The variable is still defined, so its value has to be examined too.
        p.rootBuildGradle = p.rootBuildGradle.replace('22.1.0', '+');
      },
      'cast framework version pinned (castFrameworkVersion)',
    ],
  ])('Android: %s fails its check', (_case, breakIt, check) => {
    // The project is built inside the test, not in the table, so the order of the rows has no
    // influence.
    const project = androidProject();
    breakIt(project);
    expect(failing(checkAndroid(project, expected))).toEqual([check]);
  });

  // Unlike the Android rows, these return a changed copy. Nested objects need their own spread, or
  // their other keys would vanish and trip further checks. A value of undefined stands for a
  // missing plist key. The Braze row leaves `RequestPushPermissionsAutomatically` out instead of
  // setting it to true, so an absent key has to fail as well. Two rows share the orientation
  // check, because the landscape entries and the launch mask are each required on their own.
  it.each<[string, (p: IosProject) => IosProject, string]>([
    [
      'no background location mode',
      (p) => ({ ...p, infoPlist: { ...p.infoPlist, UIBackgroundModes: ['audio', 'remote-notification', 'fetch'] } }),
      'background modes: location, remote-notification, audio (video), fetch (background task)',
    ],
    [
      'an associated domain missing',
      (p) => ({ ...p, entitlements: { ...p.entitlements, 'com.apple.developer.associated-domains': ['applinks:links.example.org'] } }),
      'associated domain applinks:short.example.me',
    ],
    [
      'no push entitlement',
      (p) => ({
        ...p,
        entitlements: { 'com.apple.developer.associated-domains': p.entitlements['com.apple.developer.associated-domains'] },
      }),
      'push entitlement (aps-environment)',
    ],
    [
      'Braze asking for push by itself',
      (p) => ({ ...p, infoPlist: { ...p.infoPlist, Braze: { ApiKey: 'k', Endpoint: 'e', UseBrazePush: true } } }),
      'Braze: API key, endpoint, Braze push on, no automatic permission prompt',
    ],
    [
      'AppsFlyer not forwarding universal links',
      (p) => ({
        ...p,
        appDelegate:
          'FirebaseApp.configure()\nAppsFlyerAttribution.shared().handleOpen(url)\nGCKCastContext.setSharedInstanceWith(options)',
      }),
      'AppsFlyer: app-open and universal-link forwarding, tracking usage text',
    ],
    [
      'GoogleService-Info.plist for another bundle',
      (p) => ({ ...p, googleServiceInfo: { BUNDLE_ID: 'x.y' } }),
      'Firebase: GoogleService-Info.plist for the bundle, configured at launch, static frameworks',
    ],
    [
      'portrait only (the player could never turn)',
      (p) => ({ ...p, infoPlist: { ...p.infoPlist, UISupportedInterfaceOrientations: ['UIInterfaceOrientationPortrait'] } }),
      'orientation: landscape declared for the video player, portrait at launch',
    ],
    [
      'no launch orientation',
      (p) => ({ ...p, infoPlist: { ...p.infoPlist, EXDefaultScreenOrientationMask: undefined } }),
      'orientation: landscape declared for the video player, portrait at launch',
    ],
    [
      'cast without the local network text',
      (p) => ({ ...p, infoPlist: { ...p.infoPlist, NSLocalNetworkUsageDescription: undefined } }),
      'cast: local network usage text, cast Bonjour services, set up at launch',
    ],
    [
      'no Face ID text (biometric sign-in would end the app)',
      (p) => ({ ...p, infoPlist: { ...p.infoPlist, NSFaceIDUsageDescription: undefined } }),
      'Face ID usage text (biometric sign-in)',
    ],
    [
      'no camera text',
      (p) => ({ ...p, infoPlist: { ...p.infoPlist, NSCameraUsageDescription: undefined } }),
      'photo library and camera usage texts (profile picture)',
    ],
  ])('iOS: %s fails its check', (_case, breakIt, check) => {
    // The value returned by `breakIt` is what gets checked; a row that changed its argument and
    // returned nothing would not work here.
    expect(failing(checkIos(breakIt(iosProject()), expected))).toEqual([check]);
  });
});

describe('release checks', () => {
  // Invented values that merely differ from the placeholders. Only the two entries needed by the
  // release check are present, so this text would not satisfy checkAndroid.
  const realBraze =
    '<string name="com_braze_api_key">3f1c2a9e-live</string><string name="com_braze_firebase_cloud_messaging_sender_id">498123456789</string>';
  // Carries the project number, app id and key but no package name, which is a matter for
  // checkAndroid and not for the release check.
  const realServices = JSON.stringify({
    project_info: { project_number: '498123456789' },
    client: [{ client_info: { mobilesdk_app_id: '1:498123456789:android:ab12cd34' }, api_key: [{ current_key: 'AIzaSyReal' }] }],
  });
  // The valid starting point for every row. The push environment is `production` here, in contrast
  // to the one in iosProject.
  const release = (): ReleaseInputs => ({
    brazeXml: realBraze,
    iosBraze: { ApiKey: '9a8b7c6d-live' },
    googleServicesJson: realServices,
    googleServiceInfo: { API_KEY: 'AIzaSyRealIos', GCM_SENDER_ID: '498123456789', GOOGLE_APP_ID: '1:498123456789:ios:ef56ab78' },
    entitlements: { 'aps-environment': 'production' },
  });
  // The repository's own placeholders, as app.config.ts and native/firebase/ give them.
  const placeholderServices = JSON.stringify({
    project_info: { project_number: '000000000000' },
    client: [
      {
        client_info: { mobilesdk_app_id: '1:000000000000:android:0000000000000000000000' },
        api_key: [{ current_key: 'placeholder-not-a-real-key' }],
      },
    ],
  });

  // Guards against a release check so strict that it would refuse genuine values.
  it('pass on a store build with real keys and the production push environment', () => {
    expect(failing(checkRelease(release()))).toEqual([]);
  });

  // The third element is a list because one row can break both platforms. Placeholder Braze values
  // give two names, the Android one with the FCM sender id and then the iOS one. Files given as
  // null must fail as well, so a store build cannot pass by leaving its Firebase files out.
  it.each<[string, (r: ReleaseInputs) => ReleaseInputs, string[]]>([
    [
      'the placeholder Braze key and FCM sender',
      (r) => ({
        ...r,
        brazeXml:
          '<string name="com_braze_api_key">placeholder-braze-android-api-key</string><string name="com_braze_firebase_cloud_messaging_sender_id">000000000000</string>',
        iosBraze: { ApiKey: 'placeholder-braze-ios-api-key' },
      }),
      ['release: Braze API key and FCM sender id', 'release: Braze API key'],
    ],
    [
      'the placeholder google-services.json',
      (r) => ({ ...r, googleServicesJson: placeholderServices }),
      ['release: google-services.json of the Firebase project'],
    ],
    [
      'the placeholder GoogleService-Info.plist',
      (r) => ({
        ...r,
        googleServiceInfo: {
          API_KEY: 'placeholder-not-a-real-key',
          GCM_SENDER_ID: '000000000000',
          GOOGLE_APP_ID: '1:000000000000:ios:0000000000000000000000',
        },
      }),
      ['release: GoogleService-Info.plist of the Firebase project'],
    ],
    [
      'no Firebase files at all',
      (r) => ({ ...r, googleServicesJson: null, googleServiceInfo: null }),
      ['release: google-services.json of the Firebase project', 'release: GoogleService-Info.plist of the Firebase project'],
    ],
    [
      'the development push environment',
      (r) => ({ ...r, entitlements: { 'aps-environment': 'development' } }),
      ['release: push entitlement for the production APNs'],
    ],
  ])('fail on %s', (_case, breakIt, checks) => {
    // Compares order as well as content, so the names in a row follow the order in which
    // checkRelease reports them.
    expect(failing(checkRelease(breakIt(release())))).toEqual(checks);
  });
});

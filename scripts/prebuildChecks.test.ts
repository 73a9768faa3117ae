import { checkAndroid, checkIos, type AndroidProject, type IosProject, type Expected } from './prebuildChecks';

const expected: Expected = {
  scheme: 'quorvel',
  linkHosts: ['links.example.org', 'short.example.me'],
  androidPackage: 'org.example.app',
  iosBundleIdentifier: 'org.example.app',
};

type Node = { $?: Record<string, string>; [child: string]: unknown };
const el = (attrs: Record<string, string>, kids: Record<string, Node[]> = {}): Node => ({ $: attrs, ...kids });
const named = (name: string) => el({ 'android:name': name });
const viewFilter = (data: Node[], attrs: Record<string, string> = {}) =>
  el(attrs, {
    action: [named('android.intent.action.VIEW')],
    category: [named('android.intent.category.BROWSABLE'), named('android.intent.category.DEFAULT')],
    data,
  });

function androidProject(): AndroidProject {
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
  const activity = el({ 'android:name': '.MainActivity', 'android:supportsPictureInPicture': 'true' }, {
    'intent-filter': [
      viewFilter([el({ 'android:scheme': 'quorvel' })]),
      ...expected.linkHosts.map((host) =>
        viewFilter([el({ 'android:scheme': 'https', 'android:host': host })], { 'android:autoVerify': 'true' }),
      ),
    ],
  });
  return {
    manifest: el({}, {
      'uses-permission': permissions,
      application: [
        el({}, { activity: [activity], service: [el({ 'android:name': 'Video', 'android:foregroundServiceType': 'mediaPlayback' })] }),
      ],
    }),
    locationLibraryManifest: el({}, {
      application: [el({}, { service: [el({ 'android:name': 'LocationTask', 'android:foregroundServiceType': 'location' })] })],
    }),
    brazeXml:
      '<string name="com_braze_api_key">k</string><string name="com_braze_custom_endpoint">e</string>' +
      '<bool name="com_braze_firebase_cloud_messaging_registration_enabled">true</bool>' +
      '<string name="com_braze_firebase_cloud_messaging_sender_id">1</string>',
    gradleProperties: 'expo.braze.addFirebaseMessaging=true\n',
    appBuildGradle:
      "apply plugin: 'com.google.gms.google-services'\nimplementation \"com.google.firebase:firebase-messaging:1\"",
    rootBuildGradle: "classpath 'com.google.gms:google-services:4.4.4'",
    googleServicesJson: JSON.stringify({ client: [{ client_info: { android_client_info: { package_name: 'org.example.app' } } }] }),
  };
}

function iosProject(): IosProject {
  return {
    infoPlist: {
      NSLocationWhenInUseUsageDescription: 'while using',
      NSLocationAlwaysAndWhenInUseUsageDescription: 'always',
      NSPhotoLibraryUsageDescription: 'photos',
      NSUserTrackingUsageDescription: 'tracking',
      UIBackgroundModes: ['audio', 'remote-notification', 'fetch', 'location'],
      CFBundleURLTypes: [{ CFBundleURLSchemes: ['quorvel', 'org.example.app'] }],
      Braze: { ApiKey: 'k', Endpoint: 'e', UseBrazePush: true, RequestPushPermissionsAutomatically: false },
      UISupportedInterfaceOrientations: ['UIInterfaceOrientationPortrait', 'UIInterfaceOrientationLandscapeLeft', 'UIInterfaceOrientationLandscapeRight'],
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

const failing = (results: { name: string; ok: boolean }[]) => results.filter((r) => !r.ok).map((r) => r.name);

describe('native project checks', () => {
  it('pass on a project that declares everything', () => {
    expect(failing(checkAndroid(androidProject(), expected))).toEqual([]);
    expect(failing(checkIos(iosProject(), expected))).toEqual([]);
  });

  const manifestOf = (p: AndroidProject) => p.manifest as Node & { 'uses-permission': Node[]; application: Node[] };
  const mainActivity = (p: AndroidProject) => (manifestOf(p).application[0] as { activity: Node[] }).activity[0];
  const filtersOf = (p: AndroidProject) => mainActivity(p)['intent-filter'] as Node[];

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
        manifestOf(p)['uses-permission'] = manifestOf(p)['uses-permission'].map((n) =>
          n.$?.['android:name'] === 'android.permission.POST_NOTIFICATIONS' ? el({ ...n.$, 'tools:node': 'remove' }) : n,
        );
      },
      'notifications permission',
    ],
    [
      'location service without the location type',
      (p) => {
        p.locationLibraryManifest = el({}, { application: [el({}, { service: [el({ 'android:name': 'LocationTask' })] })] });
      },
      'background location service with foregroundServiceType "location"',
    ],
    [
      'app link filter without autoVerify',
      (p) => {
        const filter = filtersOf(p)[1];
        filter.$ = {};
      },
      'verified app link https://links.example.org (autoVerify)',
    ],
    [
      'a verified host that is not an app link host',
      (p) => {
        filtersOf(p).push(viewFilter([el({ 'android:scheme': 'https', 'android:host': 'other.example.com' })], { 'android:autoVerify': 'true' }));
      },
      'verified app links name only the app link hosts',
    ],
    ['no URL scheme filter', (p) => void filtersOf(p).splice(0, 1), 'URL scheme "quorvel" opens the app'],
    [
      'Braze without Firebase messaging',
      (p) => {
        p.gradleProperties = 'expo.braze.addFirebaseMessaging=false\n';
      },
      'Braze: API key, endpoint and Firebase Cloud Messaging (braze.xml, Gradle)',
    ],
    [
      'google-services.json for another package',
      (p) => {
        p.googleServicesJson = JSON.stringify({ client: [{ client_info: { android_client_info: { package_name: 'x.y' } } }] });
      },
      'Firebase: google-services.json for the app package and the Google services plugin',
    ],
  ])('Android: %s fails its check', (_case, breakIt, check) => {
    const project = androidProject();
    breakIt(project);
    expect(failing(checkAndroid(project, expected))).toEqual([check]);
  });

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
      (p) => ({ ...p, entitlements: { 'com.apple.developer.associated-domains': p.entitlements['com.apple.developer.associated-domains'] } }),
      'push entitlement (aps-environment)',
    ],
    [
      'Braze asking for push by itself',
      (p) => ({ ...p, infoPlist: { ...p.infoPlist, Braze: { ApiKey: 'k', Endpoint: 'e', UseBrazePush: true } } }),
      'Braze: API key, endpoint, Braze push on, no automatic permission prompt',
    ],
    [
      'AppsFlyer not forwarding universal links',
      (p) => ({ ...p, appDelegate: 'FirebaseApp.configure()\nAppsFlyerAttribution.shared().handleOpen(url)\nGCKCastContext.setSharedInstanceWith(options)' }),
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
  ])('iOS: %s fails its check', (_case, breakIt, check) => {
    expect(failing(checkIos(breakIt(iosProject()), expected))).toEqual([check]);
  });
});

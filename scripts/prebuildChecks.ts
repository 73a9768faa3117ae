// What the generated native project must declare for the app to work on a
// phone: permissions, background modes, links, and what each vendor SDK's
// config plugin adds. Pure checks over the parsed files, so tests can feed
// them broken projects.

export type CheckResult = { platform: 'android' | 'ios'; name: string; ok: boolean; detail?: string };

/** The parts of a parsed AndroidManifest.xml (xml2js form) that the checks read. */
type XmlNode = { $?: Record<string, string | undefined> } & { [child: string]: unknown };

/**
 * Values stay unknown because an entry may be text, a boolean, a list or a nested dictionary. The
 * checks narrow them with stringList, nonEmptyText or a strict comparison, so a value of the wrong
 * type reads as missing instead of throwing.
 */
export type PlistDict = { readonly [key: string]: unknown };

export type AndroidProject = {
  /** Parsed android/app/src/main/AndroidManifest.xml. */
  manifest: XmlNode;
  /** Parsed manifest of the expo-location library, merged into the app at build time. */
  locationLibraryManifest: XmlNode | null;
  /** Every linked library's own manifest (android/src/main/AndroidManifest.xml), merged into the app at build time. */
  libraryManifests: LibraryManifest[];
  /** android/app/src/main/res/values/braze.xml as text, null when missing. */
  brazeXml: string | null;
  /**
   * Searched as text for a whole line expo.braze.addFirebaseMessaging=true, so spaces around the
   * equals sign or a trailing comment fail that check.
   */
  gradleProperties: string;
  appBuildGradle: string;
  rootBuildGradle: string;
  /** android/app/google-services.json as text, null when missing. */
  googleServicesJson: string | null;
};

export type LibraryManifest = {
  /**
   * Only wording for the report: it tells where a service was declared. No check compares it.
   */
  library: string;
  /** The library's package name, against which its manifest's relative class names resolve. */
  namespace: string;
  manifest: XmlNode;
};

export type IosProject = {
  infoPlist: PlistDict;
  entitlements: PlistDict;
  appDelegate: string;
  bridgingHeader: string;
  podfileProperties: PlistDict;
  /** The copied GoogleService-Info.plist, null when missing. */
  googleServiceInfo: PlistDict | null;
};

/**
 * Passed in rather than read from the projects, so a project that agrees with itself but carries
 * the wrong package, scheme or hosts still fails.
 */
export type Expected = {
  scheme: string;
  /**
   * Bare host names. Android compares them with android:host as they are, iOS puts applinks: in
   * front of them.
   */
  linkHosts: readonly string[];
  androidPackage: string;
  iosBundleIdentifier: string;
};

/**
 * xml2js keeps child elements in an array under their tag name. Anything else (absent tag, null
 * manifest, an empty element parsed as text) gives an empty list, so lookups can be chained
 * without null checks: with a null manifest, the services of its first application are simply [].
 */
function children(node: unknown, tag: string): XmlNode[] {
  if (!node || typeof node !== 'object') return [];
  const list = (node as Record<string, unknown>)[tag];
  return Array.isArray(list) ? (list as XmlNode[]) : [];
}

function attr(node: XmlNode, name: string): string | undefined {
  return node.$?.[name];
}

/**
 * Reads android:name from the `tag` children of the given nodes, not from the nodes themselves; a
 * caller with a single filter wraps it as [f]. A child without a name counts as '', which equals
 * none of the names looked for.
 */
function names(nodes: XmlNode[], tag: string): string[] {
  return nodes.flatMap((n) => children(n, tag)).map((n) => attr(n, 'android:name') ?? '');
}

/**
 * Each entry of `missing` is one complaint, and only an empty list passes. Checks with several
 * parts put '' for a satisfied part and must drop it with filter(Boolean): a '' left in the list
 * would fail the check with a blank detail.
 */
function result(platform: CheckResult['platform'], name: string, missing: string[]): CheckResult {
  return missing.length === 0 ? { platform, name, ok: true } : { platform, name, ok: false, detail: `missing: ${missing.join(', ')}` };
}

/**
 * Names just the absent permissions: with INTERNET granted and ACCESS_NETWORK_STATE not, the
 * detail is "missing: android.permission.ACCESS_NETWORK_STATE".
 */
function permissionCheck(granted: Set<string>, name: string, wanted: string[]): CheckResult {
  return result(
    'android',
    name,
    wanted.filter((p) => !granted.has(p)),
  );
}

/**
 * Adds a result for passed and failed checks alike and goes on after a failure, so one run lists
 * everything that is wrong. It judges the app's manifest as it stands before the merge; library
 * manifests are consulted only for the location service and the messaging services.
 */
export function checkAndroid(project: AndroidProject, expected: Expected): CheckResult[] {
  const manifest = project.manifest;
  // An entry with tools:node="remove" tells the manifest merger to strip the permission, so it
  // must not count as granted even though it names it.
  const permissionNodes = children(manifest, 'uses-permission').filter((n) => attr(n, 'tools:node') !== 'remove');
  const granted = new Set(permissionNodes.map((n) => attr(n, 'android:name') ?? ''));
  const application = children(manifest, 'application')[0];
  const activities = children(application, 'activity');
  // Matched as written, in the relative form. If no activity has this name, `filters` is empty and
  // the link and picture-in-picture checks below fail rather than throw.
  const mainActivity = activities.find((a) => attr(a, 'android:name') === '.MainActivity');
  const filters = children(mainActivity, 'intent-filter');
  const results: CheckResult[] = [];

  results.push(
    permissionCheck(granted, 'foreground location permissions', [
      'android.permission.ACCESS_FINE_LOCATION',
      'android.permission.ACCESS_COARSE_LOCATION',
    ]),
    permissionCheck(granted, 'background location permission', ['android.permission.ACCESS_BACKGROUND_LOCATION']),
    permissionCheck(granted, 'location foreground-service permissions', [
      'android.permission.FOREGROUND_SERVICE',
      'android.permission.FOREGROUND_SERVICE_LOCATION',
    ]),
    permissionCheck(granted, 'notifications permission', ['android.permission.POST_NOTIFICATIONS']),
    permissionCheck(granted, 'network permissions (service, analytics, attribution)', [
      'android.permission.INTERNET',
      'android.permission.ACCESS_NETWORK_STATE',
    ]),
  );

  // The location task's service comes from expo-location's own manifest; the
  // app's manifest must not strip it.
  const locationServices = children(children(project.locationLibraryManifest, 'application')[0], 'service').filter((s) =>
    (attr(s, 'android:foregroundServiceType') ?? '').split('|').includes('location'),
  );
  // Only a removal that names one of the location services counts; the app may strip other
  // services without failing this check.
  const removed = children(application, 'service').some(
    (s) => attr(s, 'tools:node') === 'remove' && locationServices.some((l) => attr(l, 'android:name') === attr(s, 'android:name')),
  );
  // The absent service is tested first: with no location service to match, `removed` is false and
  // could not explain the failure.
  results.push(
    result(
      'android',
      'background location service with foregroundServiceType "location"',
      locationServices.length === 0 ? ["a location service in expo-location's manifest"] : removed ? ['(removed by the app manifest)'] : [],
    ),
  );

  // A link from a browser reaches an activity only through a filter that has the VIEW action and
  // both categories. The three must sit in the same filter, which is why each filter is tested
  // alone and the names are not pooled over the activity.
  const viewFilters = filters.filter(
    (f) =>
      names([f], 'action').includes('android.intent.action.VIEW') &&
      names([f], 'category').includes('android.intent.category.BROWSABLE') &&
      names([f], 'category').includes('android.intent.category.DEFAULT'),
  );
  const dataOf = (f: XmlNode) => children(f, 'data');
  // One data element with the scheme in any of these filters is enough. A custom scheme needs no
  // autoVerify, unlike the https hosts below.
  const schemeFilter = viewFilters.some((f) => dataOf(f).some((d) => attr(d, 'android:scheme') === expected.scheme));
  results.push(result('android', `URL scheme "${expected.scheme}" opens the app`, schemeFilter ? [] : [expected.scheme]));

  // A host in a filter without autoVerify is left out, so it is reported as missing by the loop
  // below even though the link is declared.
  const verifiedHosts = new Set(
    viewFilters
      .filter((f) => attr(f, 'android:autoVerify') === 'true')
      .flatMap((f) => dataOf(f))
      .filter((d) => attr(d, 'android:scheme') === 'https')
      .map((d) => attr(d, 'android:host') ?? ''),
  );
  for (const host of expected.linkHosts) {
    results.push(result('android', `verified app link https://${host} (autoVerify)`, verifiedHosts.has(host) ? [] : [host]));
  }
  // The reverse of the loop above: with link host A and verified hosts A and B, the check for A
  // passes and this one fails, naming B.
  const strayHosts = [...verifiedHosts].filter((h) => !expected.linkHosts.includes(h));
  results.push({
    platform: 'android',
    name: 'verified app links name only the app link hosts',
    ok: strayHosts.length === 0,
    detail: strayHosts.length ? `unexpected: ${strayHosts.join(', ')}` : undefined,
  });

  // The empty node stands in for an absent main activity, so its attribute reads as missing. The
  // service type is compared as a whole here, not split at | as for the location service.
  results.push(
    result(
      'android',
      'picture-in-picture and the media playback service (video)',
      [
        attr(mainActivity ?? {}, 'android:supportsPictureInPicture') === 'true' ? '' : 'supportsPictureInPicture',
        children(application, 'service').some((s) => attr(s, 'android:foregroundServiceType') === 'mediaPlayback')
          ? ''
          : 'mediaPlayback service',
      ].filter(Boolean),
    ),
  );

  // Downloads on Android 7 to 9 write into the shared Downloads folder; the app's own
  // declaration, limited to those versions, must win over the libraries' wider ones.
  const storage = children(manifest, 'uses-permission').find(
    (n) => attr(n, 'android:name') === 'android.permission.WRITE_EXTERNAL_STORAGE' && attr(n, 'tools:node') !== 'remove',
  );
  // An absent declaration is one complaint; its two attributes are judged only once it exists.
  // tools:replace makes the app's limit win over a library's differing value. It may list several
  // attributes separated by commas, hence the split.
  results.push(
    result(
      'android',
      'storage permission for downloads up to Android 9 (WRITE_EXTERNAL_STORAGE, maxSdkVersion 28)',
      storage === undefined
        ? ['android.permission.WRITE_EXTERNAL_STORAGE']
        : [
            attr(storage, 'android:maxSdkVersion') === '28' ? '' : 'android:maxSdkVersion="28"',
            (attr(storage, 'tools:replace') ?? '').split(',').includes('android:maxSdkVersion')
              ? ''
              : 'tools:replace="android:maxSdkVersion"',
          ].filter(Boolean),
    ),
  );
  // The profile picture can be taken with the camera: its permission (from the image
  // picker's manifest) must not be stripped.
  const cameraRemoved = children(manifest, 'uses-permission').some(
    (n) => attr(n, 'android:name') === 'android.permission.CAMERA' && attr(n, 'tools:node') === 'remove',
  );
  // Silence in the app's manifest passes, because the declaration is expected from a library; only
  // an explicit removal fails.
  results.push(result('android', 'camera permission kept (profile picture)', cameraRemoved ? ['CAMERA removed by the app manifest'] : []));

  // Pushes need a small icon of their own, or Android draws a white square.
  const metaData = new Map(
    children(application, 'meta-data').map((m) => [
      attr(m, 'android:name') ?? '',
      attr(m, 'android:resource') ?? attr(m, 'android:value') ?? '',
    ]),
  );
  const brazeIcon = /name="com_braze_push_small_notification_icon">([^<]+)</.exec(project.brazeXml ?? '')?.[1] ?? '';
  // The two manifest entries need only some value, from android:resource or else android:value;
  // Braze's must be a drawable reference. Each is reported by its own name, so one SDK's missing
  // icon is not hidden by the others.
  results.push(
    result(
      'android',
      'notification small icon (expo-notifications, Firebase messaging, Braze)',
      [
        metaData.get('expo.modules.notifications.default_notification_icon') ? '' : 'expo.modules.notifications.default_notification_icon',
        metaData.get('com.google.firebase.messaging.default_notification_icon')
          ? ''
          : 'com.google.firebase.messaging.default_notification_icon',
        brazeIcon.startsWith('@drawable/') ? '' : 'com_braze_push_small_notification_icon',
      ].filter(Boolean),
    ),
  );

  // An unset variable gives undefined, an empty one gives ''; only the first is reported as
  // absent. Digits joined by dots pass, such as 1.2.3, while 1.+ fails because it can resolve to
  // another version in the next build.
  const castVersion = /castFrameworkVersion\s*=\s*["']([^"']*)["']/.exec(project.rootBuildGradle)?.[1];
  results.push(
    result(
      'android',
      'cast framework version pinned (castFrameworkVersion)',
      castVersion === undefined
        ? ['castFrameworkVersion']
        : /^\d+(\.\d+)*$/.test(castVersion)
          ? []
          : [`a fixed version, not "${castVersion}"`],
    ),
  );

  // Braze (messaging): its plugin writes braze.xml and the Firebase messaging dependency.
  const braze = project.brazeXml ?? '';
  // True only when the entry holds at least one character, so an empty element counts as missing.
  // The key goes into the pattern unescaped, so it must hold no regex characters, and `name` must
  // be the element's last attribute because > has to follow it directly.
  const brazeString = (key: string) => new RegExp(`name="${key}">[^<]+<`).test(braze);
  // With braze.xml absent, its entries are not judged, so the report names the file once instead
  // of every entry in it. The two Gradle parts are judged either way.
  results.push(
    result(
      'android',
      'Braze: API key, endpoint and Firebase Cloud Messaging (braze.xml, Gradle)',
      [
        project.brazeXml === null ? 'braze.xml' : '',
        project.brazeXml !== null && !brazeString('com_braze_api_key') ? 'com_braze_api_key' : '',
        project.brazeXml !== null && !brazeString('com_braze_custom_endpoint') ? 'com_braze_custom_endpoint' : '',
        project.brazeXml !== null && !/name="com_braze_firebase_cloud_messaging_registration_enabled">true</.test(braze)
          ? 'FCM registration enabled'
          : '',
        project.brazeXml !== null && !brazeString('com_braze_firebase_cloud_messaging_sender_id') ? 'FCM sender id' : '',
        /^expo\.braze\.addFirebaseMessaging=true$/m.test(project.gradleProperties) ? '' : 'expo.braze.addFirebaseMessaging=true',
        project.appBuildGradle.includes('com.google.firebase:firebase-messaging') ? '' : 'firebase-messaging dependency',
      ].filter(Boolean),
    ),
  );

  results.push(pushReceiverCheck(project, expected));

  // Firebase (analytics): google-services.json for this package and the Google services Gradle plugin.
  let packages: string[] = [];
  // Malformed JSON throws. Catching it leaves the package list empty, so a broken file becomes a
  // failed result for the client below and the checks already collected are not lost. An absent
  // file is parsed as null and gives no packages either.
  try {
    const parsed: unknown = JSON.parse(project.googleServicesJson ?? 'null');
    const clients = parsed && typeof parsed === 'object' ? (parsed as { client?: unknown }).client : undefined;
    // One file can list several apps of the same Firebase project, so the expected package may be
    // in any client, not just the first. A client without a text name adds '', which matches no
    // real package.
    packages = Array.isArray(clients)
      ? clients.map((c) => {
          const name = (c as { client_info?: { android_client_info?: { package_name?: unknown } } })?.client_info?.android_client_info
            ?.package_name;
          return typeof name === 'string' ? name : '';
        })
      : [];
  } catch {
    packages = [];
  }
  // The classpath in the root build file only makes the plugin available and the apply line in the
  // app's build file runs it, so both are looked for. An absent JSON file is reported as such,
  // without a second complaint about its client.
  results.push(
    result(
      'android',
      'Firebase: google-services.json for the app package and the Google services plugin',
      [
        project.googleServicesJson === null ? 'android/app/google-services.json' : '',
        project.googleServicesJson !== null && !packages.includes(expected.androidPackage) ? `client for ${expected.androidPackage}` : '',
        project.rootBuildGradle.includes('com.google.gms:google-services') ? '' : 'google-services classpath',
        project.appBuildGradle.includes("apply plugin: 'com.google.gms.google-services'") ? '' : 'google-services plugin applied',
      ].filter(Boolean),
    ),
  );
  return results;
}

const MESSAGING_EVENT = 'com.google.firebase.MESSAGING_EVENT';
/**
 * The only receiver that pushReceiverCheck accepts when other messaging services exist. It is
 * compared with names resolved by className, so it has to be the full class name.
 */
const BRAZE_MESSAGING_SERVICE = 'com.braze.push.BrazeFirebaseMessagingService';

/**
 * `name` is the resolved class name and is what identifies a service across manifests; `from` is
 * only wording for the details.
 */
type MessagingService = { name: string; priority: number; from: string };

/** A manifest's class name as the merged manifest holds it. */
function className(name: string, namespace: string): string {
  // With namespace a.b, both ".Push" and "Push" become a.b.Push, while c.d.Push stays as it is.
  // Without this, a service written short in its library and in full by the app would count as
  // two.
  if (name.startsWith('.')) return `${namespace}${name}`;
  return name.includes('.') ? name : `${namespace}.${name}`;
}

/**
 * Finds the services of one manifest that take Firebase messages. Removed ones are skipped here;
 * pushReceiverCheck collects the app's removals itself, since a removal entry counts there even
 * without an intent filter.
 */
function messagingServices(manifest: XmlNode, namespace: string, from: string): MessagingService[] {
  return children(children(manifest, 'application')[0], 'service').flatMap((service) => {
    const filters = children(service, 'intent-filter').filter((f) => names([f], 'action').includes(MESSAGING_EVENT));
    if (filters.length === 0 || attr(service, 'tools:node') === 'remove') return [];
    // A priority that is absent or not a number counts as 0. Filters with -500 and 10 make the
    // service rank at 10. The return above guarantees at least one filter; Math.max of nothing
    // would give -Infinity.
    const priority = Math.max(...filters.map((f) => Number(attr(f, 'android:priority') ?? 0) || 0));
    return [{ name: className(attr(service, 'android:name') ?? '', namespace), priority, from }];
  });
}

/**
 * Android hands every Firebase message to one service: of those declaring the messaging
 * action, the one with the highest intent-filter priority. With several SDKs declaring one,
 * that service must hand the others' messages on, as Braze's does to the single fallback
 * service its braze.xml names; expo-notifications' service hands nothing on.
 */
function pushReceiverCheck(project: AndroidProject, expected: Expected): CheckResult {
  const name = "pushes: one Firebase messaging service receives every message and hands on the other SDK's (Braze's fallback)";
  const appServices = messagingServices(project.manifest, expected.androidPackage, 'the app');
  const removedByApp = new Set(
    children(children(project.manifest, 'application')[0], 'service')
      .filter((s) => attr(s, 'tools:node') === 'remove')
      .map((s) => className(attr(s, 'android:name') ?? '', expected.androidPackage)),
  );
  // The app's own declaration of a library's service is the one that counts. A service the
  // app removes receives nothing, but its SDK still waits for its messages.
  const declaredByApp = new Set(appServices.map((s) => s.name));
  // Everything that waits for messages. A library service the app redeclares is dropped in favour
  // of the app's entry, so the app's priority counts: 0 in the library and 1 in the app is listed
  // once, with 1. Services the app removed stay in, with that noted, so they can be reported as
  // getting nothing.
  const declared = [
    ...project.libraryManifests
      .flatMap((m) => messagingServices(m.manifest, m.namespace, m.library))
      .filter((s) => !declaredByApp.has(s.name))
      .map((s) => (removedByApp.has(s.name) ? { ...s, from: `${s.from}, removed by the app` } : s)),
    ...appServices,
  ];
  // Only these compete for the messages; `declared` is still needed below to find who has to be
  // handed them.
  const active = declared.filter((s) => !removedByApp.has(s.name));
  const described = (s: MessagingService) => `${s.name} (${s.from}, priority ${s.priority})`;
  const fail = (detail: string): CheckResult => ({ platform: 'android', name, ok: false, detail });
  if (active.length === 0) return fail('no service takes com.google.firebase.MESSAGING_EVENT: pushes reach no SDK');
  // Priorities 0, -500 and -500 leave one receiver, the one at 0. Priorities 0 and 0 leave two,
  // and the check fails because the outcome would not be settled by the manifest.
  const top = Math.max(...active.map((s) => s.priority));
  const receivers = active.filter((s) => s.priority === top);
  if (receivers.length > 1) return fail(`${receivers.map(described).join(' and ')} rank alike: Android picks either`);
  const receiver = receivers[0];
  // Taken from `declared`, not `active`, so a removed service is among those that must be handed
  // messages. The filters keep the same objects, which is what makes the identity comparison work.
  const others = declared.filter((s) => s !== receiver);
  if (others.length === 0) return { platform: 'android', name, ok: true, detail: `${described(receiver)} alone` };
  // Reached only when another service waits too. Handing on is known for Braze's service alone, so
  // any other winner fails, whatever braze.xml says.
  if (receiver.name !== BRAZE_MESSAGING_SERVICE) {
    return fail(`${described(receiver)} receives every message and hands none on: ${others.map(described).join(', ')} get nothing`);
  }
  const braze = project.brazeXml ?? '';
  const fallbackOn = /name="com_braze_fallback_firebase_cloud_messaging_service_enabled">true</.test(braze);
  const fallback = /name="com_braze_fallback_firebase_cloud_messaging_service_classpath">([^<]*)</.exec(braze)?.[1]?.trim() ?? '';
  // With the fallback off, all others are missed. With it on, only a service whose full class name
  // equals the configured one is served: others A and B with fallback A still leave B without
  // messages, and the check fails naming B.
  const missed = others.filter((s) => !fallbackOn || s.name !== fallback);
  if (missed.length > 0) {
    const why = !fallbackOn
      ? 'its fallback service is off (com_braze_fallback_firebase_cloud_messaging_service_enabled)'
      : `its fallback service is "${fallback}" (com_braze_fallback_firebase_cloud_messaging_service_classpath)`;
    return fail(`${described(receiver)} receives every message and ${why}: ${missed.map(described).join(', ')} get nothing`);
  }
  // Unlike `result`, a pass carries a detail here too, so the report shows which service won and
  // where the rest goes.
  return { platform: 'android', name, ok: true, detail: `${described(receiver)} receives; hands the rest to ${fallback}` };
}

/**
 * An absent key or a value of another type gives an empty list, and members that are not text are
 * dropped, so callers can use includes and filter directly.
 */
function stringList(value: unknown): string[] {
  return Array.isArray(value) ? value.filter((v): v is string => typeof v === 'string') : [];
}

function nonEmptyText(value: unknown): boolean {
  return typeof value === 'string' && value.trim().length > 0;
}

/**
 * No check here depends on another, so a broken project gives the complete list of failures. Each
 * link host adds a result of its own. The app delegate and bridging header are searched for exact
 * text, so a changed spelling of such a call needs a change here as well.
 */
export function checkIos(project: IosProject, expected: Expected): CheckResult[] {
  const info = project.infoPlist;
  const modes = stringList(info.UIBackgroundModes);
  // iOS ends an app that opens the camera, for one, without its usage text. Blank text is treated
  // like an absent key.
  const missingKeys = (keys: string[]) => keys.filter((k) => !nonEmptyText(info[k]));
  // There can be several URL types with several schemes each, and the expected one may be in any
  // of them. A null or malformed type adds nothing.
  const schemes = (Array.isArray(info.CFBundleURLTypes) ? info.CFBundleURLTypes : []).flatMap((t: unknown) =>
    stringList((t as PlistDict | null)?.CFBundleURLSchemes),
  );
  // Each entry starts with its service. The check for stray domains accepts only applinks: entries
  // of the link hosts, so an entry for another service, such as webcredentials:, fails it too. An
  // empty list passes that check but fails the one for each host.
  const domains = stringList(project.entitlements['com.apple.developer.associated-domains']);
  // An absent dictionary becomes an empty one, so its keys are reported one by one. The two
  // switches need real booleans: leaving out RequestPushPermissionsAutomatically fails, because
  // only an explicit false passes.
  const braze = (info.Braze ?? {}) as PlistDict;
  const results: CheckResult[] = [
    result('ios', 'foreground location usage text', missingKeys(['NSLocationWhenInUseUsageDescription'])),
    result('ios', 'background location usage text', missingKeys(['NSLocationAlwaysAndWhenInUseUsageDescription'])),
    result(
      'ios',
      'background modes: location, remote-notification, audio (video), fetch (background task)',
      ['location', 'remote-notification', 'audio', 'fetch'].filter((m) => !modes.includes(m)),
    ),
    result('ios', 'push entitlement (aps-environment)', nonEmptyText(project.entitlements['aps-environment']) ? [] : ['aps-environment']),
    result('ios', `URL scheme "${expected.scheme}" opens the app`, schemes.includes(expected.scheme) ? [] : [expected.scheme]),
    ...expected.linkHosts.map((host) =>
      result('ios', `associated domain applinks:${host}`, domains.includes(`applinks:${host}`) ? [] : [`applinks:${host}`]),
    ),
    {
      platform: 'ios',
      name: 'associated domains name only the app link hosts',
      ok: domains.every((d) => expected.linkHosts.some((h) => d === `applinks:${h}`)),
      detail: domains.filter((d) => !expected.linkHosts.some((h) => d === `applinks:${h}`)).join(', ') || undefined,
    },
    result(
      'ios',
      'photo library and camera usage texts (profile picture)',
      missingKeys(['NSPhotoLibraryUsageDescription', 'NSCameraUsageDescription']),
    ),
    result('ios', 'Face ID usage text (biometric sign-in)', missingKeys(['NSFaceIDUsageDescription'])),
    result(
      'ios',
      'Braze: API key, endpoint, Braze push on, no automatic permission prompt',
      [
        nonEmptyText(braze.ApiKey) ? '' : 'Braze.ApiKey',
        nonEmptyText(braze.Endpoint) ? '' : 'Braze.Endpoint',
        braze.UseBrazePush === true ? '' : 'Braze.UseBrazePush',
        braze.RequestPushPermissionsAutomatically === false ? '' : 'Braze.RequestPushPermissionsAutomatically = false',
      ].filter(Boolean),
    ),
    result(
      'ios',
      'AppsFlyer: app-open and universal-link forwarding, tracking usage text',
      [
        project.appDelegate.includes('AppsFlyerAttribution.shared().handleOpen(') ? '' : 'openURL forwarding',
        project.appDelegate.includes('AppsFlyerAttribution.shared().continue(') ? '' : 'continue userActivity forwarding',
        project.bridgingHeader.includes('RNAppsFlyer.h') ? '' : 'RNAppsFlyer.h in the bridging header',
        nonEmptyText(info.NSUserTrackingUsageDescription) ? '' : 'NSUserTrackingUsageDescription',
      ].filter(Boolean),
    ),
    result(
      'ios',
      'Firebase: GoogleService-Info.plist for the bundle, configured at launch, static frameworks',
      [
        project.googleServiceInfo === null ? 'GoogleService-Info.plist' : '',
        project.googleServiceInfo !== null && project.googleServiceInfo.BUNDLE_ID !== expected.iosBundleIdentifier
          ? `BUNDLE_ID ${expected.iosBundleIdentifier}`
          : '',
        project.appDelegate.includes('FirebaseApp.configure()') ? '' : 'FirebaseApp.configure()',
        project.podfileProperties['ios.useFrameworks'] === 'static' ? '' : 'ios.useFrameworks = static',
      ].filter(Boolean),
    ),
    result(
      'ios',
      'orientation: landscape declared for the video player, portrait at launch',
      [
        ...['UIInterfaceOrientationPortrait', 'UIInterfaceOrientationLandscapeLeft', 'UIInterfaceOrientationLandscapeRight'].filter(
          (o) => !stringList(info.UISupportedInterfaceOrientations).includes(o),
        ),
        info.EXDefaultScreenOrientationMask === 'UIInterfaceOrientationMaskPortrait'
          ? ''
          : 'EXDefaultScreenOrientationMask = UIInterfaceOrientationMaskPortrait',
      ].filter(Boolean),
    ),
    result(
      'ios',
      'cast: local network usage text, cast Bonjour services, set up at launch',
      [
        nonEmptyText(info.NSLocalNetworkUsageDescription) ? '' : 'NSLocalNetworkUsageDescription',
        stringList(info.NSBonjourServices).includes('_googlecast._tcp') ? '' : 'NSBonjourServices _googlecast._tcp',
        project.appDelegate.includes('GCKCastContext') ? '' : 'GCKCastContext in the app delegate',
      ].filter(Boolean),
    ),
  ];
  return results;
}

/** What a store build is made from: the vendor keys and files, and the push environment. */
export type ReleaseInputs = {
  /** android/app/src/main/res/values/braze.xml as text. */
  brazeXml: string | null;
  /** Info.plist's Braze entry. */
  iosBraze: PlistDict;
  googleServicesJson: string | null;
  googleServiceInfo: PlistDict | null;
  /**
   * Only aps-environment is read from these.
   */
  entitlements: PlistDict;
};

/**
 * Matches the word placeholder anywhere in any case, a value made of zeros only, or a run of zeros
 * between two colons, as in 1:000:ios:abc. Zeros inside a longer number do not match, so 1002
 * passes. Without a g flag, repeated tests keep no position between calls.
 */
const PLACEHOLDER = /placeholder|^0+$|:0+:/i;

/** The names of the given values that are missing or still a placeholder of the repository. */
function placeholders(values: Record<string, unknown>): string[] {
  // For a: undefined and b: "000" the result is "a (missing)" and "b (000)". A value that is not
  // text, such as a number, is reported as missing too.
  return Object.entries(values)
    .filter(([, v]) => typeof v !== 'string' || v.trim() === '' || PLACEHOLDER.test(v))
    .map(([name, v]) => (typeof v === 'string' && v.trim() !== '' ? `${name} (${v})` : `${name} (missing)`));
}

/**
 * `read` runs inside the try, so one that throws on an unexpected shape gives undefined just as
 * malformed JSON does. Absent text is parsed as null and ends the same way, and `placeholders`
 * then reports the value as missing.
 */
function jsonAt(text: string | null, read: (value: Record<string, unknown>) => unknown): unknown {
  try {
    const parsed: unknown = JSON.parse(text ?? 'null');
    return parsed && typeof parsed === 'object' ? read(parsed as Record<string, unknown>) : undefined;
  } catch {
    return undefined;
  }
}

/** Release mode: every vendor key and file is a real one and pushes go to the production APNs. */
export function checkRelease(inputs: ReleaseInputs): CheckResult[] {
  // Returns the text rather than a yes or no, because `placeholders` has to look at it. An empty
  // entry comes back as '' and an absent one as undefined; both are reported as missing.
  const brazeString = (key: string) => new RegExp(`name="${key}">([^<]*)<`).exec(inputs.brazeXml ?? '')?.[1];
  // Looks at the first client only, while checkAndroid searches them all for the package. An empty
  // list gives undefined, which the optional chaining below carries through.
  const firstClient = (v: Record<string, unknown>) =>
    Array.isArray(v.client) ? (v.client[0] as Record<string, unknown> | undefined) : undefined;
  // Each value is read on its own, so one absent branch does not hide the others: without an
  // api_key, the project number and app id are still judged.
  const androidFirebase = {
    project_number: jsonAt(inputs.googleServicesJson, (v) => (v.project_info as Record<string, unknown> | undefined)?.project_number),
    mobilesdk_app_id: jsonAt(
      inputs.googleServicesJson,
      (v) => (firstClient(v)?.client_info as Record<string, unknown> | undefined)?.mobilesdk_app_id,
    ),
    api_key: jsonAt(inputs.googleServicesJson, (v) => (firstClient(v)?.api_key as Record<string, unknown>[] | undefined)?.[0]?.current_key),
  };
  // Without the plist, the empty dictionary makes its three keys come out as missing one by one.
  const info = inputs.googleServiceInfo ?? {};
  const aps = inputs.entitlements['aps-environment'];
  // Replaces the module's `result` within this function. The wording differs because entries here
  // may be present and still not fit for a store build. An absent aps-environment shows as
  // "aps-environment undefined", and any value but "production" fails.
  const result = (platform: CheckResult['platform'], name: string, found: string[]): CheckResult =>
    found.length === 0 ? { platform, name, ok: true } : { platform, name, ok: false, detail: `not for release: ${found.join(', ')}` };
  return [
    result(
      'android',
      'release: Braze API key and FCM sender id',
      placeholders({
        com_braze_api_key: brazeString('com_braze_api_key'),
        com_braze_firebase_cloud_messaging_sender_id: brazeString('com_braze_firebase_cloud_messaging_sender_id'),
      }),
    ),
    result('android', 'release: google-services.json of the Firebase project', placeholders(androidFirebase)),
    result('ios', 'release: Braze API key', placeholders({ 'Braze.ApiKey': inputs.iosBraze.ApiKey })),
    result(
      'ios',
      'release: GoogleService-Info.plist of the Firebase project',
      placeholders({
        API_KEY: info.API_KEY,
        GCM_SENDER_ID: info.GCM_SENDER_ID,
        GOOGLE_APP_ID: info.GOOGLE_APP_ID,
      }),
    ),
    result('ios', 'release: push entitlement for the production APNs', aps === 'production' ? [] : [`aps-environment ${String(aps)}`]),
  ];
}

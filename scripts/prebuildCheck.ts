// Generates the native iOS and Android projects (`expo prebuild`) in a
// temporary copy of the app and checks what they declare; the working tree
// is never touched. Exits non-zero when prebuild fails or a check fails.
//
// The template is the SDK's own bare-minimum template, packed from the npm
// registry once into .tmp/ (the template tagged latest is for a newer SDK).
// EXPO_PREBUILD_TEMPLATE may name another tarball; KEEP_PREBUILD=1 keeps the copy.
// RELEASE=1 checks a store build as well: it fails while any vendor key or file is
// still the repository's placeholder or pushes go to the development APNs.
import { spawnSync } from 'node:child_process';
import { cpSync, existsSync, mkdirSync, mkdtempSync, readFileSync, rmSync, symlinkSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';
import plist from '@expo/plist';
import { getConfig } from 'expo/config';
import { AndroidConfig, IOSConfig } from 'expo/config-plugins';
import { APP_LINK_HOSTS, APP_URL_SCHEME } from '../src/config/appLinks';
import { checkAndroid, checkIos, checkRelease, type CheckResult, type LibraryManifest, type PlistDict } from './prebuildChecks';

/**
 * Absolute path without a trailing slash, which the `root.length + 1` slices in main rely on to
 * get paths relative to the repository.
 */
const root = resolve(__dirname, '..');

/** The bare-minimum template published for expo ~56.0.22. */
export const TEMPLATE_SPEC = 'expo-template-bare-minimum@56.0.36';

/** Top-level paths that are not part of the app's sources. */
const SKIPPED = new Set(['node_modules', '.git', '.expo', '.tmp', 'dist', 'dist-native', 'ios', 'android', 'coverage']);

/**
 * Only the exact value 1 turns the store checks on; `RELEASE=true` leaves them off.
 */
const release = process.env.RELEASE === '1';

/**
 * Given to `expo prebuild` alone. `npm pack` runs with the caller's own environment, as it has to
 * reach the registry.
 */
const env = { ...process.env, CI: '1', EXPO_OFFLINE: '1', EXPO_NO_TELEMETRY: '1', EXPO_NO_GIT_STATUS: '1' };

/**
 * Gives an absolute path, needed because prebuild runs with the copy as its working directory. An
 * override wins over the cached tarball, and npm is called only when neither is there.
 */
function templateTarball(): string {
  const given = process.env.EXPO_PREBUILD_TEMPLATE;
  if (given) return resolve(given);
  const dir = join(root, '.tmp', 'native-templates');
  // Must equal the name `npm pack` gives its output, name-version.tgz: here
  // expo-template-bare-minimum-56.0.36.tgz. A new TEMPLATE_SPEC therefore gets a new file instead
  // of reusing the old one.
  const file = join(dir, `${TEMPLATE_SPEC.replace('@', '-')}.tgz`);
  if (existsSync(file)) return file;
  mkdirSync(dir, { recursive: true });
  console.log(`› npm pack ${TEMPLATE_SPEC}`);
  const packed = spawnSync('npm', ['pack', TEMPLATE_SPEC, '--pack-destination', dir, '--silent'], {
    cwd: dir,
    stdio: ['ignore', 'inherit', 'inherit'],
  });
  // The status is null when npm could not be started, so that case throws too.
  if (packed.status !== 0 || !existsSync(file)) throw new Error(`could not fetch the template ${TEMPLATE_SPEC}`);
  return file;
}

function readText(path: string): string | null {
  return existsSync(path) ? readFileSync(path, 'utf8') : null;
}

/**
 * A missing file gives null rather than an error, so callers can choose between an empty
 * dictionary and reporting the absence.
 */
function readPlist(path: string): PlistDict | null {
  const text = readText(path);
  return text === null ? null : (plist.parse(text) as PlistDict);
}

/**
 * The own manifests of the app's dependencies that have Android code: Gradle merges them
 * into the app's (a merged manifest needs Gradle itself). Relative class names in one
 * resolve against its package attribute, else its Gradle namespace.
 */
async function libraryManifests(dir: string): Promise<LibraryManifest[]> {
  // Reads `dependencies` only; a library listed just under devDependencies is not looked at.
  const { dependencies = {} } = JSON.parse(readFileSync(join(dir, 'package.json'), 'utf8')) as { dependencies?: Record<string, string> };
  const found: LibraryManifest[] = [];
  for (const library of Object.keys(dependencies).sort()) {
    const android = join(dir, 'node_modules', library, 'android');
    const path = join(android, 'src/main/AndroidManifest.xml');
    if (!existsSync(path)) continue;
    const manifest = (await AndroidConfig.Manifest.readAndroidManifestAsync(path)).manifest;
    const gradle = readText(join(android, 'build.gradle')) ?? readText(join(android, 'build.gradle.kts')) ?? '';
    // The pattern takes both Gradle spellings: `namespace "a.b"` and `namespace = 'a.b'` each give
    // a.b. With neither a package attribute nor a match the namespace is an empty string.
    const namespace = manifest.$?.package ?? /\bnamespace\s*=?\s*["']([^"']+)["']/.exec(gradle)?.[1] ?? '';
    found.push({ library, namespace, manifest });
  }
  return found;
}

/**
 * Does the file reading for the checks, which receive parsed manifests, dictionaries and text.
 * Optional files become null or empty values, so their absence can show up as a failed check
 * instead of stopping the run.
 */
async function checkProject(dir: string): Promise<CheckResult[]> {
  const { exp } = getConfig(dir, { skipSDKVersionRequirement: true });
  const expected = {
    scheme: APP_URL_SCHEME,
    linkHosts: APP_LINK_HOSTS,
    androidPackage: exp.android?.package ?? '',
    iosBundleIdentifier: exp.ios?.bundleIdentifier ?? '',
  };
  const android = join(dir, 'android');
  // Resolved from the copy the way Node finds packages, then up from package.json to the package
  // folder. It throws if expo-location is not installed.
  const locationManifest = join(
    resolve(require.resolve('expo-location/package.json', { paths: [dir] }), '..'),
    'android/src/main/AndroidManifest.xml',
  );
  const brazeXml = readText(join(android, 'app/src/main/res/values/braze.xml'));
  const googleServicesJson = readText(join(android, 'app/google-services.json'));
  const androidResults = checkAndroid(
    {
      manifest: await AndroidConfig.Manifest.readAndroidManifestAsync(join(android, 'app/src/main/AndroidManifest.xml')).then(
        (m) => m.manifest,
      ),
      locationLibraryManifest: existsSync(locationManifest)
        ? (await AndroidConfig.Manifest.readAndroidManifestAsync(locationManifest)).manifest
        : null,
      libraryManifests: await libraryManifests(dir),
      brazeXml,
      gradleProperties: readText(join(android, 'gradle.properties')) ?? '',
      appBuildGradle: readText(join(android, 'app/build.gradle')) ?? '',
      rootBuildGradle: readText(join(android, 'build.gradle')) ?? '',
      googleServicesJson,
    },
    expected,
  );

  const sourceRoot = IOSConfig.Paths.getSourceRoot(dir);
  const appDelegate = IOSConfig.Paths.getAppDelegate(dir);
  const bridgingHeader = readText(join(sourceRoot, `${exp.name}-Bridging-Header.h`)) ?? '';
  const infoPlist = readPlist(join(sourceRoot, 'Info.plist')) ?? {};
  // When no entitlements file is found, the path ending in `missing` makes readPlist return null,
  // and the checks get an empty dictionary.
  const entitlements = readPlist(IOSConfig.Entitlements.getEntitlementsPath(dir) ?? join(sourceRoot, 'missing')) ?? {};
  const googleServiceInfo = readPlist(join(sourceRoot, 'GoogleService-Info.plist'));
  const iosResults = checkIos(
    {
      infoPlist,
      entitlements,
      appDelegate: appDelegate.contents,
      bridgingHeader,
      podfileProperties: JSON.parse(readText(join(dir, 'ios/Podfile.properties.json')) ?? '{}') as PlistDict,
      googleServiceInfo,
    },
    expected,
  );
  // Release results are added to the ordinary ones, never put in their place.
  const releaseResults = release
    ? checkRelease({ brazeXml, iosBraze: (infoPlist.Braze ?? {}) as PlistDict, googleServicesJson, googleServiceInfo, entitlements })
    : [];
  return [...androidResults, ...iosResults, ...releaseResults];
}

async function main(): Promise<void> {
  const started = Date.now();
  // Runs before the temporary folder is made, so a failed download leaves nothing to remove.
  const template = templateTarball();
  const copy = mkdtempSync(join(tmpdir(), 'quorvel-prebuild-'));
  let failed = false;
  try {
    // The root itself gives an empty `rel` and must be accepted, or nothing would be copied.
    // Otherwise the first path segment decides: src/config/appLinks.ts gives src and is copied,
    // while .tmp/native-templates gives .tmp and is skipped with its contents.
    cpSync(root, copy, {
      recursive: true,
      filter: (src) => {
        const rel = src.slice(root.length + 1);
        return rel === '' || !SKIPPED.has(rel.split('/')[0]);
      },
    });
    // A link spares copying every package. Removing the copy later deletes the link, not the
    // folder it points to.
    symlinkSync(join(root, 'node_modules'), join(copy, 'node_modules'), 'dir');

    console.log(`› expo prebuild --no-install --template ${template.slice(root.length + 1) || template}`);
    const prebuild = spawnSync('npx', ['expo', 'prebuild', '--no-install', '--template', template], {
      cwd: copy,
      env,
      encoding: 'utf8',
    });
    const output = `${prebuild.stdout ?? ''}${prebuild.stderr ?? ''}`;
    // Setting exitCode and returning, instead of calling process.exit, lets the finally block
    // still deal with the copy.
    if (prebuild.status !== 0) {
      console.error(output);
      console.error('FAIL  expo prebuild');
      process.exitCode = 1;
      return;
    }
    // Output was captured, so on success only lines that look like warnings are shown, each
    // distinct line once.
    const warnings = output.split('\n').filter((l) => /warn|deprecated|failed/i.test(l));
    for (const line of new Set(warnings)) console.log(`  (prebuild) ${line.trim()}`);
    console.log(`PASS  expo prebuild (${((Date.now() - started) / 1000).toFixed(1)} s)`);

    const results = await checkProject(copy);
    for (const r of results) {
      console.log(`${r.ok ? 'PASS' : 'FAIL'}  ${r.platform.padEnd(7)} ${r.name}${r.detail ? ` — ${r.detail}` : ''}`);
    }
    const failures = results.filter((r) => !r.ok).length;
    failed = failures > 0;
    const seconds = ((Date.now() - started) / 1000).toFixed(1);
    const mode = release ? ' (release)' : '';
    console.log(
      failed
        ? `\nprebuild:check${mode} — ${failures} of ${results.length} checks fail (${seconds} s)`
        : `\nprebuild:check${mode} — all ${results.length} checks pass (${seconds} s)`,
    );
    if (failed) process.exitCode = 1;
  } finally {
    // Reached after passes, failures and exceptions alike, so a failing project can also be kept
    // for inspection.
    if (process.env.KEEP_PREBUILD === '1') console.log(`Generated project kept in ${copy}`);
    else rmSync(copy, { recursive: true, force: true });
  }
}

// Catches what main throws, such as a template that could not be fetched. The finally block has
// finished by then, so exiting at once skips no cleanup.
main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});

// Bundles the app for iOS and Android (Metro + Hermes, offline), so that an
// import that does not resolve on the phone — a missing module, a web-only
// file, a vendor package that is not installed — fails here and not on a device.
//
// 1. `expo export` of both phone platforms from the app's entry, into dist-native/.
// 2. The same export as plain JavaScript (the app's bundles are Hermes bytecode), in
//    which the entry must require react-native-get-random-values before anything else:
//    Hermes has no `crypto`, and the analytics client makes an id as its module loads.
// 3. One more bundle per platform of every `*.native.ts(x)` adapter under src/
//    and every phone-only vendor package, also those no screen reaches yet.
import { spawnSync } from 'node:child_process';
import { existsSync, mkdirSync, readFileSync, readdirSync, rmSync, statSync, writeFileSync } from 'node:fs';
import { join, relative, resolve } from 'node:path';
import { ENTRY_POLYFILL, firstRequireOfEntry, isPolyfillSource } from './entryBundle';

const root = resolve(__dirname, '..');
const outDir = join(root, 'dist-native');
const workDir = join(root, '.tmp', 'native-bundle');
const plainEntryDir = join(root, '.tmp', 'native-entry');

/** Vendor packages that only run on a phone, each behind one adapter of ours. */
export const PHONE_VENDOR_PACKAGES = [
  '@braze/react-native-sdk',
  'react-native-appsflyer',
  '@segment/analytics-react-native',
  '@segment/analytics-react-native-plugin-braze',
  'react-native-get-random-values',
  '@segment/sovran-react-native',
  '@react-native-firebase/app',
  '@react-native-firebase/analytics',
  'react-native-mmkv',
  '@react-native-async-storage/async-storage',
  '@react-native-community/netinfo',
  'expo-secure-store',
  'expo-location',
  'expo-task-manager',
  'expo-notifications',
  'expo-device',
  'expo-file-system',
  'expo-video',
  'expo-screen-orientation',
  'expo-web-browser',
  'expo-updates',
  'react-native-webview',
  'react-native-google-cast',
  'react-native-blob-util',
  'react-native-pdf',
  'expo-sharing',
] as const;

const env = { ...process.env, CI: '1', EXPO_OFFLINE: '1', EXPO_NO_TELEMETRY: '1' };

/** Runs one Expo CLI step; false when it failed (its own output says why). */
function run(label: string, args: string[]): boolean {
  const started = Date.now();
  console.log(`\n› ${label}`);
  const result = spawnSync('npx', ['expo', ...args], { cwd: root, env, stdio: 'inherit' });
  const seconds = ((Date.now() - started) / 1000).toFixed(1);
  if (result.status !== 0) {
    console.error(`✖ ${label} failed after ${seconds} s`);
    return false;
  }
  console.log(`✔ ${label} (${seconds} s)`);
  return true;
}

/** Modules that must never reach a phone bundle: the web renderer and the app's web-only variants. */
const WEB_ONLY = [/\/node_modules\/react-dom\//, /\/node_modules\/react-native-web\//, /^\/?src\/.*\.web\.[jt]sx?$/];

/** The web-only modules among a source map's sources. */
export function webOnlySources(sourceMapText: string): string[] {
  const parsed: unknown = JSON.parse(sourceMapText);
  const sources = parsed && typeof parsed === 'object' ? (parsed as { sources?: unknown }).sources : undefined;
  if (!Array.isArray(sources)) return [];
  return sources.filter((s): s is string => typeof s === 'string' && WEB_ONLY.some((re) => re.test(s)));
}

/** Whether each platform's plain export runs the polyfill first; false after printing why not. */
function checkEntryOrder(dir: string): boolean {
  const main = (JSON.parse(readFileSync(join(root, 'package.json'), 'utf8')) as { main: string }).main;
  const entrySource = `/${relative(root, resolve(root, main))}`;
  let ok = true;
  for (const platform of ['ios', 'android'] as const) {
    const folder = join(dir, '_expo', 'static', 'js', platform);
    const bundle = existsSync(folder) ? readdirSync(folder).find((name) => name.endsWith('.js')) : undefined;
    const found = bundle
      ? firstRequireOfEntry(readFileSync(join(folder, bundle), 'utf8'), readFileSync(join(folder, `${bundle}.map`), 'utf8'), entrySource)
      : { error: `no ${platform} bundle in ${relative(root, folder)}` };
    if ('error' in found) {
      console.error(`✖ ${platform}: ${found.error}`);
      ok = false;
    } else if (!isPolyfillSource(found.required)) {
      console.error(`✖ ${platform}: the entry ${entrySource} first requires ${found.required}, not ${ENTRY_POLYFILL}`);
      ok = false;
    } else {
      console.log(`✔ ${platform}: the entry ${entrySource} first requires ${found.required}`);
    }
  }
  return ok;
}

function sourceMaps(dir: string): string[] {
  if (!existsSync(dir)) return [];
  return readdirSync(dir).flatMap((name) => {
    const path = join(dir, name);
    if (statSync(path).isDirectory()) return sourceMaps(path);
    return name.endsWith('.map') ? [path] : [];
  });
}

/** Every native adapter under src/, tests left out. */
export function findNativeAdapters(dir: string): string[] {
  const found: string[] = [];
  for (const name of readdirSync(dir)) {
    const path = join(dir, name);
    if (statSync(path).isDirectory()) found.push(...findNativeAdapters(path));
    else if (/\.native\.tsx?$/.test(name) && !/\.test\.tsx?$/.test(name)) found.push(path);
  }
  return found.sort();
}

function main(): void {
  const started = Date.now();
  rmSync(outDir, { recursive: true, force: true });
  const failed: string[] = [];
  const step = (label: string, args: string[]) => {
    if (!run(label, args)) failed.push(label);
  };
  // Every step runs, so one report shows both the app's and the adapters' broken imports.
  step('export the iOS and Android bundles', [
    'export',
    '--platform',
    'ios',
    '--platform',
    'android',
    '--output-dir',
    relative(root, outDir),
    '--source-maps',
  ]);

  rmSync(plainEntryDir, { recursive: true, force: true });
  const plainExported = run('export the iOS and Android bundles as plain JavaScript (the entry order check)', [
    'export',
    '--platform',
    'ios',
    '--platform',
    'android',
    '--output-dir',
    relative(root, plainEntryDir),
    '--no-bytecode',
    '--no-minify',
    '--source-maps',
  ]);
  if (!plainExported) failed.push('plain export of the entry');
  else if (!checkEntryOrder(plainEntryDir)) failed.push(`${ENTRY_POLYFILL} is not the entry's first module`);

  const adapters = findNativeAdapters(join(root, 'src'));
  rmSync(workDir, { recursive: true, force: true });
  mkdirSync(workDir, { recursive: true });
  const entry = join(workDir, 'adapters.js');
  const lines = [
    '// Generated by scripts/nativeBuild.ts: every native adapter and phone-only vendor package.',
    ...adapters.map(
      (file) =>
        `import '${relative(workDir, file)
          .replace(/\\/g, '/')
          .replace(/\.tsx?$/, '')}';`,
    ),
    ...PHONE_VENDOR_PACKAGES.map((name) => `import '${name}';`),
  ];
  writeFileSync(entry, `${lines.join('\n')}\n`);
  console.log(`\nNative adapters (${adapters.length}):`);
  for (const file of adapters) console.log(`  ${relative(root, file)}`);

  for (const platform of ['ios', 'android'] as const) {
    step(`bundle the native adapters and vendor packages for ${platform}`, [
      'export:embed',
      '--platform',
      platform,
      '--entry-file',
      relative(root, entry),
      '--dev',
      'false',
      '--minify',
      'false',
      '--bundle-output',
      // Not next to the entry: Metro would take adapters.<platform>.js for the entry itself.
      relative(root, join(workDir, 'out', `${platform}.bundle`)),
      '--sourcemap-output',
      relative(root, join(workDir, 'out', `${platform}.bundle.map`)),
    ]);
  }

  for (const map of [...sourceMaps(outDir), ...sourceMaps(join(workDir, 'out'))]) {
    const found = webOnlySources(readFileSync(map, 'utf8'));
    if (found.length > 0) {
      console.error(`✖ web-only modules in ${relative(root, map)}:\n  ${found.join('\n  ')}`);
      failed.push(`web-only modules in ${relative(root, map)}`);
    }
  }
  const seconds = ((Date.now() - started) / 1000).toFixed(1);
  if (failed.length > 0) {
    console.error(`\n✖ build:native failed (${seconds} s): ${failed.join('; ')}`);
    process.exit(1);
  }
  console.log(`\nPhone bundles ready in ${relative(root, outDir)}/ (${seconds} s)`);
}

if (require.main === module) main();

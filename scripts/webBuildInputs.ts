import { createHash } from 'node:crypto';
import { existsSync, readdirSync, readFileSync, statSync } from 'node:fs';
import { join, resolve } from 'node:path';

// What a web build is made from. `npm start` compares a fingerprint of these
// with the one the last build wrote beside its output, and builds again when
// they differ. The build script and its configs count too: a new recipe is a
// new build.
export const WEB_BUILD_INPUTS = [
  'src',
  'assets',
  'public',
  'app.config.ts',
  'package-lock.json',
  'index.ts',
  'babel.config.js',
  'metro.config.js',
  'tsconfig.json',
  'scripts/buildWeb.sh',
] as const;

/** Build values read by app.config.ts; unset and empty build alike. */
export const WEB_BUILD_VALUES = ['VED_EZAD_ODU', 'X_Environment_Override'] as const;

type Env = Readonly<Record<string, string | undefined>>;

/** Written into the build folder; a dot file, so the web server never serves it. */
export const FINGERPRINT_FILE = '.build-inputs';

// Tests and their helpers are not part of the bundle: editing one needs no new build.
const NOT_BUILT = /(\.test(\.web)?\.[cm]?[jt]sx?$)|(^|\/)(__snapshots__|testing)\//;

function filesUnder(root: string, path: string, out: string[]): void {
  const full = join(root, path);
  if (statSync(full).isDirectory()) {
    for (const name of readdirSync(full).sort()) filesUnder(root, `${path}/${name}`, out);
  } else if (!NOT_BUILT.test(path)) {
    out.push(path);
  }
}

/** A hash of the build inputs under `root` and of the build values in `env`. */
export function webBuildFingerprint(root: string, env: Env = process.env): string {
  const hash = createHash('sha256');
  for (const input of WEB_BUILD_INPUTS) {
    if (!existsSync(join(root, input))) {
      hash.update(`${input}\0missing\n`);
      continue;
    }
    const files: string[] = [];
    filesUnder(root, input, files);
    for (const file of files) {
      const content = createHash('sha256')
        .update(readFileSync(join(root, file)))
        .digest('hex');
      hash.update(`${file}\0${content}\n`);
    }
  }
  for (const name of WEB_BUILD_VALUES) hash.update(`${name}=${env[name] ?? ''}\n`);
  return hash.digest('hex');
}

/** The fingerprint the build in `buildDir` was made from, if it recorded one. */
export function recordedFingerprint(buildDir: string): string | undefined {
  const file = join(buildDir, FINGERPRINT_FILE);
  if (!existsSync(file)) return undefined;
  const text = readFileSync(file, 'utf8').trim();
  return text.length > 0 ? text : undefined;
}

/** Why the build in `buildDir` must be made again, or undefined when it is current. */
export function rebuildReason(root: string, buildDir: string, env: Env = process.env): string | undefined {
  if (env.REBUILD === '1') return 'REBUILD=1';
  if (!existsSync(join(buildDir, 'index.html'))) return 'there is no web build yet';
  const recorded = recordedFingerprint(buildDir);
  if (!recorded) return 'the web build does not say what it was built from';
  if (recorded !== webBuildFingerprint(root, env)) return 'the sources or build values changed since the last build';
  return undefined;
}

// scripts/buildWeb.sh prints the fingerprint of the inputs it is about to build.
if (require.main === module) {
  process.stdout.write(`${webBuildFingerprint(resolve(__dirname, '..'))}\n`);
}

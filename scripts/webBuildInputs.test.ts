/*
 * Checks when the web build counts as outdated, using a small made-up project in a temporary
 * folder. The table tests change one file or build value and compare fingerprints. The last test
 * takes a build folder from missing, through unmarked and current, to outdated, and checks the
 * reason given at each stage.
 */
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { FINGERPRINT_FILE, rebuildReason, webBuildFingerprint } from './webBuildInputs';

let root: string;
const write = (path: string, text: string) => {
  // The `..` drops the file name: for src/config/config.ts this creates src/config.
  mkdirSync(join(root, path, '..'), { recursive: true });
  writeFileSync(join(root, path), text);
};

beforeEach(() => {
  // Several inputs, such as `public` and index.ts, are left out on purpose of the listing below;
  // the fingerprint records them as missing, so adding public/index.html later changes it.
  root = mkdtempSync(join(tmpdir(), 'web-inputs-'));
  write('src/config/config.ts', 'export const a = 1;');
  write('src/config/config.test.ts', 'test("a", () => {});');
  write('assets/images/icon.png', 'png');
  write('app.config.ts', 'export default {};');
  write('package-lock.json', '{}');
  write('README.md', 'notes');
});
afterEach(() => rmSync(root, { recursive: true, force: true }));

/**
 * Passed explicitly, so that values set on the machine running the tests play no part.
 */
const env = { VED_EZAD_ODU: 'http://127.0.0.1:4010' };

describe('the web build fingerprint', () => {
  // The new source file is empty and still counts, because paths are hashed along with contents.
  // The harness is left out for its `testing` folder, not for its name.
  test.each([
    ['a source edit', () => write('src/config/config.ts', 'export const a = 2;'), true],
    ['a new source file', () => write('src/core/extra.ts', ''), true],
    ['a changed picture', () => write('assets/images/icon.png', 'png2'), true],
    ['an app config edit', () => write('app.config.ts', 'export default { name: "x" };'), true],
    ['a dependency change', () => write('package-lock.json', '{"v":2}'), true],
    ['a page template', () => write('public/index.html', '<html></html>'), true],
    ['a test edit', () => write('src/config/config.test.ts', 'test("b", () => {});'), false],
    ['a browser-platform test edit', () => write('src/config/config.test.web.ts', 'test("b", () => {});'), false],
    ['a test helper', () => write('src/core/testing/harness.tsx', 'export {};'), false],
    ['a change outside the inputs', () => write('README.md', 'more notes'), false],
  ])('%s changes it: %s', (_case, change, changes) => {
    const before = webBuildFingerprint(root, env);
    change();
    expect(webBuildFingerprint(root, env) !== before).toBe(changes);
  });

  // An empty override hashes the same as an unset one, and a name outside the list of build values
  // is not read at all.
  test.each([
    [{ VED_EZAD_ODU: 'http://127.0.0.1:5000' }, true],
    [{ ...env, X_Environment_Override: 'staging' }, true],
    [{ ...env, X_Environment_Override: '' }, false],
    [{ ...env, UNRELATED: '1' }, false],
  ])('build values %p change it: %s', (values, changes) => {
    expect(webBuildFingerprint(root, values) !== webBuildFingerprint(root, env)).toBe(changes);
  });

  test('the last build is reused only while it matches its inputs', () => {
    const dist = join(root, 'dist');
    expect(rebuildReason(root, dist, env)).toBe('there is no web build yet');
    // `dist` is not among the inputs, so writing into it leaves the fingerprint alone.
    write('dist/index.html', '<html></html>');
    expect(rebuildReason(root, dist, env)).toBe('the web build does not say what it was built from');
    // The trailing newline is trimmed when the record is read back.
    write(`dist/${FINGERPRINT_FILE}`, `${webBuildFingerprint(root, env)}\n`);
    expect(rebuildReason(root, dist, env)).toBeUndefined();
    // REBUILD is looked at first, so it wins even over a build that is current.
    expect(rebuildReason(root, dist, { ...env, REBUILD: '1' })).toBe('REBUILD=1');
    write('src/config/config.ts', 'export const a = 3;');
    expect(rebuildReason(root, dist, env)).toBe('the sources or build values changed since the last build');
  });
});

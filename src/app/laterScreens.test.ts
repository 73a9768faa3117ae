import { readdirSync, readFileSync, statSync } from 'node:fs';
import { join, relative, resolve } from 'node:path';
import { REPO_ROOT } from '../core/testing/repoRoot';

// The web build loads later screens' code as one chunk, reached only through
// ./laterScreens. A route file that imports a screen's own module instead puts
// that screen's code, and what it shares with others, into the first screen's scripts.

const ROOT = join(REPO_ROOT, 'src');
const ROUTES = join(ROOT, 'routes');
const LATER_FOLDERS = ['home', 'learn', 'profile', 'reciprocity', 'train'];

function routeFiles(dir: string): string[] {
  return readdirSync(dir).flatMap((name) => {
    const path = join(dir, name);
    return statSync(path).isDirectory() ? routeFiles(path) : /\.tsx?$/.test(name) ? [path] : [];
  });
}

function importedFolders(file: string): string[] {
  const text = readFileSync(file, 'utf8');
  return [...text.matchAll(/from\s+'([^']+)'/g)].map(([, spec]) => relative(ROOT, resolve(file, '..', spec)).split('/')[0]);
}

test('no route file imports a later screen from its own folder', () => {
  const offenders = routeFiles(ROUTES).filter((file) => importedFolders(file).some((folder) => LATER_FOLDERS.includes(folder)));
  expect(offenders.map((file) => relative(ROOT, file))).toEqual([]);
});

test('every screen of the later chunk is offered lazily to the web build, and every lazy part is in the chunk', () => {
  const web = readFileSync(join(__dirname, 'laterScreens.ts'), 'utf8');
  const lazyNames = [...web.matchAll(/^export const (\w+) = later\('(\w+)'\);$/gm)].map(([, name, key]) => {
    expect(key).toBe(name);
    return name;
  });
  const code = readFileSync(join(__dirname, 'laterScreenCode.ts'), 'utf8');
  const exported = [...code.matchAll(/^export \{ ([^}]+) \} from /gm)].flatMap(([, list]) =>
    list.split(',').map((item) => item.trim().replace(/^default as /, '')),
  );
  const screens = [...code.matchAll(/^export \{ default as (\w+) \} from /gm)].map(([, name]) => name);
  expect(screens.filter((name) => !lazyNames.includes(name))).toEqual([]);
  expect(lazyNames.filter((name) => !exported.includes(name))).toEqual([]);
});

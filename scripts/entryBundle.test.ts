/*
 * Checks that the module an app entry requires first can be found from a bundle's text and its
 * source map, and that it is recognised as the polyfill or not. `bundle` builds a small bundle and
 * encodes its map with `vlq`; the cases pass both to `firstRequireOfEntry`. The decoder
 * `firstSourceOfLines` is also tested alone, on a handwritten mapping, so an error shared by
 * encoder and decoder cannot hide.
 */
import { firstRequireOfEntry, firstSourceOfLines, isPolyfillSource } from './entryBundle';

// Bundles shaped as `expo export --no-bytecode --no-minify` writes them (prelude, one
// `__d(factory, id, dependencies)` per module, the entry run last), with source maps
// whose lines name their modules' files.

const BASE64 = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789+/';
/**
 * The sign goes in the lowest bit, then five bits go out per character, lowest first, with 32
 * added while more follow: 1 gives "C", -1 gives "D", 16 gives "gB".
 */
function vlq(n: number): string {
  let value = n < 0 ? (-n << 1) | 1 : n << 1;
  let out = '';
  do {
    let digit = value & 31;
    value >>>= 5;
    if (value) digit |= 32;
    out += BASE64[digit];
  } while (value);
  return out;
}

const SOURCES = ['__prelude__', '/index.ts', '/node_modules/react-native-get-random-values/index.js', '/src/app/launchSession.ts'];
const FACTORY = '__d(function (global, require, _$$_IMPORT_DEFAULT, _$$_IMPORT_ALL, module, exports, _dependencyMap) {';

/** A bundle of the entry (id 0), the polyfill (id 1) and the launch module (id 2), and its map. */
function bundle(entryBody: string[], entryDependencies = '[1,2]') {
  const parts: [line: string, source: number | null][] = [
    ['var __BUNDLE_START_TIME__=globalThis.nativePerformanceNow?nativePerformanceNow():Date.now(),__DEV__=false;', 0],
    ['', null],
    [FACTORY, 1],
    ['  "use strict";', 1],
    ...entryBody.map((line): [string, number] => [line, 1]),
    [`},0,${entryDependencies});`, 1],
    [FACTORY, 2],
    ['  var base64Decode = require(_dependencyMap[0]);', 2],
    ['},1,[3]);', 2],
    [FACTORY, 3],
    ['  function watchLaunchSession() {}', 3],
    ['  exports.watchLaunchSession = watchLaunchSession;', 3],
    ['},2,[]);', 3],
    ['__r(0);', null],
  ];
  // Source indexes are written as differences from the previous segment, and lines do not reset
  // them, so this must outlive unmapped lines.
  let previous = 0;
  const mappings = parts
    .map(([, source]) => {
      if (source === null) return '';
      const segment = vlq(0) + vlq(source - previous) + vlq(0) + vlq(0);
      previous = source;
      return segment;
    })
    .join(';');
  return {
    text: parts.map(([line]) => line).join('\n'),
    map: JSON.stringify({ version: 3, sources: SOURCES, mappings }),
  };
}

test('a mapping gives each generated line the source of its first segment', () => {
  // The third line has no segment, hence -1. The fourth steps back from source 1 to 0; its second
  // segment moves on to 1 but does not replace the first.
  expect(firstSourceOfLines('AAAA;ACAA;;ADAA,ACAA')).toEqual([0, 1, -1, 0]);
});

// With dependencies `[2,1]`, `_dependencyMap[0]` means module 2, the launch module: the position
// in the list decides, not the id.
test.each<[string, string[], string, string, boolean]>([
  [
    'the polyfill imported first',
    ['  require(_dependencyMap[0]);', '  var _launch = require(_dependencyMap[1]);', '  (0, _launch.watchLaunchSession)();'],
    '[1,2]',
    '/node_modules/react-native-get-random-values/index.js',
    true,
  ],
  [
    'another import first',
    ['  var _launch = require(_dependencyMap[0]);', '  require(_dependencyMap[1]);', '  (0, _launch.watchLaunchSession)();'],
    '[2,1]',
    '/src/app/launchSession.ts',
    false,
  ],
  [
    'a default import first, through the import helper',
    ['  var _launch = _$$_IMPORT_DEFAULT(_dependencyMap[0]);', '  require(_dependencyMap[1]);'],
    '[2,1]',
    '/src/app/launchSession.ts',
    false,
  ],
])('%s: the module the entry requires first is found', (_case, body, dependencies, required, polyfill) => {
  const { text, map } = bundle(body, dependencies);
  const found = firstRequireOfEntry(text, map, '/index.ts');
  expect(found).toEqual({ entry: 0, required });
  expect('required' in found && isPolyfillSource(found.required)).toBe(polyfill);
});

test('a bundle without the entry, or whose entry requires nothing, is reported', () => {
  const plain = bundle(['  require(_dependencyMap[0]);']);
  expect(firstRequireOfEntry(plain.text, plain.map, '/main.ts')).toEqual({ error: 'no module of the bundle comes from /main.ts' });
  // The module is found by its source, but its body calls neither `require` nor an import helper.
  const empty = bundle(['  var nothing = 0;']);
  expect(firstRequireOfEntry(empty.text, empty.map, '/index.ts')).toEqual({ error: '/index.ts requires nothing' });
});

// Reads a Metro bundle (plain JavaScript, not minified) with its source map: which module
// the app's entry requires first. The phone bundles themselves are Hermes bytecode, so
// `build:native` also exports the entry as JavaScript and asks this of it.

/** The polyfill that must run before any other module of the entry. */
export const ENTRY_POLYFILL = 'react-native-get-random-values';

type BundleModule = { id: number; dependencies: number[]; firstLine: number; lines: string[]; params: string[] };

const MODULE_START = /^__d\(function\s*\(([^)]*)\)/;
const MODULE_END = /^\},(\d+),\[([\d,\s]*)\](?:,.*)?\);\s*$/;

/** The modules a bundle defines (`__d(factory, id, dependencies)`), each with its lines. */
export function bundleModules(bundle: string): BundleModule[] {
  const lines = bundle.split('\n');
  const found: BundleModule[] = [];
  let open: { firstLine: number; params: string[] } | null = null;
  lines.forEach((line, index) => {
    const start = MODULE_START.exec(line);
    if (start) open = { firstLine: index, params: start[1].split(',').map((p) => p.trim()) };
    const end = MODULE_END.exec(line);
    if (end && open) {
      const dependencies = end[2].trim() === '' ? [] : end[2].split(',').map((d) => Number(d.trim()));
      found.push({
        id: Number(end[1]),
        dependencies,
        firstLine: open.firstLine,
        lines: lines.slice(open.firstLine, index + 1),
        params: open.params,
      });
      open = null;
    }
  });
  return found;
}

const BASE64 = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789+/';

/** Per generated line, the source index of its first mapped segment (-1 for none). */
export function firstSourceOfLines(mappings: string): number[] {
  const result: number[] = [];
  let source = 0;
  for (const line of mappings.split(';')) {
    let first = -1;
    for (const segment of line.split(',')) {
      if (segment === '') continue;
      const fields: number[] = [];
      let value = 0;
      let shift = 0;
      for (const char of segment) {
        const digit = BASE64.indexOf(char);
        if (digit < 0) throw new Error(`not a source map mapping: "${segment}"`);
        value += (digit & 31) << shift;
        if (digit & 32) shift += 5;
        else {
          fields.push(value & 1 ? -(value >>> 1) : value >>> 1);
          value = 0;
          shift = 0;
        }
      }
      if (fields.length >= 4) {
        source += fields[1];
        if (first < 0) first = source;
      }
    }
    result.push(first);
  }
  return result;
}

export type EntryRequire = { entry: number; required: string } | { error: string };

/**
 * The source of the first module that the module made from `entrySource` (a path as the
 * source map lists it, e.g. "/index.ts") requires as it runs.
 */
export function firstRequireOfEntry(bundle: string, sourceMapText: string, entrySource: string): EntryRequire {
  const map = JSON.parse(sourceMapText) as { sources?: string[]; mappings?: string };
  const sources = map.sources ?? [];
  const lineSources = firstSourceOfLines(map.mappings ?? '');
  const modules = bundleModules(bundle);
  const sourceOf = (m: BundleModule) => {
    for (let line = m.firstLine; line < m.firstLine + m.lines.length; line++) {
      const index = lineSources[line] ?? -1;
      if (index >= 0) return sources[index];
    }
    return undefined;
  };
  const entry = modules.find((m) => sourceOf(m) === entrySource);
  if (!entry) return { error: `no module of the bundle comes from ${entrySource}` };
  // The factory's own names for require and the two import helpers (Metro passes
  // global, require, importDefault, importAll, module, exports, dependencyMap).
  const callers = entry.params.slice(1, 4).map((p) => p.replace(/[$]/g, '\\$'));
  const dependencyMap = entry.params[6] ?? '_dependencyMap';
  const call = new RegExp(`(?:^|[^\\w$.])(?:${callers.join('|')})\\(\\s*${dependencyMap.replace(/[$]/g, '\\$')}\\[(\\d+)\\]`);
  const first = call.exec(entry.lines.slice(1, -1).join('\n'));
  if (!first) return { error: `${entrySource} requires nothing` };
  const id = entry.dependencies[Number(first[1])];
  const required = modules.find((m) => m.id === id);
  const source = required ? sourceOf(required) : undefined;
  if (source === undefined) return { error: `${entrySource} first requires module ${String(id)}, which the bundle does not define` };
  return { entry: entry.id, required: source };
}

/** Whether a module source (as the source map lists it) is the polyfill package's. */
export function isPolyfillSource(source: string): boolean {
  return source.includes(`/node_modules/${ENTRY_POLYFILL}/`);
}

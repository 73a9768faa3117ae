// The list baseline of bench/ranges.ts. Like bench/blank, it has no
// node_modules of its own: it resolves and watches the repository's. Its
// transforms go to a cache of its own: the router's route list is compiled
// per app, and a shared cache would hand one app's routes to the other.
const path = require('path');
const { getDefaultConfig } = require('expo/metro-config');
const { FileStore } = require('metro-cache');

const repoRoot = path.resolve(__dirname, '../..');
const config = getDefaultConfig(__dirname);
config.watchFolders = [repoRoot];
config.resolver.nodeModulesPaths = [path.join(repoRoot, 'node_modules')];
config.cacheStores = [new FileStore({ root: path.join(repoRoot, 'bench', '.out', 'ranges-metro-cache') })];
module.exports = config;

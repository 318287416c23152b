// The floor list borrows the project's installed packages.
const path = require('node:path');

const { getDefaultConfig } = require('expo/metro-config');
const { FileStore } = require('metro-cache');

const projectRoot = path.resolve(__dirname, '..', '..');
const config = getDefaultConfig(__dirname);
// The Metro root is bench/floor, so the repository root must be watched too, or packages in its
// node_modules fall outside the files Metro can resolve.
config.watchFolders = [projectRoot];
config.resolver.nodeModulesPaths = [path.join(projectRoot, 'node_modules')];
// A cache directory of its own keeps this bundle's transforms apart from other Metro caches.
config.cacheStores = [new FileStore({ root: path.join(projectRoot, 'node_modules', '.cache', 'metro-bench-floor') })];
module.exports = config;

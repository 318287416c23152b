// Metro keeps its transform cache inside this checkout, and throws it away when the EXPO_PUBLIC_*
// settings (or the bundler switches) change: those values are inlined during transformation but are not part of Metro's
// cache keys, so a shared or stale cache would hand out another build's addresses.
const { createHash } = require('node:crypto');
const fs = require('node:fs');
const path = require('node:path');

const { getDefaultConfig } = require('expo/metro-config');
const { FileStore } = require('metro-cache');

const cacheRoot = path.join(__dirname, 'node_modules', '.cache', 'metro');

function settingsFingerprint() {
  const entries = Object.keys(process.env)
    .filter((name) => name.startsWith('EXPO_PUBLIC_') || name.startsWith('EXPO_UNSTABLE_'))
    .sort()
    .map((name) => `${name}=${process.env[name]}`);
  return createHash('sha256').update(entries.join('\n')).digest('hex');
}

function prepareCache() {
  const stamp = path.join(cacheRoot, 'settings.sha256');
  const fingerprint = settingsFingerprint();
  let previous = null;
  try {
    previous = fs.readFileSync(stamp, 'utf8');
  } catch {
    // no cache yet
  }
  if (previous !== fingerprint) {
    fs.rmSync(cacheRoot, { recursive: true, force: true });
    fs.mkdirSync(cacheRoot, { recursive: true });
    fs.writeFileSync(stamp, fingerprint);
  }
}

prepareCache();

const config = getDefaultConfig(__dirname);
config.cacheStores = [new FileStore({ root: path.join(cacheRoot, 'store') })];
// The browser build's text faces are WOFF2 files.
config.resolver.assetExts = [...config.resolver.assetExts, 'woff2'];

module.exports = config;

// Modules are evaluated where first used rather than all at start-up.
config.transformer.getTransformOptions = async () => ({
  transform: { experimentalImportSupport: true, inlineRequires: true },
});

// expo-sqlite's web build runs SQLite compiled to wasm: Metro must ship the
// .wasm file as an asset.
//
// Babel inlines the EXPO_PUBLIC_ variables (server, geocoding and tile
// settings, the geocoding key) while it transforms a file, but Metro's
// transform cache does not tell builds with other values apart; a hash of
// them in the cache version keeps a build from reusing another's settings.
// Only the hash enters the cache, never the values.
const { createHash } = require('node:crypto');
const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);
config.resolver.assetExts.push('wasm');

const publicEnvironment = Object.keys(process.env)
  .filter((name) => name.startsWith('EXPO_PUBLIC_'))
  .sort()
  .map((name) => `${name}=${process.env[name]}`)
  .join('\n');
const publicEnvironmentHash = createHash('sha256').update(publicEnvironment).digest('hex').slice(0, 16);
config.cacheVersion = `${config.cacheVersion ?? ''}:public-env-${publicEnvironmentHash}`;

module.exports = config;

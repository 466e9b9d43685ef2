// expo-sqlite's web build runs SQLite compiled to wasm: Metro must ship the
// .wasm file as an asset.
const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);
config.resolver.assetExts.push('wasm');

module.exports = config;

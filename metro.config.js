// The web build opens the bundled SQLite asset through expo-sqlite's wasm build.
const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);
config.resolver.assetExts.push('wasm', 'sqlite');

module.exports = config;

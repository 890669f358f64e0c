// The web build opens the bundled SQLite asset through expo-sqlite's wasm build.
const { getDefaultConfig } = require('expo/metro-config');
const tsx = require('tsx/cjs/api');

// The database asset is built from assets/db/schema.sql, not committed: every bundle (expo
// start, expo export for any platform, a store build) loads this file first, so it builds the
// asset here when it is missing or older than the schema.
const { ensureDatabase } = tsx.require('./scripts/build-db.ts', __filename);
if (ensureDatabase()) console.log('database asset: assets/kovina_mart.sqlite');

const config = getDefaultConfig(__dirname);
config.resolver.assetExts.push('wasm', 'sqlite');

module.exports = config;

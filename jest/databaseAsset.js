// Every test run needs the database asset the app ships with (the core tests copy it, the
// components bundle it): build it once for the whole run when it is missing or older than the
// schema, as the bundler does, so a single test file runs on a fresh clone.
/* global __filename */
const tsx = require('tsx/cjs/api');

module.exports = function buildDatabaseAsset() {
  const { ensureDatabase } = tsx.require('../scripts/build-db.ts', __filename);
  ensureDatabase();
};

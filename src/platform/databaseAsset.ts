/**
 * The database file bundled with the app, built from assets/db/schema.sql by
 * scripts/build-db.ts before every bundle.
 */
// eslint-disable-next-line @typescript-eslint/no-require-imports
export const databaseAsset: number = require('../../assets/kovina_mart.sqlite');

export const DATABASE_ASSET_NAME = 'kovina_mart.sqlite';

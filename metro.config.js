// The web build opens the bundled SQLite asset through expo-sqlite's wasm build.
const { getDefaultConfig } = require('expo/metro-config');
const fs = require('fs');
const path = require('path');
const tsx = require('tsx/cjs/api');

// The database asset is built from assets/db/schema.sql, not committed: every bundle (expo
// start, expo export for any platform, a store build) loads this file first, so it builds the
// asset here when it is missing or older than the schema.
const { ensureDatabase } = tsx.require('./scripts/build-db.ts', __filename);
if (ensureDatabase()) console.log('database asset: assets/kovina_mart.sqlite');

const config = getDefaultConfig(__dirname);
config.resolver.assetExts.push('wasm', 'sqlite');

/**
 * The folders of packages that npm installed more than once at the same version (it nests a
 * second copy under a dependent when another version sits at the top), each mapped to the copy
 * the bundle takes instead: the HTML renderer's parser and engine each brought their own
 * domhandler, domutils, dom-serializer and entities. Same name and version, same code.
 */
function sameVersionCopies(root) {
  const copies = new Map();
  const visit = (modules) => {
    let names;
    try {
      names = fs.readdirSync(modules);
    } catch {
      return;
    }
    for (const name of names) {
      if (name.startsWith('.')) continue;
      if (name.startsWith('@')) {
        visit(path.join(modules, name));
        continue;
      }
      const folder = path.join(modules, name);
      try {
        const { name: id, version } = JSON.parse(
          fs.readFileSync(path.join(folder, 'package.json'), 'utf8'),
        );
        if (id && version) {
          const key = `${id}@${version}`;
          copies.set(key, [...(copies.get(key) ?? []), folder]);
        }
      } catch {
        // Not a package.
      }
      visit(path.join(folder, 'node_modules'));
    }
  };
  visit(path.join(root, 'node_modules'));
  const replaced = new Map();
  for (const folders of copies.values()) {
    if (folders.length < 2) continue;
    // The shallowest copy, then the first by name: the same one in every build.
    const [kept, ...others] = folders.sort((a, b) => a.length - b.length || (a < b ? -1 : 1));
    for (const other of others) replaced.set(other + path.sep, kept + path.sep);
  }
  return replaced;
}

let copies;
config.resolver.resolveRequest = (context, moduleName, platform) => {
  const resolution = context.resolveRequest(context, moduleName, platform);
  if (resolution.type !== 'sourceFile') return resolution;
  copies ??= sameVersionCopies(__dirname);
  // The innermost package the file belongs to.
  let copy;
  for (const other of copies.keys()) {
    if (resolution.filePath.startsWith(other) && other.length > (copy?.length ?? 0)) copy = other;
  }
  if (!copy) return resolution;
  return { ...resolution, filePath: copies.get(copy) + resolution.filePath.slice(copy.length) };
};

module.exports = config;

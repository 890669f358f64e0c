import { readFileSync } from 'node:fs';
import { resolve } from 'node:path';

const ROOT = resolve(__dirname, '..');

/** The packages a file loads by name (not Node's own, not the project's files). */
function packagesLoadedBy(file: string): string[] {
  const source = readFileSync(resolve(ROOT, file), 'utf8');
  const names = [...source.matchAll(/(?:require\(|from )'([^'.][^']*)'/g)].map(([, name]) => name);
  return names
    .filter((name) => !name.startsWith('node:') && !['fs', 'path'].includes(name))
    .map((name) =>
      name
        .split('/')
        .slice(0, name.startsWith('@') ? 2 : 1)
        .join('/'),
    );
}

// A store build's bundling (Gradle's and Xcode's bundle step, eas update) loads Metro's config,
// which builds the database asset: what they load must install without the dev dependencies.
it.each(['metro.config.js', 'scripts/build-db.ts'])(
  'every package %s loads is a dependency of the app',
  (file) => {
    const { dependencies } = JSON.parse(readFileSync(resolve(ROOT, 'package.json'), 'utf8')) as {
      dependencies: Record<string, string>;
    };
    const loaded = packagesLoadedBy(file);
    expect(loaded.length).toBeGreaterThan(0);
    expect(loaded.filter((name) => !(name in dependencies))).toEqual([]);
  },
);

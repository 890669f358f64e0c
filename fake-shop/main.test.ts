/*
 * Runs the demo's entry script as a real child process against an empty web folder, and checks its
 * exit status and both output streams.
 */
import { spawnSync } from 'node:child_process';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';

const ROOT = resolve(__dirname, '..');

it('says there is no web build, and starts no shop, when dist/ has none', () => {
  const empty = mkdtempSync(join(tmpdir(), 'kovara-no-web-'));
  try {
    // The call blocks until the child ends. A shop that did start would be killed after 15
    // seconds, giving a null status instead of 1.
    const run = spawnSync(resolve(ROOT, 'node_modules/.bin/tsx'), ['fake-shop/main.ts'], {
      cwd: ROOT,
      // Port 0: were it to start, it would take a free port and never end by itself.
      env: { ...process.env, WEB_DIR: empty, PORT: '0' },
      encoding: 'utf8',
      timeout: 15_000,
    });
    expect({ status: run.status, stdout: run.stdout, stderr: run.stderr }).toEqual({
      status: 1,
      stdout: '',
      stderr: `No web build in ${empty}: run npm run build:web first, or npm run demo, which makes it.\n`,
    });
  } finally {
    rmSync(empty, { recursive: true, force: true });
  }
});

/*
 * Runs the demo script as a child process against a port that a listener in the test already
 * holds, then checks its exit status and both output streams.
 */
import { spawnSync } from 'node:child_process';
import { createServer } from 'node:net';
import { resolve } from 'node:path';

import { ROOT } from './webBuild';

it('stops with one line, before any build, when the port is taken', async () => {
  const holder = createServer();
  // Port 0 lets the system pick a free port, so the test cannot clash with a server already
  // running.
  await new Promise<void>((done) => holder.listen(0, '127.0.0.1', done));
  const { port } = holder.address() as { port: number };
  try {
    const run = spawnSync(resolve(ROOT, 'node_modules/.bin/tsx'), ['scripts/demo.ts'], {
      cwd: ROOT,
      env: { ...process.env, PORT: String(port), npm_lifecycle_event: 'demo' },
      encoding: 'utf8',
      // Past this it has started the half-minute build the port check comes before.
      timeout: 15_000,
    });
    // The empty stdout shows that neither build message was printed.
    expect({ status: run.status, stdout: run.stdout, stderr: run.stderr }).toEqual({
      status: 1,
      stdout: '',
      stderr: `port ${port} is in use: run PORT=${port + 1} npm run demo\n`,
    });
  } finally {
    await new Promise((done) => holder.close(done));
  }
});

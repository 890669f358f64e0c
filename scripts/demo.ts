/**
 * The first half of `npm run demo`, before the fake shop starts: checks the port, then makes
 * the web build again only when its sources changed since the last one. Fails in one line.
 */
import { spawnSync } from 'node:child_process';

import { portIsFree, portTakenHint, shopHost, shopPort, startProblem } from '../fake-shop/port';
import { ROOT, webBuildState } from './webBuild';

async function prepare(): Promise<void> {
  const port = shopPort();
  // Before the build, which takes half a minute: a taken port is known at once.
  if (!(await portIsFree(port, shopHost()))) throw new OneLine(portTakenHint(port));

  const state = webBuildState();
  if (state === 'fresh') {
    console.log(`The web build in dist/ is newer than its sources: serving it as it is.`);
    return;
  }
  console.log(
    state === 'missing'
      ? `Making the web build in dist/ (about half a minute)…`
      : `The sources changed since the web build in dist/: making it again (about half a minute)…`,
  );
  // The export lists every file it writes; that is shown only when the build fails.
  const build = spawnSync('npm', ['run', '--silent', 'build:web'], {
    cwd: ROOT,
    encoding: 'utf8',
    maxBuffer: 64 * 1024 * 1024,
  });
  if (build.status !== 0) {
    process.stdout.write(build.stdout);
    process.stderr.write(build.stderr);
    throw new OneLine(`The web build failed (npm run build:web, exit ${build.status ?? 'signal'})`);
  }
}

class OneLine extends Error {}

prepare().catch((error: unknown) => {
  const line = error instanceof OneLine ? error.message : startProblem(error);
  if (line === null) throw error;
  console.error(line);
  process.exitCode = 1;
});

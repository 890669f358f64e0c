import { resolve } from 'node:path';

import { shopPort, startProblem } from './port';
import { startFakeShop } from './server';

// The demo: the fake shop and the app's web build on one origin.
async function main(): Promise<void> {
  const port = shopPort();
  const webDir = resolve(process.env.WEB_DIR ?? 'dist');
  const shop = await startFakeShop({ port, webDir });
  console.log(`Kovara Mart with the fake shop, the web build from ${webDir}. Ctrl+C stops it.`);
  console.log(shop.url);
}

main().catch((error: unknown) => {
  const line = startProblem(error);
  if (line === null) throw error;
  console.error(line);
  process.exitCode = 1;
});
